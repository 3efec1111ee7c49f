// A tap made while the soft keyboard is open first closes the keyboard, then runs once it has hidden.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/**
 * Returns `handleClick(action)`: runs `run(action)` at once when the keyboard is down; otherwise
 * keeps the action, dismisses the keyboard and runs it on the keyboard-hidden event, exactly once.
 * On the web no keyboard events fire, so every tap runs at once.
 */
export function useDeferredTap<T extends string>(run: (action: T) => void): (action: T) => void {
  const keyboardIsShow = useRef(false);
  const keyboardHideType = useRef<T | null>(null);
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });

  useEffect(() => {
    const keyboardDidShow = Keyboard.addListener('keyboardDidShow', () => {
      keyboardIsShow.current = true;
    });
    const keyboardDidHide = Keyboard.addListener('keyboardDidHide', () => {
      keyboardIsShow.current = false;
      const action = keyboardHideType.current;
      keyboardHideType.current = null;
      if (action !== null) runRef.current(action);
    });
    return () => {
      keyboardDidShow.remove();
      keyboardDidHide.remove();
    };
  }, []);

  return useCallback((action: T) => {
    if (keyboardIsShow.current) {
      keyboardHideType.current = action;
      Keyboard.dismiss();
    } else {
      runRef.current(action);
    }
  }, []);
}
