// Image picker on the phone: the system album or camera with the library's square crop view, then a 400 × 400 JPEG.
import {
  getPendingResultAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { pendingPick, pick } from './imagePicker.core';
import type { ImagePicker } from './imagePicker.types';

export const imagePicker = {
  openPicker: (options) => pick(launchImageLibraryAsync, options),
  async openCamera(options) {
    // The camera needs the permission first; the album goes through the system photo picker, which needs none.
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('没有相机权限');
    return pick(launchCameraAsync, options);
  },
  pendingPicture: (options) => pendingPick(getPendingResultAsync, options),
} satisfies ImagePicker;
