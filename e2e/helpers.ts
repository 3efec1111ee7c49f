// Shared pieces of the end-to-end flows: the seeded coaches, sign-in through the real screens,
// direct API calls for arranging data, and fault injection.
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

export { expect };

/** The API base of the server under test. */
export const api = `${process.env.E2E_BASE_URL}/api/coach`;

/**
 * Seeded coaches. Each file signs in with its own coach so that what one file changes
 * (a no-show, a subject, an avatar, a read message) does not show up in another.
 */
export const COACHES = {
  /** Allowed to change subjects; teaches every day. */
  students: { mobile: '13900000001', name: '张建国', changeSubject: true },
  /** Not allowed to change subjects. */
  withoutChangeSubject: { mobile: '13900000002', name: '李秀英', changeSubject: false },
  login: { mobile: '13900000003', name: '王志强', changeSubject: true },
  messages: { mobile: '13900000004', name: '赵敏', changeSubject: false },
  /** Teaches every day, so today always has slots. */
  schedule: { mobile: '13900000005', name: '陈海波', changeSubject: true },
  /** Signed out by refused tokens and started without the network. */
  sessions: { mobile: '13900000008', name: '孙丽娟', changeSubject: false },
  usercenter: { mobile: '13900000006', name: '刘晓燕', changeSubject: true },
  /** Has one rest day a week: a day of that weekday shows the empty schedule. */
  spare: { mobile: '13900000007', name: '周宏亮', changeSubject: true },
} as const;

export interface Fault {
  /** Route under the API base, as a pattern ("/message/:id") or a path ("/message/12"). */
  route: string;
  method?: 'GET' | 'POST';
  delayMs?: number;
  /** Answer with this status and `body` (default `{ message: '服务器开小差了，请稍后再试' }`). */
  status?: number;
  body?: unknown;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Apply to this many requests only. */
  times?: number;
}

export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post('/api/dev/faults', { data: fault });
  expect(res.status(), await res.text()).toBe(201);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/api/dev/faults');
}

/** The latest sign-in code sent to a number, or null. */
export async function latestCode(
  request: APIRequestContext,
  mobile: string,
): Promise<{ code: string; sentAt: string } | null> {
  const res = await request.get(`/api/dev/sms/latest?mobile=${mobile}`);
  return res.ok() ? res.json() : null;
}

/** Waits for a code newer than `previous` (the sentAt of the code seen before asking). */
export async function waitForCode(
  request: APIRequestContext,
  mobile: string,
  previous?: string | null,
): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => {
        const sms = await latestCode(request, mobile);
        if (sms && sms.sentAt !== previous) code = sms.code;
        return code;
      },
      { message: `an SMS code for ${mobile}`, timeout: 10_000 },
    )
    .not.toBe('');
  return code;
}

/** Opens the app at "/" (a fresh test page has empty storage). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/**
 * Taps `control` until `shown` appears. A tap that opens a screen drops the screen-opening taps
 * of the next 500 ms, as it would on the phone; the app's own navigations open no such window.
 */
export async function tapUntil(control: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible())) await control.click({ timeout: 1_000 });
    await expect(shown).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** The visible "跳过 >" of the guide (all three pages are built at once). */
export const guideSkip = (page: Page) => page.getByText('跳过 >').filter({ visible: true }).first();

/** From a fresh start: skips the guide if it shows and waits for the login screen. */
export async function reachLogin(page: Page): Promise<void> {
  await openApp(page);
  const skip = guideSkip(page);
  const mobileInput = page.getByPlaceholder('请输入您的手机号码');
  await expect(skip.or(mobileInput)).toBeVisible({ timeout: 20_000 });
  // The guide was opened by the app, not by a tap: the first tap on "跳过 >" goes through.
  if (await skip.isVisible()) await skip.click();
  await expect(mobileInput).toBeVisible();
}

/** Signs in through the guide and the login screen, reading the code from the dev SMS outbox. */
export async function signIn(page: Page, mobile: string = COACHES.students.mobile): Promise<void> {
  await reachLogin(page);
  await signInOnLoginScreen(page, mobile);
}

/** Signs in from the login screen on show, without starting the app afresh. */
export async function signInOnLoginScreen(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入您的手机号码').fill(mobile);
  const previous = (await latestCode(page.request, mobile))?.sentAt;
  await page.getByText('获取验证码', { exact: true }).click();
  const code = await waitForCode(page.request, mobile, previous);
  await page.getByPlaceholder('请输入收到的验证码').fill(code);
  await page.getByText('立即登录', { exact: true }).click();
  await expect(page.getByText('教学', { exact: true })).toBeVisible({ timeout: 20_000 });
}

/** A signed-in API client for arranging data or checking what the server holds. */
export async function apiAs(request: APIRequestContext, mobile: string) {
  const previous = (await latestCode(request, mobile))?.sentAt;
  const sent = await request.get(`${api}/authcode/${mobile}`);
  expect(sent.ok(), await sent.text()).toBe(true);
  const smscode = await waitForCode(request, mobile, previous);
  const login = await request.post(`${api}/login`, { data: { mobile, smscode } });
  expect(login.ok(), await login.text()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  const headers = { authorization: `Bearer ${token}` };
  return {
    token,
    get: async <T = unknown>(path: string): Promise<T> => {
      const res = await request.get(api + path, { headers });
      expect(res.ok(), await res.text()).toBe(true);
      return res.json() as Promise<T>;
    },
    post: async <T = unknown>(path: string, data?: unknown): Promise<T> => {
      const res = await request.post(api + path, { headers, data });
      expect(res.ok(), await res.text()).toBe(true);
      return res.json() as Promise<T>;
    },
  };
}

/**
 * The Playwright `test`, with every injected fault cleared before each test, and the page's
 * console errors and uncaught exceptions attached to a failed test.
 */
export const test = base.extend<{ cleanFaults: void; browserLog: void }>({
  cleanFaults: [
    async ({ request }, use) => {
      await clearFaults(request);
      await use();
    },
    { auto: true },
  ],
  browserLog: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          lines.push(`[${message.type()}] ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => lines.push(`[pageerror] ${error.stack ?? error.message}`));
      await use();
      if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
        await testInfo.attach('browser-log', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});
