// The thin bar over a screen that shows a kept copy because the network failed: when that copy was loaded.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs, HOUR_MINUTE } from '../utils';
import { offlineTexts } from '../texts';
import { colors, rem, textSize } from '../theme';

export interface OfflineBarProps {
  /** When the copy on screen was loaded, in milliseconds; nothing is drawn without it. */
  savedAt?: number | null;
  /** The time to compare with, for tests; now by default. */
  now?: number;
}

/** The load time: the hour alone for a copy of today, with the date for an older one. */
export function offlineText(savedAt: number, now: number = Date.now()): string {
  const loaded = dayjs(savedAt);
  const time = loaded.isSame(dayjs(now), 'day')
    ? loaded.format(HOUR_MINUTE)
    : loaded.format(`${offlineTexts.dayFormat} ${HOUR_MINUTE}`);
  return offlineTexts.shownCopy(time);
}

export function OfflineBar({ savedAt, now }: OfflineBarProps) {
  if (typeof savedAt !== 'number') return null;
  const text = offlineText(savedAt, now);
  return (
    <View style={styles.bar} testID="offline-bar" accessibilityRole="alert">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: rem(24),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.offlineBar,
  },
  text: { color: colors.offlineText, fontSize: textSize('xs') },
});
