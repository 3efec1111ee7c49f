// The coach centre: seeded figures, a new avatar from the web picker, feedback, and signing out.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { apiAs, COACHES, expect, signIn, tapUntil, test } from './helpers';

const coach = COACHES.usercenter;
/**
 * Built from this folder, so the picture is found whatever directory the tests are started from.
 */
const AVATAR_FIXTURE = path.join(__dirname, 'fixtures', 'avatar.jpg');

/**
 * A negative rate means there is none to show: 0 gives "0%", but -1 gives "暂无".
 */
const rateText = (rate: number) => (rate >= 0 ? `${rate}%` : '暂无');

const logoutButton = (page: Page) => page.getByText('退出登录', { exact: true });

async function openCentre(page: Page): Promise<void> {
  await signIn(page, coach.mobile);
  await tapUntil(page.getByTestId('tab-UserCenter'), logoutButton(page));
}

/** The address a picture's box is painted with, as the app gave it. */
async function pictureOf(page: Page, testId: string): Promise<string | null> {
  // Cuts the address out of the inline style: url("/a.jpg") gives /a.jpg. Any other style gives
  // null, and so does a failed lookup through the catch, so a poll can go on until the picture is
  // there.
  return page
    .getByTestId(testId)
    .evaluate(
      (box) => /^url\("(.*)"\)$/.exec((box as HTMLElement).style.backgroundImage)?.[1] ?? null,
    )
    .catch(() => null);
}

test('the centre shows the coach, the seeded rates and the unread count', async ({
  page,
  request,
}) => {
  // The expected figures come from the server through the separate request fixture, which doesn't
  // share the page's cookies, so asking for them leaves the page's sign-in alone.
  const me = await apiAs(request, coach.mobile);
  const praise = await me.get<number>('/comment/rate');
  const pass = await me.get<number>('/pass/rate');
  const unread = await me.get<number>('/message/count?state=1');

  await openCentre(page);
  await expect(page.getByText(coach.name, { exact: true })).toBeVisible();
  await expect(
    page.getByLabel('好评率').getByText(rateText(praise), { exact: true }),
  ).toBeVisible();
  await expect(page.getByLabel('通过率').getByText(rateText(pass), { exact: true })).toBeVisible();
  const messages = page.getByLabel('我的消息');
  // Both outcomes are accepted, depending on the data: 3 unread must show "3条未读" and the dot,
  // while 0 must show no count at all.
  if (unread > 0) {
    await expect(messages.getByText(`${unread}条未读`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('usercenter-messages-dot')).toBeVisible();
  } else {
    await expect(messages.getByText(/条未读/)).toHaveCount(0);
  }
  await expect(page.getByText(/^V\d+\.\d+\.\d+$/)).toBeVisible();
});

test('a JPEG chosen in the picker becomes the avatar on the profile and in the centre', async ({
  page,
  request,
}) => {
  await openCentre(page);
  await tapUntil(page.getByLabel('个人信息'), page.getByText('个人信息编辑', { exact: true }));
  await expect(page.getByText(coach.mobile, { exact: true })).toBeVisible();

  await page.getByLabel('更换头像').click();
  await expect(page.getByText('从以下方式中上传图片更换头像')).toBeVisible();
  // The wait is set up before the click, because the file chooser event isn't repeated for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择', { exact: true }).click();
  await (await chooser).setFiles(AVATAR_FIXTURE);

  // Polls until the box shows an address under the server's avatars folder, so a local preview of
  // the chosen file doesn't count as uploaded.
  await expect
    .poll(() => pictureOf(page, 'profile-avatar-image'), { timeout: 15_000 })
    .toMatch(/\/api\/coach\/files\/avatars\/.+\.jpg$/);
  const avatar = await pictureOf(page, 'profile-avatar-image');

  // The server holds the new picture as a 400 × 400 JPEG.
  const me = await apiAs(request, coach.mobile);
  const profile = await me.get<{ avatar: string }>('/profile');
  // Screen and server must agree on the very same address, which shows that the upload was saved
  // to the profile.
  expect(profile.avatar).toBe(avatar);
  const picture = await request.get(profile.avatar);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  // The browser measures the picture itself. decode() has to finish first, as the natural sizes
  // are 0 until the image is loaded, and it rejects if the file can't be read as an image.
  const size = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, profile.avatar);
  expect(size).toEqual([400, 400]);

  await page.getByLabel('返回').click();
  await expect(logoutButton(page)).toBeVisible();
  // The centre must take over the new address on return, without a reload.
  await expect.poll(() => pictureOf(page, 'usercenter-avatar')).toBe(avatar);
});

test('feedback is sent and thanked for, and the screen closes', async ({ page }) => {
  await openCentre(page);
  const box = page.getByPlaceholder('请输入您对我们的意见和建议');
  await tapUntil(page.getByLabel('意见反馈'), box);
  await box.fill('希望可以按周查看课表');
  await page.getByLabel('提交').click();
  await expect(page.getByText('反馈成功', { exact: true })).toBeVisible();
  // The box disappearing is what shows that the feedback screen closed by itself; the test doesn't
  // press back.
  await expect(box).toHaveCount(0);
  await expect(logoutButton(page)).toBeVisible();

  // The next visit starts with an empty box.
  await tapUntil(page.getByLabel('意见反馈'), box);
  await expect(box).toHaveValue('');
});

test('signing out asks first, then returns to the login screen for good', async ({ page }) => {
  await openCentre(page);

  await page.getByLabel('退出登录').click();
  await expect(page.getByText('您确认要退出登录吗？', { exact: true })).toBeVisible();
  // Cancelling must close the question and leave the coach signed in, so this path is tried before
  // the real sign-out.
  await page.getByLabel('取消').click();
  await expect(page.getByText('您确认要退出登录吗？')).toHaveCount(0);
  await expect(logoutButton(page)).toBeVisible();

  // Sign-out's navigation is the app's own: it goes through even right after the tab switch.
  await page.getByLabel('退出登录').click();
  await page.getByLabel('确定').click();
  const mobile = page.getByPlaceholder('请输入您的手机号码');
  await expect(mobile).toBeVisible();
  await expect(mobile).toHaveValue(coach.mobile);

  // A restart shows whether the session was really removed from storage, while the mobile number
  // has to survive it.
  await page.reload();
  await expect(page.getByPlaceholder('请输入您的手机号码')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByPlaceholder('请输入您的手机号码')).toHaveValue(coach.mobile);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveCount(0);
});
