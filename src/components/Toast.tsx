// Toast overlay: each new record id shows its message near the bottom for the record's duration.
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { colors, rem, space, textSize } from '../theme';

export interface ToastRecord {
  /** Time of the request; a new id is a new toast even when the text repeats. */
  id?: number | null;
  message?: string | null;
  duration?: number | null;
}

export interface ToastProps {
  toast?: ToastRecord | null;
}

/** How long a toast stays when its record carries no duration. */
export const DEFAULT_TOAST_DURATION = 2000;
const FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

export function Toast({ toast }: ToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The id whose time is over; the toast shows while the record's id is another one.
  const [endedId, setEndedId] = useState<number | null>(null);
  const id = toast?.id ?? null;
  const text = toast?.message;
  const duration = toast?.duration;
  const message =
    id !== null && id !== endedId && typeof text === 'string' && text !== '' ? text : null;

  useEffect(() => {
    if (message === null) return undefined;
    const shownFor = duration && duration > 0 ? duration : DEFAULT_TOAST_DURATION;
    const fade = Math.min(FADE_MS, shownFor / 2);
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: fade, useNativeDriver }).start();
    const fadeOut = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: fade, useNativeDriver }).start();
    }, shownFor - fade);
    const end = setTimeout(() => setEndedId(id), shownFor);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(end);
    };
    // Only a new id starts a toast; the other fields belong to that id.
  }, [id]); // eslint-disable-line react-hooks/exhaustive-deps

  if (message === null) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.layer, { opacity }]}>
      <Animated.View
        style={styles.box}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
      >
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: rem(96),
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: rem(16),
    paddingVertical: space('md'),
    borderRadius: rem(8),
    backgroundColor: colors.toast,
  },
  text: {
    color: colors.textOnBrand,
    fontSize: textSize('md'),
    lineHeight: rem(20),
    textAlign: 'center',
  },
});
