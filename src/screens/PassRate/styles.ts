// Styles of the pass-rate ranking.
import { StyleSheet } from 'react-native';

import { rem } from '../../utils';

export const AMBER = '#FFB204';

export default StyleSheet.create({
  header: {
    height: rem(75),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(15),
    backgroundColor: '#fff',
    borderBottomWidth: rem(8),
    borderBottomColor: '#f0f0f0',
  },
  headerAvatar: { width: rem(50), height: rem(50), borderRadius: rem(25) },
  headerName: { flex: 1, marginLeft: rem(12), fontSize: rem(16), color: '#333' },
  headerRate: { fontSize: rem(26), color: AMBER },
  row: {
    height: rem(65),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: rem(15),
    backgroundColor: '#fff',
  },
  place: { width: rem(45), alignItems: 'center', justifyContent: 'center' },
  medal: { width: rem(22), height: rem(26) },
  placeText: { fontSize: rem(15), color: '#999' },
  avatar: { width: rem(45), height: rem(45), borderRadius: rem(22.5) },
  name: { flex: 1, marginLeft: rem(12), fontSize: rem(15), color: '#333' },
  rate: { fontSize: rem(15), color: '#666' },
});
