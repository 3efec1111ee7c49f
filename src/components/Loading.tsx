// Loading overlay: while its record is visible, a busy box above every screen that blocks taps.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { commonTexts } from '../texts';
import { colors, rem, space, textSize } from '../theme';

/**
 * `visible` alone decides whether the overlay shows; `id` is not read here.
 */
export interface LoadingRecord {
  id?: number | null;
  visible?: boolean | null;
  message?: string | null;
}

export interface LoadingProps {
  loading?: LoadingRecord | null;
}

export function Loading({ loading }: LoadingProps) {
  // Only a literal true shows the overlay: a missing record, or a `visible` of null or undefined,
  // draws nothing.
  if (loading?.visible !== true) return null;
  // Null and '' leave the spinner without a text line, but the box's accessibility label then
  // falls back to the common loading text, so a screen reader still has something to say.
  const message = loading.message;
  return (
    <View style={styles.layer} testID="loading-overlay">
      <View
        style={styles.box}
        accessibilityRole="progressbar"
        accessibilityLabel={message || commonTexts.loading}
      >
        <ActivityIndicator color={colors.textOnBrand} size="large" />
        {message ? <Text style={styles.text}>{message}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, which is how it catches the taps; the box starts at `rem(100)`
 * square and grows with a longer message.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.loadingVeil,
  },
  box: {
    minWidth: rem(100),
    minHeight: rem(100),
    padding: rem(16),
    borderRadius: rem(10),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.loadingBox,
  },
  text: { marginTop: space('md'), color: colors.textOnBrand, fontSize: textSize('md') },
});
