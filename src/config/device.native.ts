// The phone's system from the platform, through expo-device.
import * as Device from 'expo-device';

import type { ReadDevice } from './device.types';

export const readDevice = (() => ({
  osName: Device.osName ?? '',
  osVersion: Device.osVersion ?? '',
  isDevice: Device.isDevice !== false,
})) satisfies ReadDevice;
