// The kit as react-native-web draws it in the browser: roles, states and the toast's timing.
import React, { act } from 'react';
import { Animated, Text } from 'react-native';

import { Button } from './Button';
import { Touchable } from './Touchable';
import { TabBar } from './TabBar';
import { Toast } from './Toast';
import { browserRootPerTest } from './browserRoot.testing';

/**
 * Called at the top level, so its hooks give each test below a fresh root.
 */
const browser = browserRootPerTest();

/**
 * `draw` can be taken out because it reads the current root when called. `container` can't: it is
 * a getter that throws outside a test.
 */
const { draw } = browser;

/**
 * react-native-web writes `accessibilityLabel` as `aria-label`. The cast hides a null when nothing
 * matches.
 */
function byLabel(label: string) {
  return browser.container.querySelector(`[aria-label="${label}"]`) as HTMLElement;
}

it('marks the active tab selected and moves on a click', () => {
  const goToPage = jest.fn();
  draw(
    <TabBar
      tabs={['科目一', '科目二', '科目三', '历史学员']}
      activeTab={0}
      goToPage={goToPage}
      containerWidth={360}
      scrollValue={new Animated.Value(0)}
    />,
  );
  expect(byLabel('科目一').getAttribute('role')).toBe('tab');
  expect(byLabel('科目一').parentElement?.getAttribute('role')).toBe('tablist');
  expect(byLabel('科目一').getAttribute('aria-selected')).toBe('true');
  expect(byLabel('科目二').getAttribute('aria-selected')).toBe('false');
  // The third tab must report its zero-based index, 2.
  act(() => byLabel('科目三').click());
  expect(goToPage).toHaveBeenCalledWith(2);
});

it('shows a busy button as busy and disabled', () => {
  const onPress = jest.fn();
  draw(
    <Button accessibilityLabel="登录" loading loadingColor="#FFAF00" onPress={onPress}>
      <Text>登录</Text>
    </Button>,
  );
  const button = byLabel('登录');
  expect(button.getAttribute('aria-busy')).toBe('true');
  expect(button.getAttribute('aria-disabled')).toBe('true');
  // The click is sent to the element itself, so this checks that the press is ignored as well as
  // announced as disabled.
  act(() => button.click());
  expect(onPress).not.toHaveBeenCalled();
});

it('shows a toast for its time and the same text again for a new id', async () => {
  // Only this test needs a fake clock; the `finally` gives the real one back even when an
  // expectation fails.
  jest.useFakeTimers();
  try {
    draw(<Toast toast={{ id: 1, message: '反馈成功' }} />);
    expect(browser.container.textContent).toBe('反馈成功');
    // The record has no `duration`, so the default time must have run out by 2000 ms.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(browser.container.textContent).toBe('');
    // Only the id differs from the first record, so the id and not the text makes the toast show
    // again.
    draw(<Toast toast={{ id: 2, message: '反馈成功' }} />);
    expect(browser.container.textContent).toBe('反馈成功');
  } finally {
    jest.useRealTimers();
  }
});

it('takes a press on the reach drawn around a small press area', () => {
  const onPress = jest.fn();
  draw(
    <Touchable
      accessibilityLabel="清除"
      hitSlop={{ top: 14, bottom: 14, left: 14, right: 14 }}
      onPress={onPress}
    >
      <Text>×</Text>
    </Touchable>,
  );
  // The press lands on the inner reach element and must still call the outer handler, exactly
  // once. jsdom does no layout, so the reach is checked by its style: a slop of 14 becomes an
  // offset of -14px.
  const reach = byLabel('清除').querySelector('[data-testid="hit-slop"]') as HTMLElement;
  expect(reach.style.top).toBe('-14px');
  act(() => reach.click());
  expect(onPress).toHaveBeenCalledTimes(1);
});
