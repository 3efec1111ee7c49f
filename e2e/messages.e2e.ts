// Messages and the two rate lists: paging to the end, a press greying a title, the praise and ranking rows.
import type { Locator, Page } from '@playwright/test';

import { apiAs, COACHES, expect, signIn, tapUntil, test } from './helpers';

const coach = COACHES.messages;
/**
 * Shanghai keeps UTC+8 all year, so adding this to a UTC instant lets toISOString print Shanghai
 * wall-clock time.
 */
const SHANGHAI = 8 * 60 * 60 * 1000;
/**
 * getComputedStyle reports colours in rgb() form, so these strings must keep that exact spelling
 * and spacing to compare equal.
 */
const UNREAD = 'rgb(51, 51, 51)';
const READ = 'rgb(153, 153, 153)';

interface Message {
  id: number;
  title: string;
  description: string;
  isread: boolean;
}

interface Praise {
  id: number;
  userName: string;
  comment: {
    attitudelevel: number;
    abilitylevel: number;
    is_anon: boolean;
    commenttime: string;
    commentcontent?: string;
  };
}

interface Ranked {
  id: number;
  name: string;
  passRate: number;
}

/**
 * The sign-out text serves as proof that the centre is open, so callers can tap its entries
 * straight away.
 */
async function openCentre(page: Page): Promise<void> {
  await signIn(page, coach.mobile);
  await tapUntil(
    page.getByRole('tab', { name: '我的' }),
    page.getByText('退出登录', { exact: true }),
  );
}

/** The page numbers asked for by `path`'s requests, in order. */
function watchPages(page: Page, path: string, param: string): number[] {
  // The array is returned while still filling: the listener keeps pushing for the page's lifetime,
  // so call this before the navigation whose requests matter and read it at the end.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the pathname keeps "/message/count" out when watching "/message". A
    // request lacking the parameter would be recorded as 0.
    if (url.pathname.endsWith(path)) pages.push(Number(url.searchParams.get(param)));
  });
  return pages;
}

/** Whether the element is there and lies, at least in part, inside the window (without waiting). */
const inViewport = (target: Locator) =>
  target.evaluateAll((nodes) =>
    nodes.some((node) => {
      const box = node.getBoundingClientRect();
      // Strict comparisons leave out a box that only touches the window's edge, and the height
      // test leaves out collapsed nodes.
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    }),
  );

/** Wheels over the list until `end` scrolls into the window. */
async function scrollUntil(page: Page, list: Locator, end: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first. It
  // stays there for later wheeling too.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 60 turns of 600 px, 36,000 px in all. The pause gives the list time to load and lay
  // out its next page before the end is looked for again.
  for (let step = 0; step < 60 && !(await inViewport(end)); step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(end).toBeInViewport();
}

const colourOf = (title: Locator) => title.evaluate((node) => getComputedStyle(node).color);

/** "YYYY-MM-DD HH:mm:ss" of a server time in the browser's zone, Asia/Shanghai. */
const shanghaiTime = (iso: string) =>
  new Date(Date.parse(iso) + SHANGHAI).toISOString().slice(0, 19).replace('T', ' ');

test('messages page to "我是有底线的", and a press greys the title', async ({ page }) => {
  const server = await apiAs(page.request, coach.mobile);
  const total = await server.get<number>('/message/count?state=0');
  const first = await server.get<Message[]>('/message?index=1&count=10&type=0');
  // With at least 21 messages at ten a page, the last page is number 3 or higher.
  expect(total, 'enough messages for three pages').toBeGreaterThan(20);
  // Must come before the centre opens, or the list's request for page 1 could be missed.
  const pages = watchPages(page, '/message', 'index');

  await openCentre(page);
  await tapUntil(page.getByLabel('我的消息'), page.getByTestId('messages-list'));
  await expect(page.getByTestId(`message-${first[0].id}`)).toBeVisible();

  // The press below marks this message read on the server, so the first ten must hold an unread
  // one at every run.
  const unread = first.find((m) => !m.isread)!;
  const read = first.find((m) => m.isread);
  const title = page.getByTestId(`message-title-${unread.id}`);
  await expect(title).toHaveText(unread.title || '暂无');
  expect(await colourOf(title)).toBe(UNREAD);
  if (read) expect(await colourOf(page.getByTestId(`message-title-${read.id}`))).toBe(READ);

  await page.getByTestId(`message-${unread.id}`).click();
  // colourOf reads once without waiting, so polling allows for the repaint after the click.
  await expect.poll(() => colourOf(title)).toBe(READ);
  const after = await server.get<Message[]>('/message?index=1&count=10&type=0');
  expect(after.find((m) => m.id === unread.id)?.isread).toBe(true);

  const list = page.getByTestId('messages-list');
  await scrollUntil(page, list, page.getByText('我是有底线的'));
  // For 23 messages this expects [1, 2, 3]. Exact equality also fails on a page that is repeated,
  // skipped, out of order or past the end.
  expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1));
  // The press survived the later pages: back at the top, the title is still grey.
  await page.mouse.wheel(0, -100_000);
  await expect(title).toBeInViewport();
  expect(await colourOf(title)).toBe(READ);
});

test('the praise list shows the comments with their stars', async ({ page }) => {
  const server = await apiAs(page.request, coach.mobile);
  const { list } = await server.get<{ list: Praise[] }>('/goodComments?start=1&count=10');
  expect(list.length).toBeGreaterThan(0);

  await openCentre(page);
  await tapUntil(page.getByLabel('好评率'), page.getByTestId('praise-list'));
  for (const entry of list.slice(0, 4)) {
    const row = page.getByTestId(`praise-${entry.id}`);
    const { comment } = entry;
    await expect(
      row.getByText(comment.is_anon ? '匿名' : entry.userName, { exact: true }),
    ).toBeVisible();
    await expect(row.getByText(shanghaiTime(comment.commenttime), { exact: true })).toBeVisible();
    await expect(row.getByText(comment.commentcontent || '暂无', { exact: true })).toBeVisible();
    // The product of the two levels is scaled to five stars and rounded half up: 4 and 4 give 16 /
    // 5 = 3.2, so 3 lit and 2 grey; 3 and 3 give 1.8, so 2 lit.
    const lit = Math.floor((comment.attitudelevel * comment.abilitylevel) / 5 + 0.5);
    await expect(row.getByTestId('star-lit')).toHaveCount(lit);
    await expect(row.getByTestId('star-grey')).toHaveCount(5 - lit);
  }
});

test('the pass-rate list shows the coach above the ranking with its places', async ({ page }) => {
  const server = await apiAs(page.request, coach.mobile);
  const { list } = await server.get<{ list: Ranked[] }>('/passRates?start=1&count=10');
  const own = await server.get<number>('/pass/rate');
  // A fourth entry is needed to reach the row that shows a plain number instead of a medal.
  expect(list.length).toBeGreaterThan(3);

  await openCentre(page);
  await tapUntil(page.getByLabel('通过率'), page.getByTestId('pass-list'));
  const header = page.getByTestId('pass-header');
  await expect(header.getByText(coach.name, { exact: true })).toBeVisible();
  await expect(header.getByText(`${own}%`, { exact: true })).toBeVisible();

  for (const [position, entry] of list.slice(0, 4).entries()) {
    const row = page.getByTestId(`pass-${entry.id}`);
    await expect(row.getByText(entry.name, { exact: true })).toBeVisible();
    await expect(row.getByText(`${entry.passRate}%`, { exact: true })).toBeVisible();
    // Positions count from 0, so 0 to 2 carry medals 1 to 3 and position 3 shows the text "4".
    if (position < 3) await expect(row.getByTestId(`pass-medal-${position + 1}`)).toBeVisible();
    else await expect(row.getByText(String(position + 1), { exact: true })).toBeVisible();
  }
});
