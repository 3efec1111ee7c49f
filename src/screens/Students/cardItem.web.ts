// The card in the browser: a named group; its buttons stay reachable in it, as a browser expects.
import type { CardItemProps } from './cardItem.types';

export const cardItemProps = ((item) => ({
  role: 'group',
  'aria-label': item.label,
})) satisfies CardItemProps;
