// Styles of the profile screen.
import { StyleSheet } from 'react-native';

import { rem } from '../../utils';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  band: { height: rem(10), backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rem(50),
    paddingHorizontal: rem(15),
    backgroundColor: '#fff',
  },
  avatarRow: { height: rem(80) },
  title: { fontSize: rem(15), color: '#333' },
  avatarArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
  },
  avatar: { width: rem(55), height: rem(55), borderRadius: rem(27.5) },
  chevron: { width: rem(8), height: rem(14), marginLeft: rem(10) },
  value: { flex: 1, marginLeft: rem(15), textAlign: 'right', fontSize: rem(14), color: '#999' },
  separator: {
    marginLeft: rem(15),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ddd',
  },
});
