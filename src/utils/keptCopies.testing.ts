// The cases of the store of copies, run on each platform with that platform's key store and storage backend.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createExpiringStore } from './expiringStore';
import { COPY_NAMES, COPY_PREFIX, copyKey, createCopyStore, type CopyStore } from './keptCopies';
import { STORAGE_KEYS } from './storage';
import type { SecretBox } from './secureKey.types';

const WEEK = 604_800_000;
const START = 1_700_000_000_000;

/** A first page of students as the server sends it: names and mobile numbers. */
const page = {
  list: [
    { id: 7, name: '孙丽华', mobile: '13712345678', idcard: '110101199003071234' },
    { id: 8, name: '钱伟', mobile: '13887654321', idcard: '110101199104081235' },
  ],
  total: 2,
};

async function storedCopyKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(COPY_PREFIX)).sort();
}

export interface CopyStoreBoxes {
  /** The platform's own key store, as the app uses it. */
  box: () => SecretBox;
  /** A key store with another key, as on another phone or after the key was lost. */
  otherBox: () => SecretBox;
}

export function copyStoreCases({ box: makeBox, otherBox }: CopyStoreBoxes): void {
  let time: number;
  let box: SecretBox;

  function makeStore(withBox: SecretBox = box): CopyStore {
    const now = () => time;
    return createCopyStore({
      store: createExpiringStore({ backend: AsyncStorage, lifetime: WEEK, now }),
      keys: AsyncStorage,
      box: withBox,
      now,
    });
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    time = START;
    box = makeBox();
  });

  it('keeps a copy sealed: the bytes written hold no name, mobile or identity number', async () => {
    const copies = makeStore();
    await copies.keep(COPY_NAMES.students(1), page, copies.session());

    const raw = (await AsyncStorage.getItem(copyKey('students-1')))!;
    for (const student of page.list) {
      for (const value of [student.name, student.mobile, student.idcard]) {
        expect(raw).not.toContain(value);
        expect(raw).not.toContain(JSON.stringify(value).slice(1, -1));
      }
    }
    expect(JSON.parse(raw).rawData).toMatch(/^gcm1:[0-9a-f]{24}:[0-9a-f]+$/);

    // After a restart, with the same key store.
    await expect(makeStore().read(COPY_NAMES.students(1))).resolves.toEqual({
      data: page,
      savedAt: START,
    });
  });

  it('keeps the newest load, with its own time', async () => {
    const copies = makeStore();
    await copies.keep(COPY_NAMES.messages, { list: [], total: 0 }, copies.session());
    time += 60_000;
    await copies.keep(COPY_NAMES.messages, page, copies.session());
    await expect(copies.read(COPY_NAMES.messages)).resolves.toEqual({
      data: page,
      savedAt: START + 60_000,
    });
  });

  it('reads null for a copy never kept, changed on the phone, or sealed under another key', async () => {
    const copies = makeStore();
    await expect(copies.read(COPY_NAMES.praiseRate)).resolves.toBeNull();

    await copies.keep(COPY_NAMES.praiseRate, 96, copies.session());
    const raw = (await AsyncStorage.getItem(copyKey(COPY_NAMES.praiseRate)))!;
    const entry = JSON.parse(raw);
    const changed = entry.rawData.slice(0, -2) + (entry.rawData.endsWith('00') ? '11' : '00');
    await AsyncStorage.setItem(
      copyKey(COPY_NAMES.praiseRate),
      JSON.stringify({ ...entry, rawData: changed }),
    );
    await expect(makeStore().read(COPY_NAMES.praiseRate)).resolves.toBeNull();

    await AsyncStorage.setItem(copyKey(COPY_NAMES.praiseRate), raw);
    await expect(makeStore(otherBox()).read(COPY_NAMES.praiseRate)).resolves.toBeNull();
  });

  it('reads null from 7 days after the load, and a new load starts the 7 days afresh', async () => {
    const copies = makeStore();
    const day = COPY_NAMES.schedule('2026-12-24');
    await copies.keep(day, [], copies.session());
    time += WEEK - 1;
    await expect(copies.read(day)).resolves.not.toBeNull();
    await copies.keep(day, [], copies.session());
    time += WEEK - 1;
    await expect(copies.read(day)).resolves.not.toBeNull();
    time += 1;
    await expect(copies.read(day)).resolves.toBeNull();
    await expect(makeStore().read(day)).resolves.toBeNull();
  });

  it('drops expired days from the phone at the next keep', async () => {
    const copies = makeStore();
    await copies.keep(COPY_NAMES.schedule('2026-12-01'), [], copies.session());
    time += WEEK;
    const restarted = makeStore();
    await restarted.keep(COPY_NAMES.schedule('2026-12-08'), [], restarted.session());
    expect(await storedCopyKeys()).toEqual([copyKey('schedule-2026-12-08')]);
  });

  it('removes every copy at the end of a session and leaves the other records', async () => {
    const copies = makeStore();
    const session = copies.session();
    const names = [
      COPY_NAMES.schedule('2026-12-24'),
      COPY_NAMES.schedule('2026-12-25'),
      ...[1, 2, 3, 10].map(COPY_NAMES.students),
      COPY_NAMES.unreadCount,
      COPY_NAMES.praiseRate,
      COPY_NAMES.passRate,
      COPY_NAMES.messages,
    ];
    await Promise.all(names.map((name) => copies.keep(name, page, session)));
    await AsyncStorage.setItem(STORAGE_KEYS.MOBILE, 'kept');
    expect(await storedCopyKeys()).toHaveLength(names.length);

    await copies.clear();
    expect(await storedCopyKeys()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([STORAGE_KEYS.MOBILE]);
    for (const name of names) await expect(copies.read(name)).resolves.toBeNull();
  });

  it('keeps nothing from a load that ends after the session did, nor from one under way', async () => {
    const copies = makeStore();
    const before = copies.session();

    const underWay = copies.keep(COPY_NAMES.messages, page, before);
    await copies.clear();
    await underWay;
    await copies.keep(COPY_NAMES.passRate, 88, before);
    expect(await storedCopyKeys()).toEqual([]);

    await copies.keep(COPY_NAMES.passRate, 88, copies.session());
    expect(await storedCopyKeys()).toEqual([copyKey(COPY_NAMES.passRate)]);
  });

  it('never fails a load for a copy it cannot keep', async () => {
    const broken: SecretBox = {
      seal: () => Promise.reject(new Error('key store locked')),
      open: () => Promise.reject(new Error('key store locked')),
    };
    const copies = makeStore(broken);
    await expect(copies.keep(COPY_NAMES.messages, page, copies.session())).resolves.toBeUndefined();
    await expect(copies.read(COPY_NAMES.messages)).resolves.toBeNull();
  });
}
