// A plain box of the student card (the row, the lines, the name line, a picture): one interface for
// the phone twin (a view) and the browser twin (the view's box without the view's work).
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CardBoxProps {
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type CardBoxComponent = (props: CardBoxProps) => ReactElement;
