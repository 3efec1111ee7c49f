// On the phone the field asks for the focus as it mounts: the native side focuses it and raises
// the keyboard off the JavaScript thread, so the screen's first frame does not wait for it.
import type { UseInitialFocus } from './initialFocus.types';

export const useInitialFocus = ((_field) => ({ autoFocus: true })) satisfies UseInitialFocus;
