// The students tab: the four subject lists, paging to the end, a change of subject and the search.
import type { Page } from '@playwright/test';
import { pinyin } from 'pinyin-pro';

import { apiAs, COACHES, expect, signIn, tapUntil, test } from './helpers';

/**
 * One coach serves all the tests here, and the change of subject really moves one of the students.
 * That is why each test reads its lists from the server when it runs instead of naming students in
 * the code.
 */
const coach = COACHES.students;
const TABS = ['科目一', '科目二', '科目三', '历史学员'];
/**
 * Matched to TABS by position, so '历史学员', the fourth tab, goes with type 10.
 */
const MODULE_TYPES = [1, 2, 3, 10];
const PLACEHOLDER = '请输入学员的名字/身份证/手机号/拼音';

interface Student {
  id: string;
  name: string;
  mobile?: string;
}

const pageOf = (page: Page, tab: number) => page.getByTestId(`students-page-${tab}`);

/** The names on the cards drawn in a tab page, top to bottom. */
async function namesIn(page: Page, tab: number): Promise<string[]> {
  // Doesn't wait for cards: a tab still loading gives an empty array. Poll it when the list may
  // still change.
  const labels = await pageOf(page, tab)
    .getByRole('button', { name: /^拨打.*的电话$/ })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^拨打/, '').replace(/的电话$/, ''));
}

async function openStudents(page: Page): Promise<void> {
  await signIn(page, coach.mobile);
  await tapUntil(page.getByTestId('tab-Students'), page.getByText('学员管理', { exact: true }));
}

/** Opens the search screen from the students tab. */
async function openSearch(page: Page): Promise<void> {
  await tapUntil(page.getByTestId('students-search'), page.getByPlaceholder(PLACEHOLDER));
}

async function showTab(page: Page, tab: number): Promise<void> {
  await page.getByRole('tab', { name: TABS[tab], exact: true }).click();
  // Holds the caller back until the tab is selected, so that the next step doesn't act on the page
  // being left.
  await expect(page.getByRole('tab', { name: TABS[tab], exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** A horizontal touch swipe across the middle of the pages. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // Playwright has no swipe of its own, so the touches are sent through the DevTools protocol,
  // which works only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  // A swipe to the right runs from x 40 to 320 in steps of 20, which makes 15 moves, the first on
  // the starting point. With 16 ms after each, it lasts at least 240 ms and reads as a drag, not a
  // jump.
  const [from, to] = direction === 'right' ? [40, 320] : [320, 40];
  const step = direction === 'right' ? 20 : -20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let x = from; direction === 'right' ? x <= to : x >= to; x += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Requests for one tab's pages, by row offset. */
function watchOffsets(page: Page, type: number): number[] {
  // The returned array keeps filling as requests go out, so call this before the screen opens or
  // the first page is missed. A request with index=10 and the watched type adds 10; other types
  // are ignored.
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/student/new') && url.searchParams.get('type') === String(type)) {
      offsets.push(Number(url.searchParams.get('index')));
    }
  });
  return offsets;
}

test('four subject tabs show the seeded students', async ({ page }) => {
  const server = await apiAs(page.request, coach.mobile);
  await openStudents(page);
  // entries() pairs each tab position with its type: [0, 1], [1, 2], [2, 3], [3, 10].
  for (const [tab, type] of MODULE_TYPES.entries()) {
    const { list } = await server.get<{ list: Student[] }>(
      `/student/new?index=0&count=10&type=${type}`,
    );
    // Without this, an empty list would pass the next check, since arrayContaining([]) accepts
    // anything.
    expect(list.length, `seeded students of ${TABS[tab]}`).toBeGreaterThan(0);
    await showTab(page, tab);
    // Only the first three names are required, in any order and among others, so the check doesn't
    // depend on how many cards are drawn.
    await expect
      .poll(() => namesIn(page, tab))
      .toEqual(expect.arrayContaining(list.slice(0, 3).map((s) => s.name)));
    await expect(pageOf(page, tab).getByText(list[0].name, { exact: true })).toBeVisible();
  }

  // A swipe to the right goes back one tab, as a tap does.
  await swipe(page, 'right');
  await expect(page.getByRole('tab', { name: TABS[2], exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(async () => (await namesIn(page, 2)).length).toBeGreaterThan(0);
});

test('scrolling to the end loads page after page until "我是有底线的"', async ({ page }) => {
  const server = await apiAs(page.request, coach.mobile);
  const { total } = await server.get<{ total: number }>('/student/new?index=0&count=10&type=1');
  // Pages hold 10 rows, so 21 students are the fewest that need a third page.
  expect(total, 'enough students of subject one for three pages').toBeGreaterThan(20);
  // Set before openStudents, so that offset 0 is recorded as well.
  const offsets = watchOffsets(page, 1);
  await openStudents(page);

  const list = page.getByTestId('students-list-科目一');
  await expect(list.getByText('上次约车：', { exact: false }).first()).toBeVisible();
  const end = pageOf(page, 0).getByText('我是有底线的');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(end).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 40_000 });

  // A total of 23 gives [0, 10, 20].
  const expected = Array.from({ length: Math.ceil(total / 10) }, (_, i) => i * 10);
  // The Set keeps the order of first appearance, so a skipped page or one asked out of turn fails,
  // while a repeated offset passes here.
  expect([...new Set(offsets)]).toEqual(expected);
  // Nothing more is asked once the list is complete.
  await page.mouse.wheel(0, 600);
  // Gives a late request time to show up before the last offset is counted.
  await page.waitForTimeout(500);
  expect(offsets.filter((o) => o === expected[expected.length - 1])).toHaveLength(1);
});

test('a change of subject moves the card to the top of the loaded target tab', async ({ page }) => {
  const server = await apiAs(page.request, coach.mobile);
  const { list } = await server.get<{ list: Student[] }>('/student/new?index=0&count=10&type=1');
  // The server needs the student's mobile number to change the subject.
  const student = list.find((s) => s.mobile);
  expect(student, 'a student of subject one with a mobile number').toBeTruthy();
  const { id, name } = student!;
  await openStudents(page);
  // The target tab is opened first so that its list is already loaded. Otherwise the final check
  // could pass on a list freshly fetched after the change.
  await showTab(page, 1);
  await expect.poll(async () => (await namesIn(page, 1)).length).toBeGreaterThan(0);
  await showTab(page, 0);
  await expect.poll(async () => (await namesIn(page, 0)).length).toBeGreaterThan(0);

  await expect.poll(() => namesIn(page, 0)).toContain(name);
  await pageOf(page, 0).getByTestId(`change-subject-${id}`).click();
  await expect(page.getByText('变更科目', { exact: true })).toBeVisible();
  await expect(page.getByText(`${name} 当前科目：科目一`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '科目二', exact: true }).last().click();

  // The card has to leave the old tab as well, so a student is never expected in both lists.
  await expect.poll(() => namesIn(page, 0)).not.toContain(name);
  await showTab(page, 1);
  // Polls the first name only: the card must be at the top, and an empty list gives undefined and
  // is tried again.
  await expect.poll(async () => (await namesIn(page, 1))[0]).toBe(name);
});

test('a search by pinyin initials finds the student and survives leaving the screen', async ({
  page,
}) => {
  const server = await apiAs(page.request, coach.mobile);
  const { list } = await server.get<{ list: Student[] }>('/student/new?index=0&count=10&type=3');
  // Three characters give a longer query, which fits fewer students; without such a name the first
  // student will do.
  const student = list.find((s) => s.name.length === 3) ?? list[0];
  // Takes the first letter of each syllable: 张小明 becomes ['z', 'x', 'm'] and is typed as "zxm".
  const initials = pinyin(student.name, { pattern: 'first', toneType: 'none', type: 'array' })
    .join('')
    .toLowerCase();

  await openStudents(page);
  await openSearch(page);
  const box = page.getByPlaceholder(PLACEHOLDER);
  await expect(box).toBeFocused();
  await box.fill(initials);
  await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
  await box.press('Enter');
  const results = page.getByTestId('students-list-搜索');
  await expect(results.getByText(student.name, { exact: true })).toBeVisible();

  await page.getByTestId('search-back').click();
  await expect(page.getByText('学员管理', { exact: true })).toBeVisible();
  // Reopening the search must bring back both the query and its result, with nothing typed or
  // submitted again.
  await openSearch(page);
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue(initials);
  await expect(
    page.getByTestId('students-list-搜索').getByText(student.name, { exact: true }),
  ).toBeVisible();
});
