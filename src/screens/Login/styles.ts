// Styles of the login screen.
import { StyleSheet } from 'react-native';

import { colors, rem, space, textSize } from '../../theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  // The picture is 750 × 420; drawn as wide as the window.
  header: { width: rem(375), height: (rem(375) * 420) / 750 },
  form: { paddingHorizontal: space('xl'), paddingTop: space('xxl') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rem(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser field is at least twenty average characters of its face wide; this one gives
    // way to the clear and code buttons instead.
    minWidth: 0,
    height: rem(50),
    fontSize: textSize('base'),
    color: colors.text,
    paddingVertical: 0,
    // The caret shows the focus; the browser's focus ring would box the field in.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: {
    width: rem(18),
    height: rem(18),
    borderRadius: rem(9),
    marginHorizontal: space('sm'),
    backgroundColor: colors.clearButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: colors.textOnBrand, fontSize: textSize('xs'), lineHeight: rem(14) },
  codeButton: {
    minWidth: rem(96),
    height: rem(32),
    paddingHorizontal: space('sm'),
    borderRadius: rem(16),
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonText: { color: colors.brand, fontSize: textSize('sm') },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: space('lg') },
  tipMark: {
    width: rem(14),
    height: rem(14),
    borderRadius: rem(7),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space('xs'),
  },
  tipMarkText: {
    color: colors.textOnBrand,
    fontSize: textSize('xxs'),
    fontWeight: 'bold',
    lineHeight: rem(12),
  },
  tipText: { color: colors.textSecondary, fontSize: textSize('xs') },
  loginButton: {
    height: rem(44),
    marginTop: space('xxxl'),
    borderRadius: rem(4),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButtonText: { color: colors.textOnBrand, fontSize: textSize('xl') },
  agreement: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space('xl'),
  },
  agreementText: { color: colors.textSecondary, fontSize: textSize('xs') },
  agreementLink: { color: colors.brand, fontSize: textSize('xs'), textDecorationLine: 'underline' },
});
