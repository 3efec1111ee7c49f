// The screen wrapper on the phone. The window is drawn edge to edge and no longer resizes for the
// keyboard, so the screen pads itself by the keyboard's height (React Native's own keyboard-avoiding
// view, driven by the platform's keyboard events) and, once the keyboard is up, scrolls the focused
// input into view with `keyboardGap` kept below it. Dragging closes the keyboard; a tap on a control
// acts at once.
import React, { useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { ScreenComponent } from './Screen.types';

export const Screen = function Screen({
  children,
  style,
  contentContainerStyle,
  keyboardGap = 0,
  footer,
  testID,
}) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      const input = TextInput.State.currentlyFocusedInput();
      if (input)
        scroll.current?.scrollResponderScrollNativeHandleToKeyboard(input, keyboardGap, true);
    });
    return () => shown.remove();
  }, [keyboardGap]);
  return (
    <View style={style}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          testID={testID}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {footer}
    </View>
  );
} satisfies ScreenComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
