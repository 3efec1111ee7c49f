// One phase of the benchmark: its own browser, a time limit, and the step it is at, so that a phase
// that fails or stalls says where, closes what it opened and leaves the other phases their figures.
import { launchBrowser } from './browser.mjs';

export class PhaseError extends Error {
  constructor(phase, step, cause) {
    super(`${phase}: ${cause.message} (at step "${step}")`);
    this.phase = phase;
    this.step = step;
  }
}

/**
 * Runs `fn({ browser, step })` within `limitMs`. `step(text)` names what the phase does now; a
 * failure or the time limit throws a `PhaseError` naming that step. The phase's browser is closed
 * either way, which also ends whatever a stalled step still waits for.
 */
export async function runPhase(name, limitMs, chromiumPath, fn, log) {
  let current = 'starting the browser';
  const step = (text) => {
    current = text;
    log?.(`${name}: ${text}`);
  };
  let timer;
  let browser;
  try {
    browser = await launchBrowser(chromiumPath);
    const limit = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no result within ${Math.round(limitMs / 1000)} s`)),
        limitMs,
      );
    });
    return await Promise.race([fn({ browser, step }), limit]);
  } catch (error) {
    throw new PhaseError(name, current, error);
  } finally {
    clearTimeout(timer);
    await browser?.close().catch(() => {});
  }
}
