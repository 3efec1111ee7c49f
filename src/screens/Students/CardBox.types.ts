// A plain box of the student card (the row, the lines, the name line, a picture) and a plain line
// of its text: one interface for the phone twin (a view, a text) and the browser twin (the
// element the web view or text draws, without their work).
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface CardBoxProps {
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface CardTextProps {
  style: StyleProp<TextStyle>;
  children: string | null | undefined;
}

export type CardBoxComponent = (props: CardBoxProps) => ReactElement;
export type CardTextComponent = (props: CardTextProps) => ReactElement;
