// The phone's back key: steps back in the active stack; at the bottom, a second press within 2 s closes the app.
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { NavigationActions } from '../utils';
import type { NavigationHandle } from './Notification';

export type BackNavigation = NavigationHandle & { canGoBack: () => boolean };

export interface BackAndroidProps {
  /** `canGoBack` tells whether a back step would change the navigation state. */
  navigation: BackNavigation;
}

/** A second back press within this time after the hint lets the system close the app. */
export const EXIT_WINDOW = 2000;
export const EXIT_HINT = '再按一次退出应用';

/** What one back press did: a step back, the exit hint, or nothing left but leaving the app. */
export type BackPress = 'back' | 'hint' | 'exit';

/** The back key's rule, with its memory of when the hint last showed (the browser's back uses it too). */
export function createBackKey(now: () => number = Date.now) {
  let hintedAt: number | null = null;
  return ({ canGoBack, dispatch }: BackNavigation): BackPress => {
    if (canGoBack()) {
      hintedAt = null;
      dispatch(NavigationActions.back());
      return 'back';
    }
    const at = now();
    if (hintedAt !== null && at - hintedAt < EXIT_WINDOW) return 'exit';
    hintedAt = at;
    dispatch({ type: 'app/showToast', payload: { message: EXIT_HINT, duration: EXIT_WINDOW } });
    return 'hint';
  };
}

export function BackAndroid({ navigation }: BackAndroidProps) {
  const current = useRef(navigation);
  useEffect(() => {
    current.current = navigation;
  });

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const press = createBackKey();
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => press(current.current) !== 'exit',
    );
    return () => subscription.remove();
  }, []);

  return null;
}
