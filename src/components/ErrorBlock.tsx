// What a list or the schedule shows after its first load failed: one line that loads again on a tap.
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { rem } from '../utils';
import { Touchable } from './Touchable';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

export interface ErrorBlockProps {
  /** Called on a tap: the caller loads again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ErrorBlock({ onRetry, style = null }: ErrorBlockProps) {
  return (
    <Touchable
      style={[styles.block, style]}
      onPress={onRetry}
      accessibilityLabel={LOAD_FAILED_TEXT}
      testID="error-block"
    >
      <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: rem(20),
    paddingHorizontal: rem(30),
  },
  message: { color: '#999', fontSize: rem(14) },
});
