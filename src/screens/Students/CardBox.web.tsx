// The card's plain box in the browser: the element a web view draws, with the view's own box style,
// made directly. A web view sets up several hooks and layout effects for each box (layout and
// responder events, locale, platform methods) that a box with no events, no ref and no text
// around it never uses, and each card mounts five of them while the long list scrolls.
import { unstable_createElement } from 'react-native-web';
import { StyleSheet } from 'react-native';

import type { CardBoxComponent, CardBoxProps } from './CardBox.types';

export const CardBox = function CardBox({ style, children }: CardBoxProps) {
  return unstable_createElement('div', { style: [styles.view$raw, style], children });
} satisfies CardBoxComponent;

const styles = StyleSheet.create({
  // What a web view's box is made of (its "$raw" style: one class, set before the others).
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    ...({ listStyle: 'none', textDecoration: 'none' } as object),
  } as never,
});
