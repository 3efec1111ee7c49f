// Styles of the feedback screen.
import { StyleSheet } from 'react-native';

import { colors, rem, space, textSize } from '../../theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space('xl') },
  inputBox: {
    height: rem(185),
    padding: space('md'),
    borderRadius: rem(4),
    backgroundColor: colors.background,
  },
  input: {
    flex: 1,
    padding: 0,
    fontSize: textSize('md'),
    color: colors.text,
    textAlignVertical: 'top',
  },
  counter: {
    marginTop: space('xs'),
    fontSize: textSize('xs'),
    color: colors.textSecondary,
    textAlign: 'right',
  },
  submit: {
    height: rem(50),
    marginTop: rem(14),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: rem(4),
    backgroundColor: colors.brand,
  },
  submitText: { fontSize: textSize('lg'), color: colors.textOnBrand },
});
