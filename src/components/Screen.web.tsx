// The screen wrapper in the browser: the page itself keeps a focused field in view, so a plain
// scrolling area does (and the keyboard controller stays out of the web bundle).
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenComponent, ScreenRootComponent } from './Screen.types';

export const Screen = function Screen({ children, style, contentContainerStyle, footer, testID }) {
  return (
    <View style={style}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID={testID}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
} satisfies ScreenComponent;

export const ScreenRoot = function ScreenRoot({ children }) {
  return <>{children}</>;
} satisfies ScreenRootComponent;

const styles = StyleSheet.create({ scroll: { flex: 1 } });
