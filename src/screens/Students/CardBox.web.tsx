// The card's plain boxes and lines of text in the browser: the element a web view or text draws,
// with its own base style, made directly. A web view or text sets up several hooks and layout
// effects for each element (layout and responder events, locale, platform methods, the text
// nesting) that a box or a line with no events, no ref and no text around it never uses, and each
// card mounts five boxes and up to six lines while the long list scrolls.
import { unstable_createElement } from 'react-native-web';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import type {
  CardBoxComponent,
  CardBoxProps,
  CardTextComponent,
  CardTextProps,
} from './CardBox.types';

// A card as one item is a named group; its controls stay reachable in it, as a browser expects.
export const CardBox = function CardBox({ style, children, item }: CardBoxProps) {
  const group = item ? { role: 'group', 'aria-label': item.label } : null;
  return unstable_createElement('div', { ...group, style: [styles.view$raw, style], children });
} satisfies CardBoxComponent;

// A web text that stands in no other text is a block with the writing direction "auto".
export const CardText = function CardText({ style, children }: CardTextProps) {
  return unstable_createElement('div', { dir: 'auto', style: [styles.text$raw, style], children });
} satisfies CardTextComponent;

const styles = StyleSheet.create({
  // What a web view's box is made of (its "$raw" style: one class, set before the others).
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: colors.plainText,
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
  // What a web text's element is made of (its "$raw" style), as the web text sets it.
  text$raw: {
    backgroundColor: 'transparent',
    border: `0 solid ${colors.plainText}`,
    boxSizing: 'border-box',
    color: colors.plainText,
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as never,
});
