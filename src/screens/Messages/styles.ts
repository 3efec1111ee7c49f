// Styles of the messages list.
import { StyleSheet } from 'react-native';

import { rem } from '../../utils';

export const UNREAD_TITLE = '#333333';
export const READ_TITLE = '#999';

export default StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: rem(15),
    paddingVertical: rem(12),
  },
  title: { fontSize: rem(18) },
  description: { marginTop: rem(6), fontSize: rem(14), color: READ_TITLE },
});
