// Every control the coach can press, on every screen: a hit area of at least 44 × 44 px, a role,
// and a Chinese name that says what it does.
import type { Page } from '@playwright/test';

import { COACHES, expect, guideSkip, openApp, signIn, tapUntil, test } from './helpers';

interface Control {
  role: string | null;
  name: string | null;
  width: number;
  height: number;
  text: string;
}

/** The pressable elements drawn on the page now (with a box), with their role, name and size. */
function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="tab"], [role="link"], button, a, input',
      ),
    )
      .map((element) => {
        const drawn = element.getBoundingClientRect();
        // The hit area as the browser finds it, along the lines through the centre: how far
        // from there a press still lands on the control (its reach included, less what a
        // neighbour on top of it, a clipping box or the window's edge takes away).
        const cx = drawn.left + drawn.width / 2;
        const cy = drawn.top + drawn.height / 2;
        const lands = (x: number, y: number) => element.contains(document.elementFromPoint(x, y));
        const reach = (dx: number, dy: number) => {
          let steps = 0;
          while (steps < 60 && lands(cx + dx * (steps + 1), cy + dy * (steps + 1))) steps += 1;
          return steps;
        };
        const box = {
          width: reach(-1, 0) + reach(1, 0) + 1,
          height: reach(0, -1) + reach(0, 1) + 1,
        };
        return {
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          name: element.getAttribute('aria-label'),
          width: Math.round(box.width),
          height: Math.round(box.height),
          text: (element.textContent ?? '').slice(0, 20),
          // Drawn, inside the window and not covered (a screen below the current one, a tab
          // page out of view): the top element at its centre is it or inside it.
          shown:
            drawn.width > 0 &&
            drawn.height > 0 &&
            element.contains(
              document.elementFromPoint(drawn.left + drawn.width / 2, drawn.top + drawn.height / 2),
            ),
        };
      })
      .filter((control) => control.shown)
      .map(({ shown: _, ...control }) => control),
  );
}

/** The controls on the page that miss the size, the role or the name. */
async function faults(page: Page, screen: string) {
  const found = await controls(page);
  expect(found.length, `controls on ${screen}`).toBeGreaterThan(0);
  return found
    .filter(
      (c) =>
        // A text field is pressed on its whole box, drawn around it.
        (c.role !== 'input' && (c.width < 44 || c.height < 44)) ||
        !c.role ||
        !c.name ||
        !/[\u4e00-\u9fff]/.test(c.name),
    )
    .map((c) => `${screen}: ${c.role} "${c.name}" ${c.width}×${c.height} (${c.text})`);
}

/** No faults on the screen shown, once passing overlays (a toast, a transition) have gone. */
async function expectNoFaults(page: Page, screen: string) {
  await expect.poll(() => faults(page, screen), { timeout: 5_000 }).toEqual([]);
}

test('every control on every screen is large enough and named in Chinese', async ({ page }) => {
  await openApp(page);
  await expect(guideSkip(page)).toBeVisible({ timeout: 20_000 });
  await expectNoFaults(page, 'guide');

  await signIn(page, COACHES.students.mobile);
  await expect(page.getByTestId(/^reservation-/).first()).toBeVisible();
  // The tab bar reads as tabs, the shown one selected.
  await expect(page.getByRole('tab', { name: '教学', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '学员', selected: false })).toBeVisible();
  await expectNoFaults(page, 'schedule');

  const search = page.getByRole('button', { name: '搜索学员' });
  await tapUntil(page.getByText('学员', { exact: true }), search);
  await page.waitForTimeout(500);
  await expectNoFaults(page, 'students');
  await expect(page.getByRole('tab', { name: '学员', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '科目一', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '科目二', selected: false })).toBeVisible();
  // Each student card is one named item holding its call and change of subject.
  const card = page.getByRole('group', { name: /^.+，科目一，上次约车：/ }).first();
  await expect(card.getByRole('button', { name: /^拨打.+的电话$/ })).toBeVisible();
  await expect(card.getByRole('button', { name: '更改科目' })).toBeVisible();

  const searchBox = page.getByPlaceholder('请输入学员的名字/身份证/手机号/拼音');
  await tapUntil(search, searchBox);
  await searchBox.fill('张');
  await page.keyboard.press('Enter');
  await expect(
    page
      .getByTestId(/^phone-/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  const buttonArea = page.getByTestId('search-button-area');
  await expect.poll(async () => Math.round((await buttonArea.boundingBox())?.width ?? 0)).toBe(44);
  await expectNoFaults(page, 'search');
  await page.goBack();

  await tapUntil(page.getByText('我的', { exact: true }), page.getByTestId('usercenter-messages'));
  await expectNoFaults(page, 'centre');

  for (const [row, screen] of [
    ['usercenter-messages', 'messages'],
    ['usercenter-header', 'profile'],
  ] as const) {
    const back = page.getByRole('button', { name: '返回' });
    await tapUntil(page.getByTestId(row), back);
    await page.waitForTimeout(800);
    await expectNoFaults(page, screen);
    await back.click();
    await expect(page.getByTestId(row)).toBeVisible();
  }
  for (const [title, screen] of [
    ['好评率', 'praise rate'],
    ['通过率', 'pass rate'],
    ['意见反馈', 'feedback'],
  ] as const) {
    const back = page.getByRole('button', { name: '返回' });
    await tapUntil(page.getByRole('button', { name: title }).first(), back);
    await page.waitForTimeout(800);
    await expectNoFaults(page, screen);
    await back.click();
    await expect(back).toHaveCount(0);
  }
});

test('the login and agreement screens too', async ({ page }) => {
  await openApp(page);
  const skip = guideSkip(page);
  const mobile = page.getByPlaceholder('请输入您的手机号码');
  await tapUntil(skip, mobile);
  await mobile.fill('139');
  await page.waitForTimeout(500);
  await expectNoFaults(page, 'login');
  const back = page.getByRole('button', { name: '返回' });
  await tapUntil(page.getByRole('link', { name: '法律声明和隐私政策' }), back);
  await page.waitForTimeout(800);
  await expectNoFaults(page, 'agreement');
});
