// The screen wrapper in the browser: the page itself keeps a focused field in view, so a plain
// scrolling area does.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenComponent } from './Screen.types';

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

const styles = StyleSheet.create({ scroll: { flex: 1 } });
