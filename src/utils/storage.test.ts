// App storage over the real AsyncStorage layer and the phone key store: keys, lifetimes, encryption of the user record, logging.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretBox } from './secureKey';
import { createExpiringStore } from './expiringStore';
import { logger } from './logger';
import { createAppStorage, STORAGE_KEYS, type AppStorage } from './storage';

/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
const WEEK = 604_800_000;
const TOKEN = 'tok-5e1d-very-secret';
const user = { id: 'c1', name: '王教练', mobile: '13800000000', token: TOKEN };

/**
 * The storage reads the clock and the version through functions, so a test moves time or updates
 * the app just by assigning to these.
 */
let time: number;
let version: string;
let storage: AppStorage;
let log: jest.SpyInstance;

/**
 * A second storage made here shares the backend and the key box with the first but none of its
 * in-memory state, so it can read only what was really written.
 */
function makeStorage(): AppStorage {
  return createAppStorage({
    store: createExpiringStore({ backend: AsyncStorage, lifetime: WEEK, now: () => time }),
    box: secretBox,
    appVersion: () => version,
  });
}

beforeEach(async () => {
  // The backend outlives a single test, so records left by the one before would break the
  // fresh-install and key-list checks.
  await AsyncStorage.clear();
  time = 1_700_000_000_000;
  version = '1.0.0';
  storage = makeStorage();
  log = jest.spyOn(logger, 'log');
});

afterEach(() => log.mockRestore());

function loggedTags(): string[] {
  return log.mock.calls.map(([tag]) => tag as string);
}

describe('reads', () => {
  it('on a fresh install give null and log their error tags', async () => {
    await expect(storage.getUser()).resolves.toBeNull();
    await expect(storage.getMobile()).resolves.toBeNull();
    await expect(storage.getGuideConfig()).resolves.toBeNull();
    // The reads are awaited one after another, which fixes the order of the tags.
    expect(loggedTags()).toEqual([
      'storage-getUser-error',
      'storage-getMobile-error',
      'storage-getGuideConfig-error',
    ]);
  });

  it('give null when the backend itself fails', async () => {
    // Only the next `getItem` call fails; later ones reach the real layer again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('backend down'));
    await expect(storage.getMobile()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('storage-getMobile-error', 'Error: backend down');
  });

  it('keep the records under their keys and log what they read', async () => {
    await storage.saveMobile('13800000000');
    await storage.saveGuideConfig({ seen: true });
    // The guide key carries the running version, so 1.0.0 gives the ending `-V1.0.0`, while the
    // mobile key has no version in it.
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['@@ASD//mobile', '@@ASD//guideConfig-V1.0.0']),
    );
    await expect(storage.getMobile()).resolves.toBe('13800000000');
    await expect(storage.getGuideConfig()).resolves.toEqual({ seen: true });
    expect(log).toHaveBeenCalledWith('storage-getMobile', '13800000000');
    expect(log).toHaveBeenCalledWith('storage-getGuideConfig', { seen: true });
  });

  it('removes delete the record', async () => {
    await storage.saveMobile('13800000000');
    await storage.saveGuideConfig();
    await storage.saveUser(user);
    await storage.removeMobile();
    await storage.removeGuideConfig();
    await storage.removeUser();
    // An empty key list shows that the entries are gone, not merely blanked or expired.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(storage.getUser()).resolves.toBeNull();
  });
});

describe('lifetimes', () => {
  // Each row takes the storage as a parameter, so the same read can also run on a newly made one.
  it.each([
    ['user', (s: AppStorage) => s.saveUser(user), (s: AppStorage) => s.getUser()],
    ['mobile', (s: AppStorage) => s.saveMobile('13800000000'), (s: AppStorage) => s.getMobile()],
    ['guide flag', (s: AppStorage) => s.saveGuideConfig(), (s: AppStorage) => s.getGuideConfig()],
  ])('the %s record reads as null from 7 days after its last save', async (_name, save, read) => {
    await save(storage);
    time += WEEK - 1;
    await expect(read(storage)).resolves.not.toBeNull();
    // Saving again restarts the lifetime. After the next step the clock stands 2 × WEEK - 2 ms
    // past the first save, yet only WEEK - 1 ms past this one, so the record must still be there.
    await save(storage);
    time += WEEK - 1;
    await expect(read(storage)).resolves.not.toBeNull();
    // The age is now exactly WEEK, which already counts as expired.
    time += 1;
    // The new storage shows that the expiry is kept with the record; the old one shows that no
    // in-memory copy outlives it.
    await expect(read(makeStorage())).resolves.toBeNull();
    await expect(read(storage)).resolves.toBeNull();
  });
});

describe('guide flag', () => {
  it('saved without a record holds the running version, under that version', async () => {
    await storage.saveGuideConfig();
    // The expiring store wraps each value in an entry with `rawData` and `expires`, so the saved
    // value is looked for one level down.
    const raw = JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.guideConfig('1.0.0')))!);
    expect(raw.rawData).toEqual({ appVersion: '1.0.0' });
    await expect(storage.getGuideConfig()).resolves.toEqual({ appVersion: '1.0.0' });
  });

  it('is looked up under the new version after an update', async () => {
    await storage.saveGuideConfig();
    // The same storage object is used on purpose: the version must be asked for at each call, not
    // fixed when the storage is made.
    version = '1.1.0';
    await expect(storage.getGuideConfig()).resolves.toBeNull();
  });
});

describe('user record', () => {
  async function rawUser(): Promise<string> {
    return (await AsyncStorage.getItem(STORAGE_KEYS.USER))!;
  }

  it('is stored encrypted: the bytes written hold neither the token nor the fields', async () => {
    await storage.saveUser(user);
    const raw = await rawUser();
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain('13800000000');
    // `slice` strips the quotes, leaving the name as it would stand inside a JSON text.
    expect(raw).not.toContain(JSON.stringify('王教练').slice(1, -1));
    // Only the value is sealed. The entry around it stays readable JSON, so the expiry can be
    // checked without the key.
    expect(JSON.parse(raw).rawData).toMatch(/^gcm1:[0-9a-f]{24}:[0-9a-f]+$/);

    await expect(makeStorage().getUser()).resolves.toEqual(user);
  });

  it('gets a fresh nonce at every save', async () => {
    await storage.saveUser(user);
    const first = await rawUser();
    await storage.saveUser(user);
    // User and clock are unchanged, so the two entries would be identical if the nonce were
    // reused.
    expect(await rawUser()).not.toBe(first);
  });

  it('is logged by its id only: no token, mobile or name reaches a log line', async () => {
    await storage.saveUser({ ...user, idcardnumber: '11010119800101123X' });
    await storage.getUser();
    expect(log).toHaveBeenCalledWith('storage-getUser', { id: 'c1', signedIn: true });
    const logged = JSON.stringify(log.mock.calls);
    // The whole call list is searched, so a secret in any argument of the save or the read would
    // be found.
    for (const secret of [TOKEN, '13800000000', '11010119800101123X', '王教练']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('stored in the clear by an older version is still read, and sealed at the next save', async () => {
    // Here `rawData` is the user object itself, where a sealed record has a `gcm1:` text.
    const legacy = { rawData: user, expires: time + WEEK };
    await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify(legacy));

    const read = await storage.getUser();
    expect(read).toEqual(user);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
    await storage.saveUser(read!);
    expect(await rawUser()).not.toContain(TOKEN);
    await expect(makeStorage().getUser()).resolves.toEqual(user);
  });

  it('that was tampered with reads as null, and the error logged names no secret', async () => {
    await storage.saveUser(user);
    const entry = JSON.parse(await rawUser());
    const sealed: string = entry.rawData;
    // Changes just the last hex digit, to 0, or to 1 where it was 0. The entry stays valid JSON
    // and unexpired, so the null below can come only from the failed `open`.
    const flipped = sealed.slice(0, -1) + (sealed.endsWith('0') ? '1' : '0');
    await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify({ ...entry, rawData: flipped }));

    await expect(makeStorage().getUser()).resolves.toBeNull();
    expect(loggedTags()).toContain('storage-getUser-error');
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  });

  it('gives the HTTP client its token without logging', async () => {
    await expect(storage.getToken()).resolves.toBeNull();
    // An empty token has to read as null: the HTTP client leaves out the Authorization header only
    // for null, and an empty text would send a bare `Bearer`.
    await storage.saveUser({ id: 'c1', token: '' });
    await expect(storage.getToken()).resolves.toBeNull();
    await storage.saveUser(user);
    await expect(storage.getToken()).resolves.toBe(TOKEN);
    // Covers the whole test, including the first call, where `getUser` would have logged an error
    // for the absent record.
    expect(log).not.toHaveBeenCalled();
  });

  it('save failures reach the caller', async () => {
    // Reads turn a backend failure into null, but a save must reject, or the caller would take the
    // user for stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.saveUser(user)).rejects.toThrow('disk full');
  });
});
