// A plain box of the student card (the row, the lines, the name line, a picture) and a plain line
// of its text: one interface for the phone twin (a view, a text) and the browser twin (the
// element the web view or text draws, without their work).
import type { ReactElement, ReactNode } from 'react';
import type {
  AccessibilityActionEvent,
  AccessibilityActionInfo,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

/** What a screen reader takes as one item: its words and the actions of the controls inside it. */
export interface CardItem {
  label: string;
  actions: AccessibilityActionInfo[];
  onAction: (event: AccessibilityActionEvent) => void;
}

export interface CardBoxProps {
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Makes the box one item for a screen reader (the whole card). */
  item?: CardItem;
}

export interface CardTextProps {
  style: StyleProp<TextStyle>;
  children: string | null | undefined;
}

export type CardBoxComponent = (props: CardBoxProps) => ReactElement;
export type CardTextComponent = (props: CardTextProps) => ReactElement;
