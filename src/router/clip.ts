// Clipping that a focused text input cannot scroll: in a browser, focus scrolls even an
// `overflow: hidden` box to bring the input into view, which would undo a screen's slide.
import { Platform, type ViewStyle } from 'react-native';

export const clipOverflow = { overflow: Platform.OS === 'web' ? 'clip' : 'hidden' } as ViewStyle;
