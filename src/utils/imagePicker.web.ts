// Image picker in the browser: the file chooser for both sources (with camera capture where the browser has it);
// with no crop view here, the centre square of the chosen picture becomes the 400 × 400 JPEG.
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { pick } from './imagePicker.core';
import type { ImagePicker, Picture } from './imagePicker.types';

export const imagePicker = {
  openPicker: (options) => pick(launchImageLibraryAsync, options),
  openCamera: (options) => pick(launchCameraAsync, options),
  // A browser tab is never closed behind its file chooser.
  pendingPicture: async (_options): Promise<Picture | null> => null,
} satisfies ImagePicker;
