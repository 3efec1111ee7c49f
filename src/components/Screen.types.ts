// The screen wrapper's one interface: a scrolling screen whose focused input and controls stay above
// the soft keyboard.
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScreenProps {
  children: ReactNode;
  /** The scrolling area's style (its ground colour, its flex). */
  style?: StyleProp<ViewStyle>;
  /** The style of the content inside the scrolling area. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Room kept between the keyboard and the focused input, in points: enough for the controls drawn
   * below the input (the submit button) to stay above the keyboard too.
   */
  keyboardGap?: number;
  /** Drawn below the scrolling area, fixed at the bottom; the keyboard may cover it. */
  footer?: ReactNode;
  testID?: string;
}

export type ScreenComponent = (props: ScreenProps) => ReactElement;
