// Styles of the schedule screen and its day switcher header.
import { StyleSheet } from 'react-native';

import { colors, rem, space, styleVars, textSize } from '../../theme';

/**
 * Width of the column with dot and lines. The lines set no left or right and are centred by the
 * column's alignItems.
 */
const TIMELINE_WIDTH = rem(36);
/**
 * Used for width and height and halved for the radius, which makes the dot a circle.
 */
const DOT = rem(10);

/**
 * lineAbove ends and lineBelow begins at 50%, the height at which dotBox centres the dot, so the
 * halves meet behind it. chipGrey and chipTextGrey hold colours only and must come after chip and
 * chipText in a style array to override them. The badge reaches rem(7) beyond the chip's top right
 * corner. The header's parts share one height, read from styleVars() once, when this module loads.
 * `mirrored` flips an icon left to right, so one arrow image can serve both directions.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  footer: { height: rem(20) },
  empty: { marginTop: rem(100) },

  row: { flexDirection: 'row' },
  timeline: { width: TIMELINE_WIDTH, alignItems: 'center' },
  lineFull: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: colors.brandLine,
  },
  lineAbove: {
    position: 'absolute',
    top: 0,
    height: '50%',
    width: 1,
    backgroundColor: colors.brandLine,
  },
  lineBelow: {
    position: 'absolute',
    top: '50%',
    bottom: 0,
    width: 1,
    backgroundColor: colors.brandLine,
  },
  dotBox: { flex: 1, justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.brand },
  timeText: {
    flex: 1,
    paddingVertical: space('lg'),
    fontSize: textSize('base'),
    fontWeight: 'bold',
    color: colors.text,
  },

  students: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingRight: space('xs'),
    paddingBottom: space('xs'),
  },
  chip: {
    width: rem(79),
    height: rem(32),
    marginRight: space('sm'),
    marginTop: space('sm'),
    borderWidth: 1,
    borderColor: colors.chipBorder,
    borderRadius: rem(4),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: textSize('md'), color: colors.text },
  chipGrey: { backgroundColor: colors.surfaceMuted, borderColor: colors.divider },
  chipTextGrey: { color: colors.textFaint },
  badge: {
    position: 'absolute',
    top: -rem(7),
    right: -rem(7),
    paddingHorizontal: space('xxs'),
    height: rem(16),
    borderRadius: rem(8),
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: textSize('xxs'), color: colors.textOnBrand },

  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: rem(44),
    height: styleVars().$NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowIcon: { width: rem(18), height: rem(18) },
  mirrored: { transform: [{ scaleX: -1 }] },
  middle: {
    width: rem(140),
    height: styleVars().$NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: { width: rem(140), height: styleVars().$NAV_BAR_HEIGHT, borderWidth: 0 },
  pickerText: { fontSize: textSize('xl'), color: colors.text },
});
