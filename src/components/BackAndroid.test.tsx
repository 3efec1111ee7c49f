/*
 * Drives the back key without a device: `BackHandler.addEventListener` is replaced by one that
 * keeps the handler, and a test presses the key by calling it. The handler's result is what
 * counts, since true keeps the press in the app and false leaves it to the system. Time comes from
 * Jest's fake clock, so the two-second window can be tested to the millisecond.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { commonTexts } from '../texts';
import { NavigationActions } from '../utils';
import { BackAndroid } from './BackAndroid';

function mount(canGoBack: () => boolean) {
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: jest.fn() };
  });
  const dispatch = jest.fn();
  const navigation = { state: { routeName: 'root' }, dispatch, canGoBack };
  const view = render(<BackAndroid navigation={navigation} />);
  // `handlers[0]` is filled by the component's mount effect, which runs only where `Platform.OS`
  // is 'android'.
  return { press: () => handlers[0]({} as never), dispatch, view };
}

describe('BackAndroid', () => {
  // The fake timers replace `Date.now` too, which the back key's rule reads by default, so
  // advancing them ages the hint.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('steps back while the active stack can go back', () => {
    const { press, dispatch } = mount(() => true);
    expect(press()).toBe(true);
    expect(dispatch).toHaveBeenCalledWith(NavigationActions.back());
  });

  it('at the bottom, hints first and lets the system close the app on a second press within 2 s', () => {
    const { press, dispatch } = mount(() => false);
    expect(press()).toBe(true);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'app/showToast',
      payload: { message: commonTexts.exitHint, duration: 2000 },
      meta: { at: expect.any(Number) },
    });
    // 1999 is still below `EXIT_WINDOW` (2000), so the press counts as an exit and the handler
    // returns false.
    jest.advanceTimersByTime(1999);
    expect(press()).toBe(false);
  });

  it('hints again when the second press comes too late', () => {
    const { press, dispatch } = mount(() => false);
    press();
    // The window's end is exclusive: at 2000 ms the difference is no longer below `EXIT_WINDOW`,
    // so this press counts as a first one again.
    jest.advanceTimersByTime(2000);
    expect(press()).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('takes no back key on the web', () => {
    // Kept for the `finally` block, because `restoreAllMocks` does not undo a property set with
    // `defineProperty`.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const spy = jest.spyOn(BackHandler, 'addEventListener');
      render(
        <BackAndroid
          navigation={{ state: { routeName: 'root' }, dispatch: jest.fn(), canGoBack: () => true }}
        />,
      );
      expect(spy).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
