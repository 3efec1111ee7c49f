// Styles of the pass-rate ranking.
import { StyleSheet } from 'react-native';

import { colors, rem, space, textSize } from '../../theme';

/**
 * Lays out the ranking's header and rows with theme colours and scaled sizes. The avatars are
 * round because each radius is half the side (25 of 50, 22.5 of 45), so the numbers must change
 * together. The names take the free width with flex: 1, which pushes the rates to the right edge.
 * Rows have no left padding, as the 45-wide place column already sets the avatar in.
 */
export default StyleSheet.create({
  header: {
    height: rem(75),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('xl'),
    backgroundColor: colors.surface,
    borderBottomWidth: rem(8),
    borderBottomColor: colors.dividerFaint,
  },
  headerAvatar: { width: rem(50), height: rem(50), borderRadius: rem(25) },
  headerName: { flex: 1, marginLeft: space('lg'), fontSize: textSize('lg'), color: colors.text },
  headerRate: { fontSize: textSize('display'), color: colors.brand },
  row: {
    height: rem(65),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space('xl'),
    backgroundColor: colors.surface,
  },
  place: { width: rem(45), alignItems: 'center', justifyContent: 'center' },
  medal: { width: rem(22), height: rem(26) },
  placeText: { fontSize: textSize('base'), color: colors.textSecondary },
  avatar: { width: rem(45), height: rem(45), borderRadius: rem(22.5) },
  name: { flex: 1, marginLeft: space('lg'), fontSize: textSize('base'), color: colors.text },
  rate: { fontSize: textSize('base'), color: colors.textSoft },
});
