// A small key-value store over an async backend: every record carries its expiry, and a bounded in-memory cache sits in front.

/** The part of AsyncStorage the store uses. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ExpiringStoreOptions {
  backend: KeyValueBackend;
  /** Lifetime given to every saved record, in milliseconds. */
  lifetime: number;
  /** Most entries the in-memory cache holds; the least recently used goes first. */
  capacity?: number;
  now?: () => number;
}

export interface ExpiringStore {
  /** The record's value; fails with `NotFoundError` or `ExpiredError`, or with the backend's failure. */
  load(key: string): Promise<unknown>;
  save(key: string, data: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export class NotFoundError extends Error {
  constructor(key: string) {
    super(`no record for ${key}`);
    this.name = 'NotFoundError';
  }
}

export class ExpiredError extends Error {
  constructor(key: string) {
    super(`record for ${key} has expired`);
    this.name = 'ExpiredError';
  }
}

interface Entry {
  rawData: unknown;
  expires: number;
}

function parseEntry(key: string, text: string): Entry {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which may hold a credential.
    throw new Error(`record for ${key} is unreadable`);
  }
  const { expires } = (entry ?? {}) as Partial<Entry>;
  if (typeof entry !== 'object' || entry === null || typeof expires !== 'number') {
    throw new Error(`record for ${key} is unreadable`);
  }
  return entry as Entry;
}

export const DEFAULT_CAPACITY = 1000;

export function createExpiringStore({
  backend,
  lifetime,
  capacity = DEFAULT_CAPACITY,
  now = Date.now,
}: ExpiringStoreOptions): ExpiringStore {
  // Holds the stored text, so no caller can change a cached record through a shared object.
  const cache = new Map<string, string>();

  // Bumped by every save and remove, so a read that overlapped one never caches what it read.
  let writes = 0;

  function remember(key: string, text: string): void {
    cache.delete(key);
    cache.set(key, text);
    while (cache.size > capacity) cache.delete(cache.keys().next().value as string);
  }

  return {
    async load(key) {
      const writesBefore = writes;
      const cached = cache.get(key);
      const text = cached ?? (await backend.getItem(key));
      if (text === null) throw new NotFoundError(key);
      const entry = parseEntry(key, text);
      if (entry.expires <= now()) {
        if (cache.get(key) === text) cache.delete(key);
        throw new ExpiredError(key);
      }
      if (cached !== undefined || writes === writesBefore) remember(key, text);
      return entry.rawData;
    },
    async save(key, data) {
      const entry: Entry = { rawData: data, expires: now() + lifetime };
      const text = JSON.stringify(entry);
      const write = (writes += 1);
      await backend.setItem(key, text);
      if (writes === write) remember(key, text);
    },
    async remove(key) {
      writes += 1;
      cache.delete(key);
      await backend.removeItem(key);
    },
  };
}
