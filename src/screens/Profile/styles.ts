// Styles of the profile screen.
import { StyleSheet } from 'react-native';

import { colors, rem, space, textSize } from '../../theme';

/**
 * Lays out the profile screen's rows, bands and separators. avatarRow is applied after row and
 * fixes the height at 80, while other rows can grow from 50. avatarArea stretches over the rest of
 * its row, so the whole area beside the title can be pressed, not just the picture. The avatar is
 * round because 27.5 is half of 55.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  band: { height: rem(10), backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rem(50),
    paddingHorizontal: space('xl'),
    backgroundColor: colors.surface,
  },
  avatarRow: { height: rem(80) },
  title: { fontSize: textSize('base'), color: colors.text },
  avatarArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
  },
  avatar: { width: rem(55), height: rem(55), borderRadius: rem(27.5) },
  chevron: { width: rem(8), height: rem(14), marginLeft: space('md') },
  value: {
    flex: 1,
    marginLeft: space('xl'),
    textAlign: 'right',
    fontSize: textSize('md'),
    color: colors.textSecondary,
  },
  separator: {
    marginLeft: space('xl'),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
});
