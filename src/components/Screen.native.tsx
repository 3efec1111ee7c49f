// The screen wrapper on the phone: the window is drawn edge to edge and no longer resizes for the
// keyboard, so the keyboard controller scrolls the focused input, with `keyboardGap` below it, into
// view above the keyboard. Dragging closes the keyboard; a tap on a control acts at once.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { ScreenComponent, ScreenRootComponent } from './Screen.types';

export const Screen = function Screen({
  children,
  style,
  contentContainerStyle,
  keyboardGap = 0,
  footer,
  testID,
}) {
  return (
    <View style={style}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        bottomOffset={keyboardGap}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID={testID}
      >
        {children}
      </KeyboardAwareScrollView>
      {footer}
    </View>
  );
} satisfies ScreenComponent;

/** The keyboard controller's provider, once, around the whole app. */
export const ScreenRoot = function ScreenRoot({ children }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
} satisfies ScreenRootComponent;

const styles = StyleSheet.create({ scroll: { flex: 1 } });
