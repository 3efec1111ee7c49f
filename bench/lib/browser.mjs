// Headless Chromium for the benchmark: a phone-sized fresh context per run, the CPU slowed through
// the DevTools protocol before navigation, and the in-page probe that times what becomes visible.
import { chromium } from 'playwright-core';

import { signInThroughApp } from './coachServer.mjs';

export const CPU_SLOWDOWN = 4;

export function launchBrowser(executablePath) {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args, headless: true });
}

/**
 * Watches the page from its first script on: `marks` is a list of `{ name, selector }` or
 * `{ name, text }` (a regular expression source); each mark's time is `performance.now()` just
 * after the first frame in which a matching element is laid out with a size.
 */
function probe(marks) {
  const found = {};
  const pending = marks.map((mark) => ({ ...mark, re: mark.text ? new RegExp(mark.text) : null }));
  const bench = (window.__bench = { marks: found });
  const afterPaint = (fn) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    requestAnimationFrame(() => channel.port2.postMessage(0));
  };
  const shown = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
  };
  const match = (mark, root) => {
    if (mark.selector) {
      if (root.matches?.(mark.selector) && shown(root)) return true;
      return [...(root.querySelectorAll?.(mark.selector) ?? [])].some(shown);
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (mark.re.test(node.data) && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  let scheduled = false;
  const check = () => {
    scheduled = false;
    for (const mark of pending) {
      if (mark.done || !document.body || !match(mark, document.body)) continue;
      mark.done = true;
      afterPaint(() => {
        found[mark.name] = performance.now();
      });
    }
    if (pending.every((mark) => mark.done)) observer.disconnect();
  };
  // Checks at most once a frame, in that frame's rAF, so that the probe adds little work.
  const observer = new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  bench.fcp = () =>
    performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
      ?.startTime ?? null;
}

/**
 * A fresh phone context and page with the probe installed; the CPU is slowed before the navigation
 * that is measured. With `signIn` ({ url, serverUrl, mobile }) the coach first signs in on the app at
 * full speed, as on a phone, and the HTTP cache is emptied, so that the next visit starts as a
 * signed-in coach's cold start.
 */
export async function phonePage(
  browser,
  { storageState, marks = [], slowdown = CPU_SLOWDOWN, signIn } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    storageState,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(probe, marks);
  if (signIn) {
    await page.goto(signIn.url);
    await signInThroughApp(page, signIn.serverUrl, signIn.mobile);
    await cdp.send('Network.clearBrowserCache');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/**
 * Waits until every named mark has a time, and returns the marks and the first contentful paint.
 * The page is asked through the DevTools protocol (`cdp`, the page's session) with one small
 * expression at a time: Playwright's own waiting would first evaluate its tool script in the page,
 * some 90 ms of main-thread work at 4× CPU landing in the middle of the start being timed.
 */
export async function waitForMarks(cdp, names, timeout = 30_000) {
  const expression = `(() => {
    const bench = window.__bench;
    const wanted = ${JSON.stringify(names)};
    if (!bench || !wanted.every((name) => typeof bench.marks[name] === 'number')) return null;
    return JSON.stringify({ ...bench.marks, fcp: bench.fcp() });
  })()`;
  const until = Date.now() + timeout;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (typeof result?.value === 'string') return JSON.parse(result.value);
    if (Date.now() > until) throw new Error(`marks ${names.join(', ')} not seen in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** JS heap in use after a forced full collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
