// Press area of the kit: calls onPress on a tap and shows one of three kinds of press feedback.
//
// In the browser a press area that only takes a tap (no long press, press-in/out, hover or focus
// handlers, no other role than a button) is drawn without the web Pressable: that one sets up
// some thirty hooks and a hover listener per instance (hover, focus, keyboard, context menu and
// long-press states), which long lists pay for every row they mount. The lighter one gives the same
// element, attributes and pressed feedback: the press shows after the same 50 ms, ends on release
// or when a scroll takes the gesture over, and the tap is the element's click (a button element
// also clicks from the keyboard).
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
const DEFAULT_UNDERLAY = 'rgba(0, 0, 0, 0.1)';
const DEFAULT_RIPPLE = 'rgba(0, 0, 0, 0.32)';

type PressedStyle = (state: { pressed: boolean }) => StyleProp<ViewStyle>;

/** Splits the feedback props into what Pressable takes: a ripple and a pressed style. */
export function pressFeedback(
  { feedback, underlayColor, native, tintColor, overflow, activeOpacity }: PressFeedbackProps,
  style: StyleProp<ViewStyle>,
  os: string = Platform.OS,
): { android_ripple?: PressableProps['android_ripple']; style: PressedStyle } {
  if (native && os === 'android') {
    return {
      android_ripple: { color: tintColor ?? DEFAULT_RIPPLE, borderless: overflow === true },
      style: () => style,
    };
  }
  if (feedback === 'highlight') {
    const pressedStyle: ViewStyle = { backgroundColor: underlayColor ?? DEFAULT_UNDERLAY };
    if (activeOpacity !== undefined) pressedStyle.opacity = activeOpacity;
    return { style: ({ pressed }) => (pressed ? [style, pressedStyle] : style) };
  }
  const pressedOpacity: ViewStyle = { opacity: activeOpacity ?? DEFAULT_ACTIVE_OPACITY };
  return { style: ({ pressed }) => (pressed ? [style, pressedOpacity] : style) };
}

/** Props the light browser press area handles as the web Pressable does; any other needs Pressable. */
const LIGHT_PROPS = new Set([
  'onPress',
  'hitSlop',
  'disabled',
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityState',
  'accessibilityRole',
  'testID',
  'nativeID',
]);

/** Same wait as the web Pressable before a pointer press shows as pressed. */
const PRESS_DELAY_MS = 50;

function isLight(props: object, role: string, children: unknown): boolean {
  return (
    Platform.OS === 'web' &&
    role === 'button' &&
    typeof children !== 'function' &&
    Object.keys(props).every((name) => LIGHT_PROPS.has(name))
  );
}

type LightProps = Pick<
  PressableProps,
  'onPress' | 'disabled' | 'accessibilityLabel' | 'accessibilityHint' | 'accessibilityState'
> & { testID?: string; nativeID?: string; style: PressedStyle; children?: ReactNode };

type PressConfig = Pick<LightProps, 'disabled' | 'onPress'>;

/** The press state of one light press area: its handlers are made once and read the latest props. */
class LightPress {
  private config: PressConfig = {};
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly handlers;

  constructor(setPressed: (pressed: boolean) => void) {
    const release = () => {
      this.cancel();
      setPressed(false);
    };
    this.handlers = {
      onStartShouldSetResponder: (event: GestureResponderEvent) => {
        if (this.config.disabled) event.stopPropagation();
        return !this.config.disabled;
      },
      onResponderGrant: () => {
        this.cancel();
        this.timer = setTimeout(() => {
          this.timer = null;
          setPressed(true);
        }, PRESS_DELAY_MS);
      },
      onResponderRelease: release,
      onResponderTerminate: release,
      onResponderTerminationRequest: () => true,
      onClick: (event: GestureResponderEvent & { altKey?: boolean }) => {
        event.stopPropagation();
        const { disabled, onPress } = this.config;
        if (!disabled && onPress && event.altKey !== true) onPress(event);
      },
      onKeyDown: (event: { key: string; stopPropagation: () => void }) => {
        if (this.config.disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
        setPressed(true);
        event.stopPropagation();
      },
      onKeyUp: release,
      onBlur: release,
    };
  }

  configure(config: PressConfig) {
    this.config = config;
  }

  cancel() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

const pressStyles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

function LightTouchable({ style, children, disabled, onPress, ...rest }: LightProps) {
  const [pressed, setPressed] = useState(false);
  const [press] = useState(() => new LightPress(setPressed));
  press.configure({ disabled, onPress });
  useEffect(() => () => press.cancel(), [press]);
  // The view hands the web's own props (click, keys, tab order) on to its element.
  const webProps = { ...press.handlers, 'aria-disabled': disabled, tabIndex: disabled ? -1 : 0 };
  return (
    <View
      {...rest}
      {...(webProps as object)}
      accessibilityRole="button"
      style={[disabled ? pressStyles.disabled : pressStyles.active, style({ pressed })]}
    >
      {children}
    </View>
  );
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
  if (isLight(rest, accessibilityRole, children)) {
    return (
      <LightTouchable {...(pressProps as Omit<LightProps, 'style'>)} style={press.style}>
        {children}
        <HitSlop slop={hitSlop} />
      </LightTouchable>
    );
  }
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
