// Styles of the messages list.
import { StyleSheet } from 'react-native';

import { colors, space, textSize } from '../../theme';

/**
 * Dresses one message row; the title has no colour here because the row adds it from the read
 * state.
 */
export default StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: space('xl'),
    paddingVertical: space('lg'),
  },
  title: { fontSize: textSize('xxl') },
  description: { marginTop: space('xs'), fontSize: textSize('md'), color: colors.textSecondary },
});
