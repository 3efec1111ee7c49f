// A weak signal: what was loaded last shows offline with its load time, writes are refused, sign-out leaves nothing.
import type { BrowserContext, Page } from '@playwright/test';

import { apiAs, COACHES, expect, injectFault, signIn, tapUntil, test } from './helpers';

// Reads only: every change tried here is refused offline, so the schedule coach's data stays.
const coach = COACHES.schedule;
const SHANGHAI = 8 * 60 * 60 * 1000;
const BAR = /^离线 · 显示的是 \d{2}:\d{2} 的数据$/;

interface Slot {
  coursebegintime: string;
  courseendtime: string;
  status: number;
  coursereservationdetial?: { _id: string | number; is_signin: boolean }[];
}

const DAY = 24 * 60 * 60 * 1000;
const dayFromToday = (offset: number) =>
  new Date(Date.now() + SHANGHAI + offset * DAY).toISOString().slice(0, 10);
const today = () => dayFromToday(0);
const yesterday = () => dayFromToday(-1);
/** "2025-03-01" as the header shows it: "2025年03月01日". */
const shown = (day: string) => day.replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日');
const clock = (dateTime: string) =>
  new Date(Date.parse(dateTime) + SHANGHAI).toISOString().slice(11, 16);
const rangeOf = (slot: Slot) => `${clock(slot.coursebegintime)} - ${clock(slot.courseendtime)}`;
const rangesOnScreen = (page: Page) =>
  page.getByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/).allTextContents();
const offlineBar = (page: Page) => page.getByTestId('offline-bar').filter({ visible: true });

/**
 * No network. The browser's offline mode would also keep the app's own files from loading after
 * a restart, which on the phone are installed with it; so the API alone fails, as a dropped
 * connection, and the browser reports itself offline once the page has loaded.
 */
async function loseNetwork(context: BrowserContext): Promise<void> {
  await context.route('**/api/coach/**', (route) => route.abort('internetdisconnected'));
}

async function restartOffline(page: Page): Promise<void> {
  await loseNetwork(page.context());
  await page.reload();
  await expect(page.getByText('教学', { exact: true })).toBeVisible({ timeout: 20_000 });
  await page.context().setOffline(true);
}

async function regainNetwork(context: BrowserContext): Promise<void> {
  await context.unrouteAll();
  await context.setOffline(false);
}

/** The app's own records left in the browser's storage. */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('@@ASD//')));

test('offline after a restart: the day and the list seen last, with the bar; back online they reload', async ({
  page,
}) => {
  const server = await apiAs(page.request, coach.mobile);
  const slots = await server.get<Slot[]>(`/reservation/${today()}`);
  const ranges = slots.map(rangeOf);
  expect(ranges.length).toBeGreaterThan(0);
  const firstPage = await server.get<{ list: { name: string }[] }>(
    '/student/new?index=0&count=10&type=1',
  );

  const yesterdaySlots = await server.get<Slot[]>(`/reservation/${yesterday()}`);
  const yesterdayRanges = yesterdaySlots.map(rangeOf);
  const markable = yesterdaySlots
    .filter((s) => s.status === 1)
    .flatMap((s) => s.coursereservationdetial ?? [])
    .find((e) => e.is_signin)!;
  expect(markable, 'a reservation yesterday that may be marked').toBeTruthy();

  // Online: today, yesterday and today again, then the students.
  await signIn(page, coach.mobile);
  await expect.poll(() => rangesOnScreen(page)).toEqual(ranges);
  await page.getByRole('button', { name: '前一天' }).click();
  await expect.poll(() => rangesOnScreen(page)).toEqual(yesterdayRanges);
  await page.getByRole('button', { name: '后一天' }).click();
  await expect.poll(() => rangesOnScreen(page)).toEqual(ranges);
  await tapUntil(page.getByTestId('tab-Students'), page.getByText('学员管理', { exact: true }));
  await expect(page.getByText(firstPage.list[0].name, { exact: true }).first()).toBeVisible();
  await expect(offlineBar(page)).toHaveCount(0);
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining([`@@ASD//copy-schedule-${today()}`, '@@ASD//copy-students-1']),
  );

  await restartOffline(page);

  // The schedule tab, with the day kept and the bar.
  await expect(offlineBar(page)).toHaveText(BAR);
  await expect.poll(() => rangesOnScreen(page)).toEqual(ranges);
  await expect(page.getByText('加载失败，点击重试')).toHaveCount(0);

  // Any other day loaded lately shows too: yesterday, where a no-show may still be marked,
  // except offline, where that is refused and changes nothing.
  await page.getByRole('button', { name: '前一天' }).click();
  await expect(page.getByText(shown(yesterday()), { exact: true })).toBeVisible();
  await expect.poll(() => rangesOnScreen(page)).toEqual(yesterdayRanges);
  await expect(offlineBar(page)).toHaveText(BAR);
  await page.getByTestId(`reservation-${markable._id}`).click();
  await page.getByRole('button', { name: '标记爽约' }).click();
  await expect(page.getByText('网络不可用，请稍后重试')).toBeVisible();
  await expect(page.getByTestId(`reservation-${markable._id}`).getByText('爽约')).toHaveCount(0);

  // The students tab, with the first page kept and the bar.
  await tapUntil(page.getByTestId('tab-Students'), page.getByText('学员管理', { exact: true }));
  await expect(page.getByText(firstPage.list[0].name, { exact: true }).first()).toBeVisible();
  await expect(offlineBar(page)).toHaveText(BAR);
  // The kept cards still call.
  await expect(page.getByLabel(`拨打${firstPage.list[0].name}的电话`).first()).toBeVisible();

  // Back online: the list in view reloads and the bar goes.
  await regainNetwork(page.context());
  await expect(offlineBar(page)).toHaveCount(0);
  await expect(page.getByText(firstPage.list[0].name, { exact: true }).first()).toBeVisible();
});

test('signing out offline leaves nothing of the coach in storage', async ({ page }) => {
  await signIn(page, coach.mobile);
  await expect.poll(() => rangesOnScreen(page)).not.toEqual([]);
  await tapUntil(page.getByTestId('tab-UserCenter'), page.getByLabel('退出登录'));
  await expect(page.getByText('我的消息')).toBeVisible();
  await expect
    .poll(() => storedKeys(page))
    .toEqual(expect.arrayContaining(['@@ASD//user', '@@ASD//copy-centre-pass']));

  await restartOffline(page);
  await tapUntil(page.getByTestId('tab-UserCenter'), page.getByLabel('退出登录'));
  await expect(offlineBar(page)).toHaveText(BAR);

  await page.getByLabel('退出登录').click();
  await page.waitForTimeout(600);
  await page.getByLabel('确定').click();
  await expect(page.getByPlaceholder('请输入您的手机号码')).toBeVisible();

  const left = await storedKeys(page);
  expect(left.filter((key) => key.startsWith('@@ASD//copy-') || key === '@@ASD//user')).toEqual([]);
});

test('a refused token leaves no kept copy behind', async ({ page }) => {
  await signIn(page, coach.mobile);
  await expect.poll(() => rangesOnScreen(page)).not.toEqual([]);
  await expect
    .poll(() => storedKeys(page))
    .toEqual(expect.arrayContaining([`@@ASD//copy-schedule-${today()}`]));

  await injectFault(page.request, { route: '/reservation/:datetime', status: 401, times: 1 });
  await page.getByRole('button', { name: '后一天' }).click();
  await expect(page.getByPlaceholder('请输入您的手机号码')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await storedKeys(page)).filter((key) => key.startsWith('@@ASD//copy-')))
    .toEqual([]);
});
