// The row wrapper the paged list hands to its FlatList: none on the phone (the list's own view),
// a lighter one of our own in the browser.
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What the virtual list gives the wrapper of each row. */
export interface ListCellProps {
  cellKey: string;
  index: number;
  item: unknown;
  style: StyleProp<ViewStyle> | undefined;
  /** Tells the list which cell holds the focus (it reads nothing of the event). */
  onFocusCapture?: (event: never) => void;
  /** Asked for unless the list knows its rows' sizes: the row's box in the content. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The row and the separator after it. */
  children: ReactNode;
}

export type ListCell = ((props: ListCellProps) => ReactNode) | undefined;
