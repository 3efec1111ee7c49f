// How a session ends: a refused token leaves nothing to the next coach, a server error signs nobody
// out, a start without the network opens the tabs, and the app's own navigations are never dropped.
import type { Page } from '@playwright/test';

import {
  apiAs,
  COACHES,
  expect,
  injectFault,
  signIn,
  signInOnLoginScreen,
  tapUntil,
  test,
} from './helpers';

/**
 * TABS and MODULE_TYPES are read by the same position: tab 3 is '历史学员' and its list is requested
 * with type 10, not 4. Reordering one without the other makes the tests compare a tab with another
 * tab's students.
 */
const TABS = ['科目一', '科目二', '科目三', '历史学员'];
const MODULE_TYPES = [1, 2, 3, 10];
const SEARCH_PLACEHOLDER = '请输入学员的名字/身份证/手机号/拼音';
const FAULT_MESSAGE = '服务器开小差了，请稍后再试';
const REFUSED = '登录已失效，请重新登录';

interface Student {
  id: string;
  name: string;
  mobile?: string;
}

const mobileInput = (page: Page) => page.getByPlaceholder('请输入您的手机号码');
const toast = (page: Page) => page.getByTestId('toast');
const logoutButton = (page: Page) => page.getByText('退出登录', { exact: true });

/** The names on the cards drawn in a tab page of the students screen. */
async function namesIn(page: Page, tab: number): Promise<string[]> {
  // Takes each name from the call button's label, so "拨打张三的电话" gives "张三". evaluateAll reads what
  // is drawn at that moment and gives an empty array when there are no cards, which is why callers
  // poll this function.
  const labels = await page
    .getByTestId(`students-page-${tab}`)
    .getByRole('button', { name: /^拨打.*的电话$/ })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^拨打/, '').replace(/的电话$/, ''));
}

async function showTab(page: Page, tab: number): Promise<void> {
  const button = page.getByRole('tab', { name: TABS[tab], exact: true });
  await button.click();
  // A click alone doesn't prove the switch, so this waits until the tab reports itself selected
  // before a caller reads its cards.
  await expect(button).toHaveAttribute('aria-selected', 'true');
}

async function openStudents(page: Page): Promise<void> {
  await tapUntil(page.getByTestId('tab-Students'), page.getByText('学员管理', { exact: true }));
}

/** The first page of each subject tab, as the server gives it to the coach. */
async function firstPages(page: Page, mobile: string): Promise<string[][]> {
  const server = await apiAs(page.request, mobile);
  const pages: string[][] = [];
  // Asks one type after another, so the result is indexed like TABS: pages[0] holds the names for
  // type 1 and pages[3] those for type 10.
  for (const type of MODULE_TYPES) {
    const { list } = await server.get<{ list: Student[] }>(
      `/student/new?index=0&count=10&type=${type}`,
    );
    pages.push(list.map((s) => s.name));
  }
  return pages;
}

test("after a refused token the next coach sees only their own students, and none of the last coach's search", async ({
  page,
}) => {
  const first = COACHES.students;
  const next = COACHES.withoutChangeSubject;
  const firstNames = await firstPages(page, first.mobile);
  const nextNames = await firstPages(page, next.mobile);
  const server = await apiAs(page.request, first.mobile);
  const { list } = await server.get<{ list: Student[] }>('/student/new?index=0&count=10&type=1');
  // The student is taken from type 1, the list whose card is pressed below, and must have a mobile
  // number for the subject change. With no such student the test stops at student.name.
  const student = list.find((s) => s.mobile)!;

  await signIn(page, first.mobile);
  await openStudents(page);
  // Visits all four tabs so that each has loaded the first coach's students and could leak them
  // later. Tab 0 comes last because the change of subject starts from the '科目一' list.
  for (const tab of [1, 2, 3, 0]) {
    await showTab(page, tab);
    await expect.poll(() => namesIn(page, tab)).toEqual(firstNames[tab]);
  }
  // Runs a real search, so there is both a typed query and a drawn result that could be left
  // behind for the next coach.
  await tapUntil(page.getByTestId('students-search'), page.getByPlaceholder(SEARCH_PLACEHOLDER));
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill(student.name);
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).press('Enter');
  const results = page.getByTestId('students-list-搜索');
  await expect(results.getByText(student.name, { exact: true })).toBeVisible();
  await page.getByTestId('search-back').click();
  await expect(page.getByText('学员管理', { exact: true })).toBeVisible();

  // The token dies while the coach changes a subject: sign-in shows with the number kept.
  await injectFault(page.request, {
    route: '/changeSubject',
    status: 401,
    body: { message: REFUSED },
    times: 1,
  });
  await page
    .getByTestId('students-list-科目一')
    .getByTestId(`change-subject-${student.id}`)
    .click();
  // The exact name leaves out longer labels, and last() takes the match latest in the document if
  // several buttons are called '科目二'.
  await page.getByRole('button', { name: '科目二', exact: true }).last().click();
  await expect(mobileInput(page)).toBeVisible();
  await expect(mobileInput(page)).toHaveValue(first.mobile);
  await expect(toast(page)).toHaveText(REFUSED);

  // Signs in on the login screen already showing, with no reload in this test, so anything the app
  // still held in memory would reach the next coach.
  await signInOnLoginScreen(page, next.mobile);
  await openStudents(page);
  for (const tab of [0, 1, 2, 3]) {
    await showTab(page, tab);
    // toEqual compares the whole list in order, so one leftover or misplaced name fails the tab.
    await expect.poll(() => namesIn(page, tab)).toEqual(nextNames[tab]);
  }
  // Names both coaches have are left out, since they may rightly be on screen. With [A, B] for the
  // first coach and [B, C] for the next, only A must be absent.
  for (const name of firstNames.flat().filter((n) => !nextNames.flat().includes(n))) {
    await expect(page.getByText(name, { exact: true })).toHaveCount(0);
  }
  await tapUntil(page.getByTestId('students-search'), page.getByPlaceholder(SEARCH_PLACEHOLDER));
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toHaveValue('');
  await expect(page.getByText(student.name, { exact: true })).toHaveCount(0);
});

test('a server error shows its toast and leaves the coach on the feedback screen, still signed in', async ({
  page,
}) => {
  await signIn(page, COACHES.usercenter.mobile);
  await tapUntil(page.getByTestId('tab-UserCenter'), logoutButton(page));
  const box = page.getByPlaceholder('请输入您对我们的意见和建议');
  await tapUntil(page.getByLabel('意见反馈'), box);
  await box.fill('希望可以按周查看课表');

  // The fault answers one POST to /feedback only, so the requests made after the reload below
  // aren't touched by it.
  await injectFault(page.request, { route: '/feedback', method: 'POST', status: 500, times: 1 });
  // Clear of the window of the tap that opened the screen, where any navigation would be dropped.
  await page.waitForTimeout(600);
  await page.getByLabel('提交').click();
  await expect(toast(page)).toHaveText(FAULT_MESSAGE);
  // The text must stay in the box, so the coach can send it again without retyping.
  await expect(box).toHaveValue('希望可以按周查看课表');
  await expect(mobileInput(page)).toHaveCount(0);

  // The missing login screen only shows that the app didn't navigate. The reload starts it from
  // what it stored, so reaching '教学' shows that the session was kept too.
  await page.reload();
  await expect(page.getByText('教学', { exact: true })).toBeVisible({ timeout: 20_000 });
});

test.describe('a start with a stored session', () => {
  const coach = COACHES.sessions;

  test('without the network opens the tabs from the stored profile; the centre asks again', async ({
    page,
  }) => {
    await signIn(page, coach.mobile);
    // Only the profile request fails, as if offline; other requests still go through. The route
    // stays in force across the reload, so it is in place when the app starts.
    await page.route('**/api/coach/profile', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page.getByText('教学', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(toast(page)).toHaveText('网络连接失败，请检查网络设置');

    // The block is lifted before the centre opens, so that the profile request made there can
    // reach the server.
    await page.unroute('**/api/coach/profile');
    // Starts listening before the tap, because a response that arrived earlier would be missed.
    // The promise is awaited only at the end, after the name is on screen.
    const asked = page.waitForResponse((r) => r.url().endsWith('/api/coach/profile'));
    await tapUntil(page.getByTestId('tab-UserCenter'), logoutButton(page));
    await expect(page.getByText(coach.name, { exact: true })).toBeVisible();
    expect((await asked).status()).toBe(200);
  });

  test('with a failing server opens the tabs with its toast', async ({ page }) => {
    await signIn(page, coach.mobile);
    // The fault is spent on one profile request, the one made at the start after the reload, so
    // opening the centre afterwards isn't hit by it.
    await injectFault(page.request, { route: '/profile', status: 503, times: 1 });
    await page.reload();
    await expect(page.getByText('教学', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(toast(page)).toHaveText(FAULT_MESSAGE);
    await tapUntil(page.getByTestId('tab-UserCenter'), logoutButton(page));
    await expect(page.getByText(coach.name, { exact: true })).toBeVisible();
  });

  test('with a refused token signs the coach out for good, the number kept', async ({ page }) => {
    await signIn(page, coach.mobile);
    await injectFault(page.request, { route: '/profile', status: 401, times: 1 });
    await page.reload();
    await expect(mobileInput(page)).toBeVisible({ timeout: 20_000 });
    await expect(mobileInput(page)).toHaveValue(coach.mobile);

    // The single 401 is used up by now, so a second start could succeed if the app still held its
    // session. Showing the login screen again means the session was dropped, not just refused
    // once.
    await page.reload();
    await expect(mobileInput(page)).toBeVisible({ timeout: 20_000 });
    // Checked after the login field is visible; on a page still loading, a count of zero would
    // pass without proving anything.
    await expect(page.getByText('教学', { exact: true })).toHaveCount(0);
  });
});

test.describe("the app's own navigations", () => {
  test('a refused token right after a tapped screen opens leads to sign-in', async ({ page }) => {
    await signIn(page, COACHES.sessions.mobile);
    await tapUntil(page.getByTestId('tab-UserCenter'), logoutButton(page));
    // Waits until the unread count is drawn, so its request is already answered when the fault on
    // GET /message is set. The text has to appear, so this coach needs at least one unread
    // message.
    await expect(page.getByText(/条未读$/)).toBeVisible();
    await injectFault(page.request, { route: '/message', method: 'GET', status: 401, times: 1 });
    // Clear of the window the tap on the tab opened: that one is for a second tap.
    await page.waitForTimeout(600);
    // The tap opens the messages and a 500 ms window; the refusal comes well inside it. A plain
    // mouse click: the row is gone before Playwright could check the click landed.
    const row = (await page.getByLabel('我的消息').boundingBox())!;
    // Clicks the middle of the row: a row at x 16 that is 300 wide is clicked at x 166.
    // boundingBox gives null for a row that isn't visible, and the test then stops here.
    await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
    await expect(mobileInput(page)).toBeVisible();
    await expect(mobileInput(page)).toHaveValue(COACHES.sessions.mobile);
  });
});
