// Runtime configuration compiled into the bundle: where the coach API lives, app and phone versions, record lifetime. Holds no secret.
import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readDevice } from './device';

export type Env = 'development' | 'production';

export interface Config {
  /** Server origin (scheme and host, no trailing slash). */
  readonly apiDomain: string;
  /** Base path of the coach API, appended directly to `apiDomain`. */
  readonly apiPath: string;
  readonly env: Env;
  readonly appVersion: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly isEmulator: boolean;
  /** Lifetime of every stored record, in milliseconds (7 days). */
  readonly dataExpires: number;
}

const API_PATH = '/api/coach';
const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];

/** Thrown when the API origin is missing or not allowed; the app cannot talk to its server. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * The API origin: the build-time setting, else the page's own origin on the web.
 * Anything but https is refused unless the host is loopback, so no request ever leaves in the clear.
 */
export function resolveApiDomain(
  setting: string | undefined,
  pageOrigin: string | undefined,
): string {
  const raw = setting !== undefined && setting.trim() !== '' ? setting.trim() : pageOrigin;
  if (raw === undefined || raw === '') {
    throw new ConfigError('服务器地址未配置：请在构建时设置 EXPO_PUBLIC_API_DOMAIN');
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`服务器地址无效：${raw}`);
  }
  const loopback = LOOPBACK_HOSTS.includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new ConfigError(`服务器地址必须使用 https：${raw}`);
  }
  return `${url.protocol}//${url.host}`;
}

const environments: Record<Env, { apiPath: string }> = {
  development: { apiPath: API_PATH },
  production: { apiPath: API_PATH },
};

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

interface DeviceValues {
  systemName: string;
  systemVersion: string;
  isEmulator: boolean;
}

function readAppVersion(): string {
  return text(Constants.expoConfig?.version) ?? text(nativeApplicationVersion) ?? '0.0.0';
}

function readDeviceValues(): DeviceValues {
  const device = readDevice();
  return {
    systemName: text(device.osName) ?? Platform.OS,
    systemVersion: text(device.osVersion) ?? String(Platform.Version ?? ''),
    isEmulator: !device.isDevice,
  };
}

function once<T>(read: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = read();
      done = true;
    }
    return value;
  };
}

const env: Env = 'production';
const appVersion = once(readAppVersion);
const device = once(readDeviceValues);
// Expo inlines EXPO_PUBLIC_* at build time, so this must stay a literal `process.env.X` read.
const apiDomain = () => resolveApiDomain(process.env.EXPO_PUBLIC_API_DOMAIN, pageOrigin());

/** The configuration record; the app version and the device values are read once, on first use. */
export const config: Config = Object.freeze({
  get apiDomain() {
    return apiDomain();
  },
  apiPath: environments[env].apiPath,
  env,
  get appVersion() {
    return appVersion();
  },
  get systemName() {
    return device().systemName;
  },
  get systemVersion() {
    return device().systemVersion;
  },
  get isEmulator() {
    return device().isEmulator;
  },
  dataExpires: 604800000,
});

export default config;
