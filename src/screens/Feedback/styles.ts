// Styles of the feedback screen.
import { StyleSheet } from 'react-native';

import { rem } from '../../utils';

/**
 * The sizes from the box down to the button feed the screen's `KEYBOARD_GAP` of 290: 185 + 6 + 14
 * + 50 + 15 padding gives 270, before the counter's own line. Change them together.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: { padding: rem(15) },
  inputBox: {
    height: rem(185),
    padding: rem(10),
    borderRadius: rem(4),
    backgroundColor: '#f5f5f5',
  },
  input: {
    flex: 1,
    padding: 0,
    fontSize: rem(14),
    color: '#333',
    textAlignVertical: 'top',
  },
  counter: { marginTop: rem(6), fontSize: rem(12), color: '#999', textAlign: 'right' },
  submit: {
    height: rem(50),
    marginTop: rem(14),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: rem(4),
    backgroundColor: '#FFB204',
  },
  submitText: { fontSize: rem(16), color: '#fff' },
});
