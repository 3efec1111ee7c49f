// The long-list phase: a coach with 500 students in one subject list. Loads every page by scrolling
// as a coach does, measures the JS heap with 10 and with 500 students, then scrolls the list end to
// end by a wheel gesture at constant speed, and once more as a fast fling, while an in-page rAF loop
// records frame times and any blank area in view.
import { heapAfterGc, phonePage } from './browser.mjs';

const END_TEXT = '我是有底线的';

/** How long a coach looks at the schedule before reaching for another tab. */
const COACH_PAUSE_MS = 1000;
/** A coach's flick while looking for the end of the list: about a screen at a time. */
const FLICK_PX = 700;
const FLICK_GAP_MS = 120;
/** No new rows for this long while the coach keeps scrolling: the list stopped paging. */
const PAGING_STALL_MS = 20_000;

/**
 * Opens the students tab on `tabLabel` as a coach does: once the signed-in tabs are open and the
 * schedule has been looked at, so that the tap is not one the app drops straight after navigating.
 */
async function openList(page, tabLabel, step) {
  step('waiting for the signed-in tabs');
  const studentsTab = page.getByTestId('tab-Students');
  await studentsTab.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(COACH_PAUSE_MS);
  step('opening the students tab');
  await studentsTab.click();
  const subjectTab = page.getByRole('tab', { name: tabLabel, exact: true });
  await subjectTab.waitFor({ timeout: 10_000 });
  step(`opening the ${tabLabel} list`);
  await subjectTab.click();
  const list = page.getByTestId(`students-list-${tabLabel}`);
  await list.waitFor({ timeout: 30_000 });
  step(`waiting for the first page of ${tabLabel}`);
  await page.waitForFunction(
    (testId) => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      return el && el.firstElementChild && el.firstElementChild.childElementCount >= 10;
    },
    `students-list-${tabLabel}`,
    { timeout: 30_000 },
  );
  await list.getByText('正在加载...').waitFor({ state: 'hidden', timeout: 30_000 });
  return list;
}

/**
 * Scrolls down a screen at a time, as a coach flicks towards the end, until the footer says the list
 * is complete; `rows()` tells how many rows have arrived. Fails when no rows come for a while.
 */
async function loadAll(page, list, rows, step, timeout = 180_000) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = list.getByText(END_TEXT, { exact: true });
  const started = Date.now();
  let seen = rows();
  let grewAt = started;
  let flicks = 0;
  while (!(await end.isVisible())) {
    const now = Date.now();
    if (rows() !== seen) {
      seen = rows();
      grewAt = now;
      step(`loading every page: ${seen} rows`);
    }
    if (now - grewAt > PAGING_STALL_MS)
      throw new Error(`the list stopped paging at ${seen} rows (${flicks} flicks)`);
    if (now - started > timeout) throw new Error(`the list did not reach its end in time`);
    await page.mouse.wheel(0, FLICK_PX);
    flicks += 1;
    await page.waitForTimeout(FLICK_GAP_MS);
  }
  return { loadMs: Date.now() - started, flicks };
}

/** In the page: records every frame's time, the list's scroll position and the blank part of the view. */
function startRecorder(testId) {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  const rec = (window.__frames = { t: [], y: [], blank: [], stop: false });
  const view = list.getBoundingClientRect();
  // Rows the virtual list has not drawn are empty spacer boxes in the content container.
  const blankPx = () => {
    let blank = 0;
    for (const child of list.firstElementChild.children) {
      if (child.firstElementChild) continue;
      const r = child.getBoundingClientRect();
      blank += Math.max(0, Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top));
    }
    return blank;
  };
  let frame = 0;
  const tick = (t) => {
    if (rec.stop) return;
    rec.t.push(t);
    rec.y.push(list.scrollTop);
    if (frame++ % 3 === 0) rec.blank.push(blankPx());
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return { max: list.scrollHeight - list.clientHeight, viewHeight: view.height };
}

/** Median frame interval of the page at rest, over about a second. */
function idleInterval() {
  return new Promise((resolve) => {
    const times = [];
    const tick = (t) => {
      times.push(t);
      if (times.length < 61) return requestAnimationFrame(tick);
      const gaps = times
        .slice(1)
        .map((v, i) => v - times[i])
        .sort((a, b) => a - b);
      resolve(gaps[gaps.length >> 1]);
    };
    requestAnimationFrame(tick);
  });
}

/** Frame figures while the list moves: from the first frame that moved to the first at the end. */
export function frameStats({ t, y, blank }, max, frameMs, viewHeight = 0) {
  const first = y.findIndex((v) => v > y[0]);
  let last = y.findIndex((v) => v >= max - 1);
  if (last < 0) last = y.length - 1;
  const gaps = [];
  for (let i = Math.max(1, first); i <= last; i++) gaps.push(t[i] - t[i - 1]);
  const duration = t[last] - t[Math.max(0, first - 1)];
  const expected = Math.max(1, Math.round(duration / frameMs));
  const missed = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const moving = blank.slice(Math.floor(first / 3), Math.ceil(last / 3) + 1);
  return {
    durationMs: duration,
    frames: gaps.length,
    expectedFrames: expected,
    missedFrames: missed,
    missedShare: missed / expected,
    over50Share: gaps.filter((gap) => gap > 50).length / Math.max(1, gaps.length),
    longestFrameMs: Math.max(0, ...gaps),
    blankSamples: moving.filter((px) => px > 0).length,
    samples: moving.length,
    maxBlankPx: Math.max(0, ...moving),
    // The share of the view left blank, over the samples taken while it moved.
    blankShare:
      viewHeight > 0 && moving.length > 0
        ? moving.reduce((sum, px) => sum + px, 0) / (moving.length * viewHeight)
        : 0,
    reachedEnd: y[last] >= max - 1,
  };
}

/** Wheels the list from top to bottom at `speed` px/s through CDP, sending by elapsed time. */
async function wheelThrough(page, cdp, list, distance, speed, timeout = 120_000) {
  const box = await list.boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const started = Date.now();
  let sent = 0;
  while (sent < distance + 200) {
    const elapsed = Date.now() - started;
    if (elapsed > timeout) break;
    const target = Math.min(distance + 200, (speed * elapsed) / 1000);
    const delta = Math.round(target - sent);
    if (delta > 0) {
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x,
        y,
        deltaX: 0,
        deltaY: delta,
      });
      sent += delta;
    }
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

/**
 * One fresh run: signs in with `storageState`, opens the list, heap with the first page, loads all
 * pages, heap with every row, back to the top, the timed scroll, back to the top, the fling.
 */
export async function scrollRun(
  browser,
  url,
  { storageState, tabLabel, speed, flingSpeed, step = () => {} },
) {
  const { context, page, cdp } = await phonePage(browser, { storageState });
  // Rows the list received, by page offset (a page asked for twice counts once).
  const pages = new Map();
  page.on('response', async (response) => {
    const at = new URL(response.url());
    if (!at.pathname.endsWith('/student/new') || !response.ok()) return;
    const body = await response.json().catch(() => null);
    if (Array.isArray(body?.list)) pages.set(at.searchParams.get('index'), body.list.length);
  });
  try {
    step('opening the app');
    await page.goto(url);
    const list = await openList(page, tabLabel, step);
    await page.waitForTimeout(500);
    step('heap with the first page');
    const heapFirstPage = await heapAfterGc(cdp);
    const arrived = () => [...pages.values()].reduce((sum, n) => sum + n, 0);
    step('loading every page');
    const { loadMs } = await loadAll(page, list, arrived, step);
    const rows = arrived();
    await page.waitForTimeout(500);
    step('heap with every row');
    const heapAll = await heapAfterGc(cdp);
    const testId = `students-list-${tabLabel}`;
    // From the top, at rest, through to the end at `pxPerS` with the recorder on.
    const pass = async (pxPerS) => {
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await page.waitForTimeout(1000);
      step('timing frames at rest');
      const frameMs = await page.evaluate(idleInterval);
      const { max, viewHeight } = await page.evaluate(startRecorder, testId);
      step(`scrolling end to end at ${pxPerS} px/s`);
      await wheelThrough(page, cdp, list, max, pxPerS);
      await page.waitForTimeout(300);
      const frames = await page.evaluate(() => {
        window.__frames.stop = true;
        return window.__frames;
      });
      return { frameMs, max, ...frameStats(frames, max, frameMs, viewHeight) };
    };
    const { max, ...steady } = await pass(speed);
    const fling = await pass(flingSpeed);
    return {
      heapFirstPage,
      heapAll,
      loadMs,
      rows,
      scrollHeight: max,
      ...steady,
      fling: {
        missedShare: fling.missedShare,
        blankSamples: fling.blankSamples,
        samples: fling.samples,
        blankShare: fling.blankShare,
      },
    };
  } finally {
    await context.close();
  }
}
