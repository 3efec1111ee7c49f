// Sign-in from a fresh install: guide, number checks, the code countdown, the agreement and the tabs.
import type { Locator, Page } from '@playwright/test';

import { COACHES, expect, latestCode, openApp, test, waitForCode } from './helpers';

const coach = COACHES.login;

/** The login screen's inputs and controls, found by their visible texts. */
function loginScreen(page: Page) {
  return {
    mobile: page.getByPlaceholder('请输入您的手机号码'),
    code: page.getByPlaceholder('请输入收到的验证码'),
    getCode: page.getByLabel('获取验证码', { exact: true }),
    submit: page.getByText('立即登录', { exact: true }),
    agreement: page.getByText('《法律声明和隐私政策》'),
  };
}

/**
 * Taps until `shown` appears. A tap that opens a screen drops the screen-opening taps of the
 * next 500 ms, as it would on the phone.
 */
async function tapUntil(control: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible())) await control.click({ timeout: 1_000 });
    await expect(shown).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** Leaves the guide by one tap on "跳过 >". */
async function skipGuide(page: Page): Promise<void> {
  const skip = page.getByText('跳过 >').filter({ visible: true }).first();
  await expect(skip).toBeVisible({ timeout: 20_000 });
  await skip.click();
  await expect(loginScreen(page).submit).toBeVisible();
}

test('a fresh install goes from the guide to the login screen and signs the coach in', async ({
  page,
}) => {
  const login = loginScreen(page);

  await openApp(page);
  await skipGuide(page);
  await expect(login.mobile).toHaveValue('');
  // The number field takes the focus once the screen is on show, ready for the keypad.
  await expect(login.mobile).toBeFocused();
  await expect(page.getByText('只有联盟驾校教练才可以通过验证！')).toBeVisible();

  await login.mobile.fill('12345');
  await login.getCode.click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();

  // The agreement opens from its link; its back control returns to the form as it was.
  await login.mobile.fill(coach.mobile);
  await tapUntil(login.agreement, page.getByText('《TarnevoAPP驾校教练服务协议》'));
  await expect(page.getByText('服务协议', { exact: true })).toBeVisible();
  await expect(page.getByText('信息的保留和保卫')).toBeAttached();
  await page.getByLabel('返回').click();
  await expect(login.submit).toBeVisible();
  await expect(login.mobile).toHaveValue(coach.mobile);

  const previous = (await latestCode(page.request, coach.mobile))?.sentAt;
  await login.getCode.click();
  await expect(page.getByText(/^\((59|58|57)s\)$/)).toBeVisible();
  await expect(page.getByText('获取验证码', { exact: true })).toHaveCount(0);
  const code = await waitForCode(page.request, coach.mobile, previous);

  await login.code.fill(code);
  await login.submit.click();
  for (const tab of ['教学', '学员', '我的']) {
    await expect(page.getByText(tab, { exact: true })).toBeVisible({ timeout: 20_000 });
  }

  // A later start goes straight to the tabs.
  await page.reload();
  await expect(page.getByText('教学', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('跳过 >')).toHaveCount(0);
  await expect(login.submit).toHaveCount(0);
});

test('a wrong code keeps the coach on the login screen with a message', async ({ page }) => {
  const login = loginScreen(page);
  await openApp(page);
  await skipGuide(page);

  await login.mobile.fill(coach.mobile);
  await login.submit.click();
  await expect(page.getByText('请先输入验证码')).toBeVisible();

  await login.code.fill('000000');
  await login.submit.click();
  await expect(login.submit).toBeVisible();
  await expect(page.getByText('教学', { exact: true })).toHaveCount(0);
});

test('the number of the last code request is filled in at the next start', async ({ page }) => {
  const login = loginScreen(page);
  await openApp(page);
  await skipGuide(page);
  await login.mobile.fill(coach.mobile);
  await login.getCode.click();
  await expect(page.getByText(/^\(\d+s\)$/)).toBeVisible();

  await page.reload();
  await expect(login.submit).toBeVisible({ timeout: 20_000 });
  await expect(login.mobile).toHaveValue(coach.mobile);
  await expect(page.getByText('获取验证码', { exact: true })).toBeVisible();
});
