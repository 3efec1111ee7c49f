// Styles of the guide screen: full-window pictures with a control near the top right corner.
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colors, rem, styleVars, textSize } from '../../theme';

const { $STATUS_BAR_HEIGHT } = styleVars();

// In the browser a hidden overflow can still be scrolled by focus or scrollIntoView, which would
// leave the pager between pages; `clip` cannot be scrolled at all.
const unscrollable = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : {};

export default StyleSheet.create({
  pager: { flex: 1, backgroundColor: colors.surface, ...unscrollable },
  page: { flex: 1 },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    right: rem(30),
    top: $STATUS_BAR_HEIGHT + rem(30),
  },
  skipText: { fontSize: textSize('md'), color: colors.textSecondary },
  enter: {
    position: 'absolute',
    right: rem(30),
    top: $STATUS_BAR_HEIGHT + rem(20),
    width: rem(105),
    height: rem(40),
    borderRadius: rem(20),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { fontSize: textSize('xxl'), color: colors.textOnBrand },
});
