// Styles of the praise comments list.
import { StyleSheet } from 'react-native';

import { rem } from '../../utils';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: rem(15),
    paddingVertical: rem(12),
  },
  avatar: { width: rem(40), height: rem(40), borderRadius: rem(20) },
  body: { flex: 1, marginLeft: rem(10) },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: rem(15), color: '#333' },
  stars: { flexDirection: 'row' },
  star: { width: rem(14), height: rem(14), marginLeft: rem(3) },
  time: { marginTop: rem(4), fontSize: rem(12), color: '#999' },
  content: { marginTop: rem(6), fontSize: rem(14), color: '#666' },
});
