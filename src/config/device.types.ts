// The phone's system as the configuration reports it; each platform reads it its own way.

export interface DeviceReading {
  /** "Android", "iOS", …; empty when unknown. */
  osName: string;
  /** Empty when unknown. */
  osVersion: string;
  /** False on an emulator. */
  isDevice: boolean;
}

export type ReadDevice = () => DeviceReading;
