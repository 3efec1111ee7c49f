// Image picker in the browser: the file chooser for both sources (with camera capture where the browser has it);
// with no crop view here, the centre square of the chosen picture becomes the 400 × 400 JPEG.
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { pick } from './imagePicker.core';
import type { ImagePicker } from './imagePicker.types';

export const imagePicker = {
  openPicker: (options) => pick(launchImageLibraryAsync, options),
  openCamera: (options) => pick(launchCameraAsync, options),
} satisfies ImagePicker;
