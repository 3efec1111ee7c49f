// Press area of the kit: calls onPress on a tap and shows one of three kinds of press feedback.
import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import { HitSlop } from './HitSlop';

export interface PressFeedbackProps {
  /** "highlight" shows `underlayColor` under the children while pressed. */
  feedback?: 'highlight';
  underlayColor?: string;
  /** Asks for the platform's own touch ripple, drawn in `tintColor` (Android only). */
  native?: boolean;
  tintColor?: string;
  /** Lets the ripple spread beyond the box. */
  overflow?: boolean;
  /** Opacity of the box while pressed. */
  activeOpacity?: number;
}

export interface TouchableProps
  extends Omit<PressableProps, 'style' | 'children'>, PressFeedbackProps {
  /** A style or a list of styles; false entries are ignored. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Opacity while pressed when no other feedback applies. */
export const DEFAULT_ACTIVE_OPACITY = 0.6;

type PressedStyle = (state: { pressed: boolean }) => StyleProp<ViewStyle>;

/** Splits the feedback props into what Pressable takes: a ripple and a pressed style. */
export function pressFeedback(
  { feedback, underlayColor, native, tintColor, overflow, activeOpacity }: PressFeedbackProps,
  style: StyleProp<ViewStyle>,
  os: string = Platform.OS,
): { android_ripple?: PressableProps['android_ripple']; style: PressedStyle } {
  if (native && os === 'android') {
    return {
      android_ripple: { color: tintColor ?? colors.ripple, borderless: overflow === true },
      style: () => style,
    };
  }
  if (feedback === 'highlight') {
    const pressedStyle: ViewStyle = { backgroundColor: underlayColor ?? colors.underlay };
    if (activeOpacity !== undefined) pressedStyle.opacity = activeOpacity;
    return { style: ({ pressed }) => (pressed ? [style, pressedStyle] : style) };
  }
  const pressedOpacity: ViewStyle = { opacity: activeOpacity ?? DEFAULT_ACTIVE_OPACITY };
  return { style: ({ pressed }) => (pressed ? [style, pressedOpacity] : style) };
}

export function Touchable({
  feedback,
  underlayColor,
  native,
  tintColor,
  overflow,
  activeOpacity,
  style,
  children,
  accessibilityRole = 'button',
  ...rest
}: TouchableProps) {
  const press = pressFeedback(
    { feedback, underlayColor, native, tintColor, overflow, activeOpacity },
    style,
  );
  const { hitSlop, ...pressProps } = rest;
  return (
    <Pressable
      {...pressProps}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      android_ripple={press.android_ripple}
      style={press.style}
    >
      {children}
      <HitSlop slop={hitSlop} />
    </Pressable>
  );
}
