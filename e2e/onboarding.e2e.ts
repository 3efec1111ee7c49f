// First start: the guide shows on a fresh install, and skipping it leads to the login screen.
import { expect, guideSkip, openApp, test } from './helpers';

test('a fresh install shows the guide', async ({ page }) => {
  await openApp(page);
  await expect(guideSkip(page)).toBeVisible({ timeout: 20_000 });
});

test('"跳过 >" reaches the login screen, and the guide stays away after a reload', async ({
  page,
}) => {
  await openApp(page);
  const login = page.getByText('立即登录', { exact: true });
  // One tap, however soon after the guide opened: the app's own navigations open no window.
  await guideSkip(page).click();
  await expect(login).toBeVisible();
  await expect(page.getByPlaceholder('请输入您的手机号码')).toBeVisible();

  await page.reload();
  await expect(login).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('跳过 >')).toHaveCount(0);
});
