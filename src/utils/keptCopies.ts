// What the coach saw last, kept on the phone for a weak signal: each copy sealed like the user record, with its load time.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../config';
import { isSealed } from './cipher';
import { createExpiringStore, type ExpiringStore, type KeyValueBackend } from './expiringStore';
import { logger } from './logger';
import { secretBox } from './secureKey';
import type { SecretBox } from './secureKey.types';
import { isObject } from './verify';

/** Every kept copy lives under this prefix, so that the end of a session finds them all. */
export const COPY_PREFIX = '@@ASD//copy-';

/** The names of the copies: one per schedule day, one per subject tab, three figures, the messages. */
export const COPY_NAMES = {
  /** `day` as "YYYY-MM-DD". */
  schedule: (day: string) => `schedule-${day}`,
  students: (moduleType: number) => `students-${moduleType}`,
  unreadCount: 'centre-unread',
  praiseRate: 'centre-praise',
  passRate: 'centre-pass',
  messages: 'messages',
} as const;

export function copyKey(name: string): string {
  return `${COPY_PREFIX}${name}`;
}

export interface KeptCopy<T = unknown> {
  data: T;
  /** When the data was loaded, in milliseconds since the epoch. */
  savedAt: number;
}

export interface CopyStore {
  /**
   * A mark of the current session, taken before a load starts. A copy kept under an older
   * mark is dropped: a load that ends after a sign-out leaves nothing behind.
   */
  session(): number;
  /** Keeps `data` as loaded now. Never fails: a copy that cannot be kept is only logged. */
  keep(name: string, data: unknown, session: number): Promise<void>;
  /** The copy, or null when there is none, it has expired, or it cannot be opened. Never fails. */
  read(name: string): Promise<KeptCopy | null>;
  /** Removes every copy, after the keeps under way; later keeps of the old session are dropped. */
  clear(): Promise<void>;
}

/** The part of AsyncStorage that finds the copies. */
export interface KeyLister {
  getAllKeys(): Promise<readonly string[]>;
}

export interface CopyStoreOptions {
  store: ExpiringStore;
  keys: KeyLister;
  box: SecretBox;
  now?: () => number;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function parseCopy(text: string): KeptCopy {
  let copy: unknown;
  try {
    copy = JSON.parse(text);
  } catch {
    throw new Error('kept copy is unreadable');
  }
  if (!isObject(copy) || typeof copy.savedAt !== 'number' || !('data' in copy)) {
    throw new Error('kept copy is unreadable');
  }
  return { data: copy.data, savedAt: copy.savedAt };
}

export function createCopyStore({
  store,
  keys,
  box,
  now = () => Date.now(),
}: CopyStoreOptions): CopyStore {
  let session = 0;
  const pending = new Set<Promise<void>>();
  let pruned: Promise<void> | null = null;

  function track(work: Promise<void>): Promise<void> {
    pending.add(work);
    return work.finally(() => pending.delete(work));
  }

  async function copyKeys(): Promise<string[]> {
    return (await keys.getAllKeys()).filter((key) => key.startsWith(COPY_PREFIX));
  }

  // Days loaded once and never again would stay on the phone, expired but sealed; drop them.
  async function prune(): Promise<void> {
    for (const key of await copyKeys()) {
      try {
        await store.load(key);
      } catch {
        await store.remove(key);
      }
    }
  }

  async function keep(name: string, data: unknown, mark: number): Promise<void> {
    try {
      if (mark !== session) return;
      const sealed = await box.seal(JSON.stringify({ data, savedAt: now() }));
      if (mark !== session) return;
      await store.save(copyKey(name), sealed);
      pruned ??= prune();
      await pruned;
    } catch (error) {
      logger.log('copies-keep-error', `${name} ${describe(error)}`);
    }
  }

  return {
    session: () => session,
    keep: (name, data, mark) => track(keep(name, data, mark)),
    async read(name) {
      try {
        const raw = await store.load(copyKey(name));
        if (!isSealed(raw)) throw new Error('kept copy is not sealed');
        return parseCopy(await box.open(raw));
      } catch (error) {
        logger.log('copies-read-error', `${name} ${describe(error)}`);
        return null;
      }
    },
    async clear() {
      session += 1;
      pruned = null;
      await Promise.allSettled([...pending]);
      for (const key of await copyKeys()) await store.remove(key);
    },
  };
}

/** The copies' own cache stays small: a handful of screens read them. */
const CACHE_CAPACITY = 50;

let instance: CopyStore | null = null;

/** The one store of copies, made on first use. */
export function copyStore(): CopyStore {
  instance ??= createCopyStore({
    store: createExpiringStore({
      backend: AsyncStorage as KeyValueBackend,
      lifetime: config.dataExpires,
      capacity: CACHE_CAPACITY,
    }),
    keys: AsyncStorage,
    box: secretBox,
  });
  return instance;
}

export const copySession = () => copyStore().session();
export const keepCopy = (name: string, data: unknown, session: number) =>
  copyStore().keep(name, data, session);
export const readCopy = (name: string) => copyStore().read(name);
export const clearCopies = () => copyStore().clear();
