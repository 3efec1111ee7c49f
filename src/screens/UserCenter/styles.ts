// Styles of the coach centre.
import { StyleSheet } from 'react-native';

import { colors, rem, space, textSize } from '../../theme';

/**
 * Several values depend on each other. Each round shape has a radius of half its side: 70 and 35
 * for the avatar, 8 and 4 for the dot. `iconBox` matches the icon's size because the absolutely
 * placed dot is measured from it and sticks out by 2. `title` takes the free width and so pushes
 * the value and chevron to the right edge. `summary` may shrink, so a long line is cut before it
 * pushes the white chevron out. The separator's left margin equals the row's padding, which lines
 * it up with the icons.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    height: rem(220),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: rem(70),
    height: rem(70),
    borderRadius: rem(35),
    borderWidth: rem(2),
    borderColor: colors.avatarRing,
  },
  name: { marginTop: space('md'), fontSize: textSize('xxl'), color: colors.textOnBrand },
  summaryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space('sm'),
    paddingHorizontal: space('xxl'),
  },
  summary: { flexShrink: 1, fontSize: textSize('sm'), color: colors.textOnBrand },
  whiteChevron: { width: rem(8), height: rem(14), marginLeft: space('xs') },
  scroll: { flex: 1 },
  rows: { marginTop: space('md'), backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rem(50),
    paddingHorizontal: space('xl'),
    backgroundColor: colors.surface,
  },
  separator: {
    marginLeft: space('xl'),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
  iconBox: { width: rem(22), height: rem(22) },
  icon: { width: rem(22), height: rem(22) },
  dot: {
    position: 'absolute',
    top: rem(-2),
    right: rem(-2),
    width: rem(8),
    height: rem(8),
    borderRadius: rem(4),
    backgroundColor: colors.unreadDot,
  },
  title: { flex: 1, marginLeft: space('lg'), fontSize: textSize('base'), color: colors.text },
  value: { fontSize: textSize('md'), color: colors.textSecondary },
  chevron: { width: rem(8), height: rem(14), marginLeft: space('sm') },
  logout: {
    alignSelf: 'center',
    marginVertical: space('xxxl'),
    paddingHorizontal: space('xxxl'),
    paddingVertical: space('md'),
  },
  logoutText: { fontSize: textSize('lg'), color: colors.brand },
});
