// The browser as a full target: pull to refresh by touch and by mouse, the back button, the
// inputs' clear buttons and keypads, the typeface, focus on the search box, pictures drawn
// without web images, and the scripts' compile hint.
import type { Locator, Page } from '@playwright/test';

import { COACHES, expect, reachLogin, signIn, tapUntil, test } from './helpers';

/** Requests to the API whose path starts with `prefix`, counted from now on. */
function countRequests(page: Page, prefix: string) {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(`/api/coach${prefix}`)) count += 1;
  });
  return () => count;
}

async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + Math.min(40, box!.height / 4) };
}

/** A finger drag of `dy` pixels down from near the top of `target`, in small steps. */
async function touchPull(page: Page, target: Locator, dy: number) {
  const { x, y } = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A mouse drag of `dy` pixels down from near the top of `target`. */
async function mousePull(page: Page, target: Locator, dy: number) {
  const { x, y } = await centreOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 5 });
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  await page.mouse.move(x, y + dy, { steps: 5 });
  // A coach holds the pull a moment before letting go.
  await page.waitForTimeout(400);
  await page.mouse.up();
}

test.describe('pull to refresh', () => {
  test.use({ hasTouch: true });

  test('on the schedule, by touch and by mouse, only past the threshold', async ({ page }) => {
    await signIn(page, COACHES.schedule.mobile);
    const list = page.getByTestId('schedule-list');
    await expect(list.getByTestId(/^reservation-/).first()).toBeVisible();
    const loads = countRequests(page, '/reservation/');

    // A short pull springs back and loads nothing.
    await touchPull(page, list, 60);
    await page.waitForTimeout(300);
    expect(loads()).toBe(0);
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);

    await touchPull(page, list, 240);
    await expect.poll(loads).toBe(1);

    await page.waitForTimeout(600);
    await mousePull(page, list, 240);
    await expect.poll(loads).toBe(2);
    // Letting go over a reservation does not also open its sheet.
    await expect(page.getByText('拨打电话')).toHaveCount(0);
  });

  test('on a students list, and never while it is scrolled down', async ({ page }) => {
    await signIn(page, COACHES.students.mobile);
    const list = page.getByTestId('students-list-科目一');
    await tapUntil(page.getByText('学员', { exact: true }), list);
    await expect(list.getByTestId(/^phone-/).first()).toBeVisible();
    const loads = countRequests(page, '/student/');

    await touchPull(page, list, 240);
    await expect.poll(loads).toBe(1);
    await expect(list.getByTestId(/^phone-/).first()).toBeVisible();
    await page.waitForTimeout(600);
    await mousePull(page, list, 240);
    await expect.poll(loads).toBe(2);

    // Scrolled down, the same drag only scrolls the list back up.
    await page.waitForTimeout(600);
    await list.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(100);
    await page.waitForTimeout(600);
    const before = loads();
    await mousePullAnywhere(page, list, 240);
    await page.waitForTimeout(500);
    expect(loads()).toBe(before);

    // The coach centre reloads its figures too.
    await tapUntil(page.getByText('我的', { exact: true }), page.getByText('我的消息'));
    const centre = countRequests(page, '/message/count');
    await mousePull(page, page.getByText('我的消息'), 240);
    await expect.poll(centre).toBe(1);
  });
});

/** A mouse drag that does not expect an indicator to show. */
async function mousePullAnywhere(page: Page, target: Locator, dy: number) {
  const { x, y } = await centreOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 10 });
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  await page.mouse.up();
}

test.describe('the browser back button', () => {
  const back = (page: Page) => page.evaluate(() => history.back());
  const forward = (page: Page) => page.evaluate(() => history.forward());

  test('steps back and forward through pushed screens, and hints on a root screen', async ({
    page,
  }) => {
    await signIn(page, COACHES.usercenter.mobile);
    const messagesRow = page.getByTestId('usercenter-messages');
    await tapUntil(page.getByText('我的', { exact: true }), messagesRow);
    const messagesTitle = page.getByText('我的消息', { exact: true }).filter({ visible: true });
    await tapUntil(messagesRow, page.getByRole('button', { name: '返回' }));
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();

    await back(page);
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(messagesRow).toBeVisible();

    // Forward reopens it (after the app's pause between two openings).
    await page.waitForTimeout(600);
    await forward(page);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(messagesTitle.first()).toBeVisible();

    // The app's own back button takes the browser's entry back with it.
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(messagesRow).toBeVisible();
    await expect.poll(() => page.evaluate(() => history.state?.depth)).toBe(0);

    // On a root screen the browser's back gives the exit hint and stays in the app.
    await back(page);
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await back(page);
    await expect(messagesRow).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a reload on a pushed screen reopens the tabs', async ({ page }) => {
    await signIn(page, COACHES.usercenter.mobile);
    const messagesRow = page.getByTestId('usercenter-messages');
    await tapUntil(page.getByText('我的', { exact: true }), messagesRow);
    await tapUntil(messagesRow, page.getByRole('button', { name: '返回' }));

    await page.reload();
    await expect(page.getByText('教学', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await back(page);
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await expect(page.getByText('教学', { exact: true })).toBeVisible();
  });
});

test.describe('inputs', () => {
  test.use({ hasTouch: true });

  test('the clear buttons empty the login fields and leave the field focused', async ({ page }) => {
    await reachLogin(page);
    for (const [placeholder, label, text, by] of [
      ['请输入您的手机号码', '清除手机号码', '139', 'mouse'],
      ['请输入收到的验证码', '清除验证码', '1234', 'touch'],
    ]) {
      const field = page.getByPlaceholder(placeholder);
      await field.click();
      await field.fill(text);
      const clear = page.getByRole('button', { name: label });
      await (by === 'touch' ? clear.tap() : clear.click());
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
      await expect(page.getByRole('button', { name: label })).toHaveCount(0);
    }
  });

  test('the login fields ask for a phone keypad and a number pad', async ({ page }) => {
    await reachLogin(page);
    const mobile = page.getByPlaceholder('请输入您的手机号码');
    const code = page.getByPlaceholder('请输入收到的验证码');
    await expect(mobile).toHaveAttribute('inputmode', 'tel');
    await expect(mobile).toHaveAttribute('autocomplete', 'tel');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  });
});

test('the texts and the fields name the Chinese faces first, not the default Latin list', async ({
  page,
}) => {
  await reachLogin(page);
  const firstFace = (target: Locator) =>
    target.evaluate((node) => getComputedStyle(node).fontFamily.split(',')[0]);
  for (const target of [
    page.getByText('立即登录', { exact: true }),
    page.getByText('只有联盟驾校教练才可以通过验证！'),
    page.getByPlaceholder('请输入您的手机号码'),
    page.getByPlaceholder('请输入收到的验证码'),
  ]) {
    expect(await firstFace(target)).toBe('"PingFang SC"');
  }
});

test('the search box keeps its focus once the search screen has opened', async ({ page }) => {
  await signIn(page, COACHES.students.mobile);
  const search = page.getByRole('button', { name: '搜索学员' });
  await tapUntil(page.getByText('学员', { exact: true }), search);
  const box = page.getByPlaceholder('请输入学员的名字/身份证/手机号/拼音');
  await tapUntil(search, box);
  await expect(box).toBeFocused();
  await page.waitForTimeout(800);
  await expect(box).toBeFocused();
  await page.keyboard.type('张');
  await expect(box).toHaveValue('张');
});

test('the screens paint their pictures as boxes, with no web image among them', async ({
  page,
}) => {
  // A web image keeps a hidden image element, watches its box and draws itself again once loaded.
  const webImages = async () => {
    await page.waitForTimeout(1000);
    return page.locator('img').count();
  };
  await signIn(page, COACHES.students.mobile);
  await expect(page.getByTestId(/^reservation-/).first()).toBeVisible();
  expect(await webImages()).toBe(0);
  await tapUntil(page.getByText('我的', { exact: true }), page.getByTestId('usercenter-messages'));
  await tapUntil(page.getByLabel('好评率'), page.getByTestId('praise-list'));
  await expect(page.getByTestId('star-lit').first()).toBeVisible();
  expect(await webImages()).toBe(0);
});

test('both scripts the page loads open with the compile hint, and the login screen comes', async ({
  page,
}) => {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js'))
      scripts.set(response.url(), response.text());
  });
  await reachLogin(page);
  // The first script and the app's own one.
  expect(scripts.size).toBe(2);
  for (const body of scripts.values()) {
    expect((await body).split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  }
});
