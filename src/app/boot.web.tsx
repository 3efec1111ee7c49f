// Start-up in the browser. The first script carries only the launch view and draws it at once; the
// rest of the app (store, models, router, screens, overlays, services) is one script of its own,
// asked for straight away. Once that script is in and the launch view has been on screen for a
// frame, the app's root takes over in one commit; its launch screen draws the same view in the same
// place, so the coach sees one indicator throughout.
//
// The app is one script, not one per screen: the bundler puts every module that two fetched scripts
// share into a common script that the page loads before the first one, which would bring most of
// the app back in front of the launch view.
import React, { useEffect, useLayoutEffect, type ComponentType } from 'react';

import { BrowserFrame } from '../router/BrowserFrame';
import LaunchView from '../screens/Launch/LaunchView';
import type { BootApp } from './boot.types';
import { onDemand } from './onDemand';

/**
 * Times every endless animation on the page (the launch indicator's turn) from the page's start, so
 * that the app's indicator carries on at the angle the first script's had reached.
 */
function alignSpins() {
  for (const animation of document.getAnimations?.() ?? []) {
    if (animation.effect?.getTiming().iterations === Infinity) animation.startTime = 0;
  }
}

/** The launch view in the phone-width frame that the root container draws in a browser. */
export function LaunchFrame() {
  useLayoutEffect(alignSpins, []);
  return (
    <BrowserFrame>
      <LaunchView />
    </BrowserFrame>
  );
}

/** Calls `done` once the frame now being drawn has been painted and one more frame has been made. */
export function afterNextFrame(done: () => void): () => void {
  let live = true;
  let second = 0;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) done();
  };
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(() => channel.port2.postMessage(null));
  });
  return () => {
    live = false;
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
    channel.port1.close();
  };
}

export interface BrowserBoot {
  Root: ComponentType;
  /** Asks for the app's script now. */
  fetch: () => Promise<void>;
}

/**
 * The launch view until the app's script (`load`) is in and `shown` has called back after the
 * launch view was drawn; then the script's root. A script that did not come is asked for again
 * while the launch view stays.
 */
export function bootInBrowser(
  load: () => Promise<{ default: ComponentType }>,
  shown: (done: () => void) => () => void = afterNextFrame,
): BrowserBoot {
  let reportShown!: () => void;
  const launchShown = new Promise<void>((resolve) => (reportShown = resolve));

  function Launch() {
    useEffect(() => shown(reportShown), []);
    return <LaunchFrame />;
  }

  const app = onDemand(async () => {
    const [script] = await Promise.all([load(), launchShown]);
    const App = script.default;
    function TakenOver() {
      useLayoutEffect(alignSpins, []);
      return <App />;
    }
    return { default: TakenOver };
  }, Launch);
  return { Root: app.Component, fetch: app.fetch };
}

let root: ComponentType | null = null;

export const bootApp: BootApp = () => {
  if (root) return root;
  const boot = bootInBrowser(() => import('./appChunk'));
  // Asked for before the first draw, so that the script is on its way while the launch view draws.
  boot.fetch().catch(() => undefined);
  root = boot.Root;
  return root;
};
