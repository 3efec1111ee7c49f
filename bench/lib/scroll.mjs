// The long-list phase: a coach with 500 students in one subject list. Loads every page, measures the
// JS heap with 10 and with 500 students, then scrolls the list end to end by a wheel gesture at
// constant speed while an in-page rAF loop records frame times and any blank area in view.
import { heapAfterGc, phonePage } from './browser.mjs';

const END_TEXT = '我是有底线的';

/** Opens the students tab on `tabLabel` and waits for its first page. */
async function openList(page, tabLabel) {
  await page.getByTestId('tab-Students').click();
  await page.getByRole('button', { name: tabLabel, exact: true }).last().click();
  const list = page.getByTestId(`students-list-${tabLabel}`);
  await list.waitFor({ timeout: 30_000 });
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

/** Wheels to the end until the footer says the list is complete. */
async function loadAll(page, list, timeout = 180_000) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = list.getByText(END_TEXT, { exact: true });
  const started = Date.now();
  let wheels = 0;
  while (!(await end.isVisible())) {
    if (Date.now() - started > timeout) throw new Error('the list did not reach its end in time');
    await page.mouse.wheel(0, 20_000);
    wheels += 1;
    await page.waitForTimeout(150);
    await list.getByText('正在加载...').waitFor({ state: 'hidden', timeout: 30_000 });
  }
  return { loadMs: Date.now() - started, wheels };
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
export function frameStats({ t, y, blank }, max, frameMs) {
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
 * pages, heap with every row, back to the top, then the timed scroll.
 */
export async function scrollRun(browser, url, { storageState, tabLabel, speed }) {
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
    await page.goto(url);
    const list = await openList(page, tabLabel);
    await page.waitForTimeout(500);
    const heapFirstPage = await heapAfterGc(cdp);
    const { loadMs } = await loadAll(page, list);
    const rows = [...pages.values()].reduce((sum, n) => sum + n, 0);
    await page.waitForTimeout(500);
    const heapAll = await heapAfterGc(cdp);
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(1000);
    const frameMs = await page.evaluate(idleInterval);
    const testId = `students-list-${tabLabel}`;
    const { max } = await page.evaluate(startRecorder, testId);
    await wheelThrough(page, cdp, list, max, speed);
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => {
      window.__frames.stop = true;
      return window.__frames;
    });
    return {
      heapFirstPage,
      heapAll,
      loadMs,
      rows,
      frameMs,
      scrollHeight: max,
      ...frameStats(frames, max, frameMs),
    };
  } finally {
    await context.close();
  }
}
