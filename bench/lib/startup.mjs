// Start-up: first contentful paint and the first visible element (the app's launch indicator, the
// baseline's line of text) in interleaved app/baseline pairs; and, for a signed-in coach, the time
// to the schedule's first time slot.
import { phonePage, waitForMarks } from './browser.mjs';
import { interleavedOrder } from './stats.mjs';

export const LAUNCH_MARK = {
  app: '[data-testid="loading-indicator"]',
  base: '[data-testid="baseline-text"]',
};
/** A time slot's range, "08:00 - 09:00". */
const SLOT_TEXT = '^\\d{2}:\\d{2} - \\d{2}:\\d{2}$';

async function timeRun(browser, url, marks, storageState) {
  const { context, page } = await phonePage(browser, { marks, storageState });
  try {
    await page.goto(url);
    const names = marks.map((mark) => mark.name);
    const times = await waitForMarks(page, names);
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

/** `pairs` interleaved pairs; each run in a fresh context. */
export async function launchPairs(browser, urls, pairs, onRun) {
  const results = Array.from({ length: pairs }, () => ({}));
  const order = interleavedOrder(pairs);
  for (let i = 0; i < order.length; i++) {
    const side = order[i];
    const times = await timeRun(browser, urls[side], [
      { name: 'launch', selector: LAUNCH_MARK[side] },
    ]);
    results[i >> 1][side] = times;
    onRun?.(i + 1, order.length);
  }
  return results;
}

/** Time from navigation to the first time slot on the schedule, signed in through `storageState`. */
export async function scheduleRuns(browser, url, storageState, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const marks = [{ name: 'slot', text: SLOT_TEXT }];
    times.push((await timeRun(browser, url, marks, storageState)).slot);
  }
  return times;
}
