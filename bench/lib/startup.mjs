// Start-up in interleaved app/baseline pairs. For a new coach (the guide already seen, not signed
// in): first contentful paint, the launch indicator and the login screen. For a signed-in coach: the
// schedule's first time slot. The baseline's one line of text is the mark both are held against.
import { phonePage, waitForMarks } from './browser.mjs';
import { interleavedOrder } from './stats.mjs';

export const BASE_MARK = { name: 'launch', selector: '[data-testid="baseline-text"]' };
export const LAUNCH_MARK = { name: 'launch', selector: '[data-testid="loading-indicator"]' };
export const LOGIN_MARK = { name: 'login', selector: '[data-testid="login-submit"]' };
/** A time slot's range, "08:00 - 09:00". */
export const SLOT_MARK = { name: 'slot', text: '^\\d{2}:\\d{2} - \\d{2}:\\d{2}$' };

async function timeRun(browser, url, marks, storageState, signIn) {
  const { context, page, cdp } = await phonePage(browser, { marks, storageState, signIn });
  try {
    await page.goto(url);
    const times = await waitForMarks(
      cdp,
      marks.map((mark) => mark.name),
    );
    // The paint entry can come a moment after the probe's mark.
    if (times.fcp === null) {
      await page.waitForFunction(() => window.__bench.fcp() !== null, null, { timeout: 5000 });
      times.fcp = await page.evaluate(() => window.__bench.fcp());
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * `pairs` interleaved rounds, each run in a fresh context: `app` is `{ url, marks, storageState,
 * signIn }` (see `phonePage`), the baseline is timed to its text, and `typical` (`{ url, marks }`),
 * when given, is a third side of each round. `step` hears which run is going.
 */
export async function startPairs(browser, { app, baseUrl, typical }, pairs, step) {
  const sides = typical ? ['app', 'base', 'typical'] : ['app', 'base'];
  const results = Array.from({ length: pairs }, () => ({}));
  const order = interleavedOrder(pairs, sides);
  const named = { app: 'app', base: 'baseline', typical: 'typical app' };
  const runSide = {
    app: () => timeRun(browser, app.url, app.marks, app.storageState, app.signIn),
    base: () => timeRun(browser, baseUrl, [BASE_MARK]),
    typical: () => timeRun(browser, typical.url, typical.marks),
  };
  for (let i = 0; i < order.length; i++) {
    const side = order[i];
    step?.(`run ${i + 1}/${order.length} (${named[side]})`);
    results[Math.floor(i / sides.length)][side] = await runSide[side]();
  }
  return results;
}
