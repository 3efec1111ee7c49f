// Styles of the praise comments list.
import { StyleSheet } from 'react-native';

import { colors, rem, space, textSize } from '../../theme';

/**
 * Lays out a comment row: a round avatar, then a body that takes the remaining width. Rows have no
 * fixed height, so a long comment can make one taller. In the top line the name may shrink while
 * the stars keep their size at the right edge.
 */
export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingHorizontal: space('xl'),
    paddingVertical: space('lg'),
  },
  avatar: { width: rem(40), height: rem(40), borderRadius: rem(20) },
  body: { flex: 1, marginLeft: space('md') },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: textSize('base'), color: colors.text },
  stars: { flexDirection: 'row' },
  star: { width: rem(14), height: rem(14), marginLeft: rem(3) },
  time: { marginTop: space('xxs'), fontSize: textSize('xs'), color: colors.textSecondary },
  content: { marginTop: space('xs'), fontSize: textSize('md'), color: colors.textSoft },
});
