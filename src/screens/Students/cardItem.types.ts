// How the student card becomes one item for a screen reader: one interface, with the props a phone's
// reader needs (one focusable item with the actions of its controls) and those a browser's needs (a
// named group whose controls stay reachable in it).
import type { AccessibilityActionEvent, AccessibilityActionInfo, ViewProps } from 'react-native';

/** What a screen reader takes as one item: its words and the actions of the controls inside it. */
export interface CardItem {
  label: string;
  actions: AccessibilityActionInfo[];
  onAction: (event: AccessibilityActionEvent) => void;
}

/** The card's view props that make it that one item. */
export type CardItemProps = (item: CardItem) => ViewProps;
