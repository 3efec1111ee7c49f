// On the phone a tap on a touchable leaves the field focused already (taps are handled, the
// keyboard stays): nothing to add.
import type { KeepFocusProps } from './keepFocus.types';

export const keepFocusProps = {} satisfies KeepFocusProps;
