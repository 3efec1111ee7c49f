// Styles of the schedule screen and its day switcher header.
import { StyleSheet } from 'react-native';

import { rem, styleVars } from '../../utils';

const ACCENT = '#FFB204';
const LINE = '#FFD27A';
const GREY_GROUND = '#F2F2F2';
const GREY_BORDER = '#DDDDDD';
const GREY_TEXT = '#AAAAAA';
const TIMELINE_WIDTH = rem(36);
const DOT = rem(10);

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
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
    backgroundColor: LINE,
  },
  lineAbove: {
    position: 'absolute',
    top: 0,
    height: '50%',
    width: 1,
    backgroundColor: LINE,
  },
  lineBelow: {
    position: 'absolute',
    top: '50%',
    bottom: 0,
    width: 1,
    backgroundColor: LINE,
  },
  dotBox: { flex: 1, justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: ACCENT },
  timeText: {
    flex: 1,
    paddingVertical: rem(12),
    fontSize: rem(15),
    fontWeight: 'bold',
    color: '#333333',
  },

  students: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingRight: rem(6),
    paddingBottom: rem(6),
  },
  chip: {
    width: rem(79),
    height: rem(32),
    marginRight: rem(8),
    marginTop: rem(8),
    borderWidth: 1,
    borderColor: '#C8C8C8',
    borderRadius: rem(4),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: rem(14), color: '#333333' },
  chipGrey: { backgroundColor: GREY_GROUND, borderColor: GREY_BORDER },
  chipTextGrey: { color: GREY_TEXT },
  badge: {
    position: 'absolute',
    top: -rem(7),
    right: -rem(7),
    paddingHorizontal: rem(4),
    height: rem(16),
    borderRadius: rem(8),
    backgroundColor: '#F5222D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: rem(10), color: '#FFFFFF' },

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
  pickerText: { fontSize: rem(17), color: '#333333' },
});
