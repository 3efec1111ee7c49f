// Styles of the service agreement screen.
import { StyleSheet } from 'react-native';

import { colors, rem, space, textSize } from '../../theme';

/**
 * `body` styles headings as well as paragraphs. The bottom padding sits on the page, outside the
 * scroll view, so that strip stays empty while the text scrolls.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, paddingBottom: space('huge') },
  title: {
    textAlign: 'center',
    fontSize: textSize('xxl'),
    marginTop: space('md'),
    color: colors.text,
  },
  body: {
    marginHorizontal: space('md'),
    marginTop: space('md'),
    lineHeight: rem(18),
    color: colors.text,
  },
});
