// Screens evaluated when first needed: the route table names every screen, but start-up evaluates
// only those the first screen needs; the others are evaluated in idle moments once it is clear
// which screen comes first, or at the latest when one is first drawn.
import React, { type ComponentType, type ReactElement } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Evaluates the screen's module now, unless it has been already. */
  preload(): void;
}

/** A screen drawn from the module `load` returns, evaluated on `preload` or on the first draw. */
export function lazyScreen<P extends object>(
  load: () => { default: ComponentType<P> },
): LazyScreen<P> {
  let Screen: ComponentType<P> | undefined;
  const preload = () => {
    Screen ??= load().default;
  };
  function Lazy(props: P) {
    preload();
    const Loaded = Screen!;
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload });
}

type IdleHandle = number;
interface IdleGlobal {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => IdleHandle;
  cancelIdleCallback?: (handle: IdleHandle) => void;
}

/** The longest a preload waits for an idle moment before it runs anyway. */
export const PRELOAD_TIMEOUT_MS = 2000;

/**
 * Runs `tasks` one per idle moment, in order; returns the function that stops the rest. Where the
 * platform has no idle callback, each waits for a plain timer turn.
 */
export function runWhenIdle(tasks: readonly (() => void)[]): () => void {
  const idle = globalThis as IdleGlobal;
  let next = 0;
  let handle: IdleHandle | ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const schedule = () => {
    if (stopped || next >= tasks.length) return;
    const step = () => {
      handle = undefined;
      if (stopped) return;
      tasks[next++]();
      schedule();
    };
    handle = idle.requestIdleCallback
      ? idle.requestIdleCallback(step, { timeout: PRELOAD_TIMEOUT_MS })
      : setTimeout(step, 0);
  };
  schedule();
  return () => {
    stopped = true;
    if (handle === undefined) return;
    if (idle.requestIdleCallback) idle.cancelIdleCallback?.(handle as IdleHandle);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  };
}
