// Lists and the schedule when something fails or changes under them: paging past a failed page,
// a change of subject seen to the end of both lists, the retry block, the day switch and a no-show.
import type { Locator, Page } from '@playwright/test';

import { apiAs, expect, injectFault, signIn, tapUntil, test } from './helpers';

/** Coaches of this file alone: changes made here stay out of the other files. */
const PAGING_COACH = '13900000021';
const FAILING_COACH = '13900000022';
/** Teaches every day (the schedule flows' coach, which this file only reads). */
const SCHEDULE_COACH = '13900000005';

interface Student {
  id: string | number;
  name: string;
  mobile?: string;
}

async function openStudents(page: Page, mobile: string): Promise<void> {
  await signIn(page, mobile);
  await tapUntil(page.getByTestId('tab-Students'), page.getByText('学员管理', { exact: true }));
}

async function showTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('tab', { name: label, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Every student of one of the coach's lists, from the server. */
async function serverList(
  server: Awaited<ReturnType<typeof apiAs>>,
  type: number,
): Promise<Student[]> {
  const all: Student[] = [];
  for (let index = 0; ; index += 10) {
    const { list, total } = await server.get<{ list: Student[]; total: number }>(
      `/student/new?index=${index}&count=10&type=${type}`,
    );
    all.push(...list);
    if (list.length === 0 || all.length >= total) return all;
  }
}

/** The ids of the cards drawn in a list (each card's change-subject link names its student). */
async function idsDrawn(list: Locator): Promise<string[]> {
  return list
    .locator('[data-testid^="change-subject-"]')
    .evaluateAll((links) =>
      links.map((link) => link.getAttribute('data-testid')!.replace('change-subject-', '')),
    );
}

/** Wheels over the list where it is now: on a busy machine its tab may still be sliding in. */
async function wheelOver(page: Page, list: Locator, dy: number) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/**
 * Wheels a list down to "我是有底线的", a little at a time, and returns every student id drawn on
 * the way; fails when a card is drawn twice at once.
 */
async function scrollToEnd(
  page: Page,
  list: Locator,
  seen = new Set<string>(),
): Promise<Set<string>> {
  const end = list.getByText('我是有底线的');
  await expect(async () => {
    const drawn = await idsDrawn(list);
    expect(new Set(drawn).size, `cards drawn twice: ${drawn.join(' ')}`).toBe(drawn.length);
    for (const id of drawn) seen.add(id);
    await wheelOver(page, list, 300);
    await expect(end).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 60_000 });
  for (const id of await idsDrawn(list)) seen.add(id);
  return seen;
}

test('a page that fails is asked for again at the next reach, and the list goes on to its end', async ({
  page,
}) => {
  const server = await apiAs(page.request, PAGING_COACH);
  const expected = await serverList(server, 3);
  expect(expected.length, 'students of subject three for three pages').toBeGreaterThan(20);
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/student/new') && url.searchParams.get('type') === '3')
      offsets.push(Number(url.searchParams.get('index')));
  });
  await openStudents(page, PAGING_COACH);
  await showTab(page, '科目三');
  const list = page.getByTestId('students-list-科目三');
  await expect.poll(async () => (await idsDrawn(list)).length).toBeGreaterThan(0);

  // The second page fails once: the coach sees why, and the list stays as it was. The list draws
  // only the rows around the shown part: the first ones count as seen before it moves on.
  const seen = new Set(await idsDrawn(list));
  await injectFault(page.request, { route: '/student/new', status: 502, times: 1 });
  await expect(async () => {
    for (const id of await idsDrawn(list)) seen.add(id);
    await wheelOver(page, list, 2000);
    expect(offsets).toContain(10);
  }).toPass({ timeout: 15_000 });
  await expect(page.getByText('服务器开小差了，请稍后再试')).toBeVisible();

  // Reaching the end again asks for it again, and paging goes on to the end.
  await scrollToEnd(page, list, seen);
  expect([...seen].sort()).toEqual(expected.map((s) => String(s.id)).sort());
  expect(offsets.filter((o) => o === 10)).toHaveLength(2);
});

test('after a change of subject both lists show each of their students once, to "我是有底线的"', async ({
  page,
}) => {
  const server = await apiAs(page.request, PAGING_COACH);
  const [first] = await serverList(server, 1).then((all) => all.filter((s) => s.mobile));
  expect(first, 'a student of subject one with a mobile number').toBeTruthy();
  await openStudents(page, PAGING_COACH);
  const one = page.getByTestId('students-list-科目一');
  const two = page.getByTestId('students-list-科目二');
  await showTab(page, '科目二');
  await expect.poll(async () => (await idsDrawn(two)).length).toBeGreaterThan(0);
  await showTab(page, '科目一');
  await expect.poll(() => idsDrawn(one)).toContain(String(first.id));

  await one.getByTestId(`change-subject-${first.id}`).click();
  await page.getByRole('button', { name: '科目二', exact: true }).last().click();
  await expect.poll(() => idsDrawn(one)).not.toContain(String(first.id));

  const inOne = await scrollToEnd(page, one);
  expect([...inOne].sort()).toEqual((await serverList(server, 1)).map((s) => String(s.id)).sort());
  await showTab(page, '科目二');
  await expect.poll(async () => (await idsDrawn(two))[0]).toBe(String(first.id));
  const inTwo = await scrollToEnd(page, two);
  expect([...inTwo].sort()).toEqual((await serverList(server, 2)).map((s) => String(s.id)).sort());
});

test('a failed first load shows "加载失败，点击重试" in the list and the schedule; a tap loads them', async ({
  page,
}) => {
  // The first loads of the schedule and the students, right after signing in, fail.
  await injectFault(page.request, { route: '/reservation/:datetime', status: 502, times: 1 });
  await injectFault(page.request, { route: '/student/new', status: 502, times: 1 });
  await signIn(page, FAILING_COACH);
  // The students tab, made at sign-in too, holds one out of view.
  const retry = page.getByText('加载失败，点击重试', { exact: true }).filter({ visible: true });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(
    page
      .getByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/)
      .first()
      .or(page.getByText('暂无日程安排')),
  ).toBeVisible();

  await tapUntil(page.getByTestId('tab-Students'), page.getByText('学员管理', { exact: true }));
  const list = page.getByTestId('students-list-科目一');
  await expect(list.getByText('加载失败，点击重试', { exact: true })).toBeVisible();
  await list.getByText('加载失败，点击重试', { exact: true }).click();
  await expect(list.getByText('上次约车：', { exact: false }).first()).toBeVisible();
  await expect(list.getByText('加载失败，点击重试', { exact: true })).toHaveCount(0);
});

/** The time ranges the schedule shows, top to bottom. */
const rangesOnScreen = (page: Page) =>
  page.getByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/).allTextContents();

test('the day moves only with its slots: busy over the old day while it loads, the old day after a failure', async ({
  page,
}) => {
  await signIn(page, SCHEDULE_COACH);
  const picker = page.getByLabel('选择日期');
  await expect(picker).toBeVisible();
  await expect.poll(async () => (await rangesOnScreen(page)).length).toBeGreaterThan(0);
  const today = await picker.inputValue();
  const todayRanges = await rangesOnScreen(page);

  // A slow day: the spinner stands in the header over today's slots until it comes.
  await injectFault(page.request, { route: '/reservation/:datetime', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: '后一天' }).click();
  await expect(page.getByTestId('day-loading')).toBeVisible();
  expect(await rangesOnScreen(page)).toEqual(todayRanges);
  await expect(picker).toBeVisible();
  await expect(picker).not.toHaveValue(today);
  const tomorrow = await picker.inputValue();

  // A failed step leaves header and slots on the day shown. (A step without network would show
  // the day's kept copy instead: today was loaded at sign-in.)
  await injectFault(page.request, { route: '/reservation/:datetime', status: 500, times: 1 });
  await page.getByRole('button', { name: '前一天' }).click();
  await expect(page.getByText('服务器开小差了，请稍后再试')).toBeVisible();
  await expect(picker).toBeVisible();
  await expect(picker).toHaveValue(tomorrow);
  await page.getByRole('button', { name: '前一天' }).click();
  await expect(picker).toHaveValue(today);
  await expect.poll(() => rangesOnScreen(page)).toEqual(todayRanges);
});
