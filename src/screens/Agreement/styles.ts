// Styles of the service agreement screen.
import { StyleSheet } from 'react-native';

import { rem } from '../../utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingBottom: rem(40) },
  title: { textAlign: 'center', fontSize: rem(18), marginTop: rem(10), color: '#333' },
  body: {
    marginHorizontal: rem(10),
    marginTop: rem(10),
    lineHeight: rem(18),
    color: '#333',
  },
});
