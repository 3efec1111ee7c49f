// The phone's system from the platform, through expo-device.
// Named imports, so that the bundle keeps only these of the module's many readings.
import { isDevice, osName, osVersion } from 'expo-device';

import type { ReadDevice } from './device.types';

export const readDevice = (() => ({
  osName: osName ?? '',
  osVersion: osVersion ?? '',
  isDevice: isDevice !== false,
})) satisfies ReadDevice;
