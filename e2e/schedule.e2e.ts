// The schedule tab: today's slots, stepping and picking days, the action sheet and marking a no-show.
import type { Page } from '@playwright/test';

import { apiAs, COACHES, expect, signIn, test } from './helpers';

const coach = COACHES.schedule;
const DAY = 24 * 60 * 60 * 1000;
const SHANGHAI = 8 * 60 * 60 * 1000;

interface Entry {
  _id: number | string;
  userid: { name: string; mobile: string };
  is_signin: boolean;
}

interface Slot {
  coursebegintime: string;
  courseendtime: string;
  status: number;
  coursereservationdetial: Entry[];
}

/** A day `offset` days from today in the browser's time zone (Asia/Shanghai), as "YYYY-MM-DD". */
function dayFromToday(offset: number): string {
  return new Date(Date.now() + SHANGHAI + offset * DAY).toISOString().slice(0, 10);
}

/** "2025-03-01" as the header shows it: "2025年03月01日". */
function shown(day: string): string {
  const [y, m, d] = day.split('-');
  return `${y}年${m}月${d}日`;
}

/** "HH:mm" of a server date-time in Shanghai time. */
function clock(dateTime: string): string {
  return new Date(Date.parse(dateTime) + SHANGHAI).toISOString().slice(11, 16);
}

const rangeOf = (slot: Slot) => `${clock(slot.coursebegintime)} - ${clock(slot.courseendtime)}`;

/** The time ranges the list shows, top to bottom. */
async function rangesOnScreen(page: Page): Promise<string[]> {
  return page.getByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/).allTextContents();
}

/** Waits until the header shows the day and the list shows that day's slots. */
async function expectDay(page: Page, day: string, slots: Slot[]): Promise<void> {
  await expect(page.getByText(shown(day), { exact: true })).toBeVisible();
  await expect.poll(() => rangesOnScreen(page)).toEqual(slots.map(rangeOf));
  if (slots.length === 0) await expect(page.getByText('暂无日程安排')).toBeVisible();
}

/** The sheet's options in the order shown. */
async function sheetOptions(page: Page): Promise<string[]> {
  const sheet = ['标记爽约', '拨打电话', '发送短信', '取消'];
  const labels = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => sheet.includes(label));
}

test('the schedule tab: today, the arrows, a picked date, the sheet and a no-show', async ({
  page,
}) => {
  const server = await apiAs(page.request, coach.mobile);
  const daySlots = (day: string) => server.get<Slot[]>(`/reservation/${day}`);
  const today = dayFromToday(0);
  const yesterday = dayFromToday(-1);
  const tomorrow = dayFromToday(1);
  const picked = dayFromToday(-10);

  await signIn(page, coach.mobile);

  // Today's seeded slots, with "(已下线)" and "(空)" where the server says so.
  const todaySlots = await daySlots(today);
  expect(todaySlots.length).toBeGreaterThan(0);
  await expectDay(page, today, todaySlots);
  for (const slot of todaySlots) {
    const entries = slot.coursereservationdetial ?? [];
    if (slot.status !== 1) await expect(page.getByText('(已下线)').first()).toBeVisible();
    else if (entries.length === 0) await expect(page.getByText('(空)').first()).toBeVisible();
    else
      for (const e of entries) await expect(page.getByTestId(`reservation-${e._id}`)).toBeVisible();
  }

  // The arrows step a day at a time and load that day.
  await page.getByRole('button', { name: '后一天' }).click();
  await expectDay(page, tomorrow, await daySlots(tomorrow));
  await page.getByRole('button', { name: '前一天' }).click();
  await expectDay(page, today, todaySlots);
  await page.getByRole('button', { name: '前一天' }).click();
  const yesterdaySlots = await daySlots(yesterday);
  await expectDay(page, yesterday, yesterdaySlots);

  // Picking a date loads it.
  await page.getByLabel('选择日期').fill(picked);
  await expectDay(page, picked, await daySlots(picked));

  // Back to yesterday, whose reservations have ended less than three days ago.
  await page.getByLabel('选择日期').fill(yesterday);
  await expectDay(page, yesterday, yesterdaySlots);
  const open = yesterdaySlots.filter((s) => s.status === 1);
  const entries = open.flatMap((s) => (s.coursereservationdetial ?? []).map((e) => ({ e, s })));
  const signedIn = entries.find(({ e }) => e.is_signin);
  expect(signedIn, 'a signed-in reservation yesterday').toBeTruthy();
  const { e: entry, s: slot } = signedIn!;
  const chip = page.getByTestId(`reservation-${entry._id}`);
  await expect(chip.getByText('爽约')).toHaveCount(0);

  // A no-show, if yesterday had one, shows the badge and is offered no mark.
  const missed = entries.find(({ e }) => !e.is_signin);
  if (missed) {
    const missedChip = page.getByTestId(`reservation-${missed.e._id}`);
    await expect(missedChip.getByText('爽约')).toBeVisible();
    await missedChip.click();
    await expect.poll(() => sheetOptions(page)).toEqual(['拨打电话', '发送短信', '取消']);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  }

  // The sheet of a signed-in reservation: title, message and the mark first.
  await chip.click();
  await expect.poll(() => sheetOptions(page)).toEqual(['标记爽约', '拨打电话', '发送短信', '取消']);
  await expect(page.getByText(rangeOf(slot), { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '标记爽约' }).click();
  await expect(page.getByText('标记成功')).toBeVisible();
  // The badge shows at once, and the sheet offers no second mark.
  await expect(chip.getByText('爽约')).toBeVisible();
  await chip.click();
  await expect.poll(() => sheetOptions(page)).toEqual(['拨打电话', '发送短信', '取消']);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);

  // The server holds it too: it stays after the day loads again.
  await page.getByRole('button', { name: '后一天' }).click();
  await expectDay(page, today, todaySlots);
  await page.getByRole('button', { name: '前一天' }).click();
  await expect(page.getByText(shown(yesterday), { exact: true })).toBeVisible();
  await expect(chip.getByText('爽约')).toBeVisible();
});
