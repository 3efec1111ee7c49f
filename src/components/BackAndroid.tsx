// The phone's back key: steps back in the active stack; at the bottom, a second press within 2 s closes the app.
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { NavigationActions, stamped } from '../utils';
import type { NavigationHandle } from './Notification';

export interface BackAndroidProps {
  /** `canGoBack` tells whether a back step would change the navigation state. */
  navigation: NavigationHandle & { canGoBack: () => boolean };
}

/** A second back press within this time after the hint lets the system close the app. */
export const EXIT_WINDOW = 2000;
export const EXIT_HINT = '再按一次退出应用';

export function BackAndroid({ navigation }: BackAndroidProps) {
  const current = useRef(navigation);
  useEffect(() => {
    current.current = navigation;
  });
  const hintedAt = useRef<number | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { canGoBack, dispatch } = current.current;
      if (canGoBack()) {
        hintedAt.current = null;
        dispatch(NavigationActions.back());
        return true;
      }
      const now = Date.now();
      if (hintedAt.current !== null && now - hintedAt.current < EXIT_WINDOW) return false;
      hintedAt.current = now;
      const hint = { message: EXIT_HINT, duration: EXIT_WINDOW };
      dispatch(stamped({ type: 'app/showToast', payload: hint }));
      return true;
    });
    return () => subscription.remove();
  }, []);

  return null;
}
