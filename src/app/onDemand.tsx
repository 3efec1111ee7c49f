// A component whose code comes in a script of its own: drawn once the script has come, with a
// stand-in (or nothing) meanwhile; a script that did not come is asked for again.
import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** How long to wait before asking again for a script that did not come (the network may be back). */
export const RETRY_MS = 2000;

export interface OnDemand<P> {
  Component: (props: P) => ReactElement | null;
  /** Fetches the script now; a failed fetch is asked for again by the next caller. */
  fetch: () => Promise<void>;
}

/**
 * `Component` draws `Fallback` (or nothing) until the script has come. Once it is in, `Component`
 * draws what it brought at once, on its first render, so that it mounts (and focuses) as usual.
 */
export function onDemand<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  Fallback?: ComponentType,
): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Component(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        fetch().then(
          () => live && setLoaded(() => loaded),
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    return Fallback ? <Fallback /> : null;
  }
  return { Component, fetch };
}
