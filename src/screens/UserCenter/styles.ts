// Styles of the coach centre.
import { StyleSheet } from 'react-native';

import { rem } from '../../utils';

export const AMBER = '#FFB204';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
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
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  name: { marginTop: rem(10), fontSize: rem(18), color: '#fff' },
  summaryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rem(8),
    paddingHorizontal: rem(20),
  },
  summary: { flexShrink: 1, fontSize: rem(13), color: '#fff' },
  whiteChevron: { width: rem(8), height: rem(14), marginLeft: rem(6) },
  scroll: { flex: 1 },
  rows: { marginTop: rem(10), backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rem(50),
    paddingHorizontal: rem(15),
    backgroundColor: '#fff',
  },
  separator: {
    marginLeft: rem(15),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ddd',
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
    backgroundColor: '#f00',
  },
  title: { flex: 1, marginLeft: rem(12), fontSize: rem(15), color: '#333' },
  value: { fontSize: rem(14), color: '#999' },
  chevron: { width: rem(8), height: rem(14), marginLeft: rem(8) },
  logout: {
    alignSelf: 'center',
    marginVertical: rem(30),
    paddingHorizontal: rem(30),
    paddingVertical: rem(10),
  },
  logoutText: { fontSize: rem(16), color: AMBER },
});
