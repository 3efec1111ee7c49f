/*
 * Renders `Button` idle and loading, then checks the `Touchable` module at two levels. A rendered
 * box shows how a style list ends up, while `pressFeedback` is called directly, without rendering,
 * to compare the ripple and the pressed style by platform. Expected styles are flattened first, so
 * the tests depend on the resulting values and not on how the lists are nested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { Button } from './Button';
import { DEFAULT_ACTIVE_OPACITY, pressFeedback, Touchable } from './Touchable';

describe('Button', () => {
  it('shows its children and takes taps while not loading', () => {
    const onPress = jest.fn();
    render(
      <Button
        accessibilityLabel="登录"
        onPress={onPress}
        loading={false}
        loadingColor={colors.brandBusy}
      >
        <Text>登录</Text>
      </Button>,
    );
    // `queryByTestId` returns null where `getByTestId` would throw, so it can assert that the
    // indicator is absent.
    expect(screen.queryByTestId('button-busy')).toBeNull();
    expect(screen.getByLabelText('登录')).not.toBeBusy();
    fireEvent.press(screen.getByLabelText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a busy indicator in loadingColor and takes no taps', () => {
    const onPress = jest.fn();
    render(
      <Button
        accessibilityLabel="获取验证码"
        onPress={onPress}
        loading
        loadingColor={colors.brandBusy}
      >
        <Text>获取验证码</Text>
      </Button>,
    );
    expect(screen.getByTestId('button-busy').props.color).toBe(colors.brandBusy);
    // The label text is gone while loading, so the button is found by its `accessibilityLabel`,
    // which has to stay for screen readers as well.
    expect(screen.queryByText('获取验证码')).toBeNull();
    const button = screen.getByLabelText('获取验证码');
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Touchable', () => {
  it('applies a style list with false entries to its outer box', () => {
    const onPress = jest.fn();
    // Makes the middle entry of the style list `false`, as a condition that does not hold would.
    const hidden = false;
    render(
      <Touchable
        accessibilityLabel="发送"
        onPress={onPress}
        style={[{ height: 44 }, hidden && { height: 0 }, { width: 60 }]}
      >
        <Text>发送</Text>
      </Touchable>,
    );
    const box = screen.getByLabelText('发送');
    // The false entry drops out and the other two merge. Had it been applied, the height would be
    // 0 instead of 44.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ height: 44, width: 60 });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  const base = { height: 44 };
  // Sets all the feedback props at once, so that its two rows show which of them count on which
  // platform. Android gets the ripple alone, borderless because `overflow` is true; the browser
  // gets no ripple but both the underlay colour and the 0.7 opacity.
  const sendButton = {
    feedback: 'highlight' as const,
    underlayColor: colors.pressed,
    native: true,
    tintColor: colors.ripple,
    overflow: true,
    activeOpacity: 0.7,
  };

  // Each row gives a name, the props, the platform, the expected ripple and the flattened style
  // while pressed. With no props the press dims to `DEFAULT_ACTIVE_OPACITY`, whereas a highlight
  // without `activeOpacity` changes only the background.
  it.each([
    ['no feedback props', {}, 'web', undefined, { height: 44, opacity: DEFAULT_ACTIVE_OPACITY }],
    ['activeOpacity', { activeOpacity: 0.3 }, 'android', undefined, { height: 44, opacity: 0.3 }],
    [
      'highlight',
      { feedback: 'highlight' as const, underlayColor: colors.pressed },
      'android',
      undefined,
      { height: 44, backgroundColor: colors.pressed },
    ],
    [
      'native ripple on Android',
      { native: true, tintColor: colors.ripple },
      'android',
      { color: colors.ripple, borderless: false },
      { height: 44 },
    ],
    [
      'the send button on Android',
      sendButton,
      'android',
      { color: colors.ripple, borderless: true },
      { height: 44 },
    ],
    [
      'the send button in a browser',
      sendButton,
      'web',
      undefined,
      { height: 44, backgroundColor: colors.pressed, opacity: 0.7 },
    ],
  ])('feedback for %s', (_case, props, os, ripple, pressedStyle) => {
    // The platform is passed in as an argument, so one run covers Android and the browser without
    // changing `Platform.OS`.
    const press = pressFeedback(props, base, os);
    expect(press.android_ripple).toEqual(ripple);
    // At rest the box has to be exactly the base style, so no feedback remains after the finger
    // lifts.
    expect(StyleSheet.flatten(press.style({ pressed: false }))).toEqual(base);
    expect(StyleSheet.flatten(press.style({ pressed: true }))).toEqual(pressedStyle);
  });
});
