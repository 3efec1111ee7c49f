// The card on the phone: one item for the reader, whose actions call and change the subject.
import type { CardItemProps } from './cardItem.types';

export const cardItemProps = ((item) => ({
  accessible: true,
  accessibilityLabel: item.label,
  accessibilityActions: item.actions,
  onAccessibilityAction: item.onAction,
})) satisfies CardItemProps;
