// The system a browser runs on, from its user agent: only the name and version that feedback sends,
// instead of a whole user-agent parser in the page.
import type { DeviceReading, ReadDevice } from './device.types';

/** [what the user agent holds, the system's name, how the version is written there] */
const SYSTEMS: readonly [RegExp, string][] = [
  [/HarmonyOS[ /]?([\d.]*)/, 'HarmonyOS'],
  [/Android[ /]?([\d.]*)/, 'Android'],
  [/(?:iPhone|iPad|iPod).*? OS ([\d_]+)/, 'iOS'],
  [/CrOS/, 'Chromium OS'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/Mac OS X ([\d_.]+)/, 'Mac OS'],
  [/Linux/, 'Linux'],
];

export function systemOf(userAgent: string): Omit<DeviceReading, 'isDevice'> {
  for (const [pattern, osName] of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return { osName, osVersion: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { osName: '', osVersion: '' };
}

export const readDevice = (() => ({
  ...systemOf(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  isDevice: true,
})) satisfies ReadDevice;
