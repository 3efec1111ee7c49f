// Styles of the guide screen: full-window pictures with a control near the top right corner.
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { rem, styleVars } from '../../utils';

const { $STATUS_BAR_HEIGHT } = styleVars();

// In the browser a hidden overflow can still be scrolled by focus or scrollIntoView, which would
// leave the pager between pages; `clip` cannot be scrolled at all.
const unscrollable = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : {};

export default StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#fff', ...unscrollable },
  page: { flex: 1 },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    right: rem(30),
    top: $STATUS_BAR_HEIGHT + rem(30),
  },
  skipText: { fontSize: rem(14), color: '#999' },
  enter: {
    position: 'absolute',
    right: rem(30),
    top: $STATUS_BAR_HEIGHT + rem(20),
    width: rem(105),
    height: rem(40),
    borderRadius: rem(20),
    backgroundColor: '#FFB204',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { fontSize: rem(18), color: '#fff' },
});
