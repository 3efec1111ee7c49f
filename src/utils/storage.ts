// The app's three records on the phone: the signed-in user (encrypted), the last mobile number, the guide flag per version.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../config';
import { isSealed } from './cipher';
import { createExpiringStore, type ExpiringStore } from './expiringStore';
import { logger } from './logger';
import { secretBox } from './secureKey';
import type { SecretBox } from './secureKey.types';
import { isObject } from './verify';

export const STORAGE_KEYS = {
  USER: '@@ASD//user',
  MOBILE: '@@ASD//mobile',
  /** The guide flag lives under the running version, so an update shows the guide again. */
  guideConfig: (appVersion: string) => `@@ASD//guideConfig-V${appVersion}`,
} as const;

/** The signed-in coach as stored: the login record or the profile, with the sign-in `token`. */
export type StoredUser = { token?: string } & Record<string, unknown>;

/** Any record marks the guide as seen; by default `{ appVersion }`. */
export type GuideConfig = Record<string, unknown>;

export interface AppStorage {
  getUser(): Promise<StoredUser | null>;
  saveUser(user: object): Promise<void>;
  removeUser(): Promise<void>;
  getMobile(): Promise<string | null>;
  saveMobile(mobile: string): Promise<void>;
  removeMobile(): Promise<void>;
  getGuideConfig(): Promise<GuideConfig | null>;
  saveGuideConfig(guide?: GuideConfig): Promise<void>;
  removeGuideConfig(): Promise<void>;
  /** The stored sign-in token for the HTTP client, or null; never logs. */
  getToken(): Promise<string | null>;
}

export interface AppStorageOptions {
  store: ExpiringStore;
  box: SecretBox;
  appVersion: () => string;
}

/** What a read failure logs: its kind and text only, never the stored value. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** What a read of the user record logs: which coach, never the record itself. */
function userSummary(user: StoredUser): Record<string, unknown> {
  return { id: user.id, signedIn: typeof user.token === 'string' && user.token !== '' };
}

function parseUser(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's message would quote the record, token included.
    throw new Error('stored user record is unreadable');
  }
}

export function createAppStorage({ store, box, appVersion }: AppStorageOptions): AppStorage {
  async function readUser(): Promise<StoredUser> {
    const raw = await store.load(STORAGE_KEYS.USER);
    // A record saved before encryption is a plain object; the next save seals it.
    const user: unknown = isSealed(raw) ? parseUser(await box.open(raw)) : raw;
    if (!isObject(user)) throw new Error('stored user record is not a record');
    return user as StoredUser;
  }

  async function read<T>(
    tag: string,
    load: () => Promise<T>,
    shown: (value: T) => unknown = (value) => value,
  ): Promise<T | null> {
    try {
      const value = await load();
      logger.log(tag, shown(value));
      return value;
    } catch (error) {
      logger.log(`${tag}-error`, describe(error));
      return null;
    }
  }

  return {
    getUser: () => read('storage-getUser', readUser, userSummary),
    async saveUser(user) {
      await store.save(STORAGE_KEYS.USER, await box.seal(JSON.stringify(user)));
    },
    removeUser: () => store.remove(STORAGE_KEYS.USER),

    getMobile: () =>
      read('storage-getMobile', async () => {
        const mobile = await store.load(STORAGE_KEYS.MOBILE);
        if (typeof mobile !== 'string') throw new Error('stored mobile is not a text');
        return mobile;
      }),
    saveMobile: (mobile) => store.save(STORAGE_KEYS.MOBILE, mobile),
    removeMobile: () => store.remove(STORAGE_KEYS.MOBILE),

    getGuideConfig: () =>
      read('storage-getGuideConfig', async () => {
        const guide = await store.load(STORAGE_KEYS.guideConfig(appVersion()));
        if (!isObject(guide)) throw new Error('stored guide flag is not a record');
        return guide;
      }),
    saveGuideConfig: (guide) =>
      store.save(STORAGE_KEYS.guideConfig(appVersion()), guide ?? { appVersion: appVersion() }),
    removeGuideConfig: () => store.remove(STORAGE_KEYS.guideConfig(appVersion())),

    async getToken() {
      try {
        const { token } = await readUser();
        return typeof token === 'string' && token !== '' ? token : null;
      } catch {
        return null;
      }
    },
  };
}

let instance: AppStorage | null = null;

/** The one storage of the app, made on first use. */
export function appStorage(): AppStorage {
  instance ??= createAppStorage({
    store: createExpiringStore({ backend: AsyncStorage, lifetime: config.dataExpires }),
    box: secretBox,
    appVersion: () => config.appVersion,
  });
  return instance;
}

export const getUser = () => appStorage().getUser();
export const saveUser = (user: object) => appStorage().saveUser(user);
export const removeUser = () => appStorage().removeUser();
export const getMobile = () => appStorage().getMobile();
export const saveMobile = (mobile: string) => appStorage().saveMobile(mobile);
export const removeMobile = () => appStorage().removeMobile();
export const getGuideConfig = () => appStorage().getGuideConfig();
export const saveGuideConfig = (guide?: GuideConfig) => appStorage().saveGuideConfig(guide);
export const removeGuideConfig = () => appStorage().removeGuideConfig();
export const getToken = () => appStorage().getToken();
