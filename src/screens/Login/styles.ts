// Styles of the login screen.
import { StyleSheet } from 'react-native';

import { rem } from '../../utils';

const ORANGE = '#FFB204';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  // The picture is 750 × 420; drawn as wide as the window.
  header: { width: rem(375), height: (rem(375) * 420) / 750 },
  form: { paddingHorizontal: rem(15), paddingTop: rem(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rem(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: rem(50),
    fontSize: rem(15),
    color: '#333',
    paddingVertical: 0,
    // The caret shows the focus; the browser's focus ring would box the field in.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: {
    width: rem(18),
    height: rem(18),
    borderRadius: rem(9),
    marginHorizontal: rem(8),
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: '#fff', fontSize: rem(12), lineHeight: rem(14) },
  codeButton: {
    minWidth: rem(96),
    height: rem(32),
    paddingHorizontal: rem(8),
    borderRadius: rem(16),
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonText: { color: ORANGE, fontSize: rem(13) },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: rem(12) },
  tipMark: {
    width: rem(14),
    height: rem(14),
    borderRadius: rem(7),
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rem(6),
  },
  tipMarkText: { color: '#fff', fontSize: rem(10), fontWeight: 'bold', lineHeight: rem(12) },
  tipText: { color: '#999', fontSize: rem(12) },
  loginButton: {
    height: rem(44),
    marginTop: rem(30),
    borderRadius: rem(4),
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButtonText: { color: '#fff', fontSize: rem(17) },
  agreement: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: rem(15),
  },
  agreementText: { color: '#999', fontSize: rem(12) },
  agreementLink: { color: ORANGE, fontSize: rem(12), textDecorationLine: 'underline' },
});
