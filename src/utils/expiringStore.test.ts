// The expiring store: lifetimes on an injected clock, the bounded cache and overlapping reads and writes.
import {
  createExpiringStore,
  ExpiredError,
  NotFoundError,
  type KeyValueBackend,
} from './expiringStore';

const DAY = 86_400_000;

function memoryBackend() {
  const values = new Map<string, string>();
  const backend = {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
  return backend satisfies KeyValueBackend;
}

function setup(capacity?: number) {
  const backend = memoryBackend();
  let time = 1_000_000;
  const clock = { set: (t: number) => (time = t), get: () => time };
  const store = createExpiringStore({ backend, lifetime: 7 * DAY, capacity, now: () => time });
  return { backend, clock, store };
}

describe('lifetimes', () => {
  it('a record lives until its save time plus the lifetime, and each save starts it afresh', async () => {
    const { store, clock } = setup();
    await store.save('k', { a: 1 });

    clock.set(1_000_000 + 7 * DAY - 1);
    await expect(store.load('k')).resolves.toEqual({ a: 1 });
    await store.save('k', { a: 2 });

    clock.set(1_000_000 + 14 * DAY - 2);
    await expect(store.load('k')).resolves.toEqual({ a: 2 });
    clock.set(1_000_000 + 14 * DAY - 1);
    await expect(store.load('k')).rejects.toBeInstanceOf(ExpiredError);
  });

  it('a record expires just the same when it is read from the backend, not the cache', async () => {
    const first = setup();
    await first.store.save('k', 'v');
    const fresh = createExpiringStore({
      backend: first.backend,
      lifetime: 7 * DAY,
      now: () => 1_000_000 + 7 * DAY,
    });
    await expect(fresh.load('k')).rejects.toBeInstanceOf(ExpiredError);
  });

  it('a missing, removed or unreadable record fails to load', async () => {
    const { store, backend } = setup();
    await expect(store.load('none')).rejects.toBeInstanceOf(NotFoundError);
    await store.save('k', 1);
    await store.remove('k');
    await expect(store.load('k')).rejects.toBeInstanceOf(NotFoundError);
    backend.values.set('bad', '{"rawData":"secret-value"');
    const error = await store.load('bad').catch((e: Error) => e);
    expect(String(error)).not.toContain('secret-value');
  });

  it('a backend failure on save reaches the caller and leaves the cache alone', async () => {
    const { store, backend } = setup();
    await store.save('k', 'old');
    backend.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(store.save('k', 'new')).rejects.toThrow('disk full');
    await expect(store.load('k')).resolves.toBe('old');
  });
});

describe('cache', () => {
  it('serves repeated reads from memory', async () => {
    const { store, backend } = setup();
    await store.save('k', 'v');
    await store.load('k');
    await store.load('k');
    expect(backend.getItem).not.toHaveBeenCalled();
  });

  it('hands every reader its own copy', async () => {
    const { store } = setup();
    await store.save('k', { list: [1] });
    ((await store.load('k')) as { list: number[] }).list.push(2);
    await expect(store.load('k')).resolves.toEqual({ list: [1] });
  });

  it('holds at most `capacity` entries, dropping the least recently used', async () => {
    const { store, backend } = setup(2);
    await store.save('a', 1);
    await store.save('b', 2);
    await store.load('a');
    await store.save('c', 3);

    await store.load('a');
    await store.load('c');
    expect(backend.getItem).not.toHaveBeenCalled();
    await expect(store.load('b')).resolves.toBe(2);
    expect(backend.getItem).toHaveBeenCalledWith('b');
  });

  it('a read that overlapped a save does not cache the older value', async () => {
    const { store, backend } = setup();
    backend.values.set('k', JSON.stringify({ rawData: 'old', expires: Number.MAX_SAFE_INTEGER }));
    let release!: () => void;
    backend.getItem.mockImplementationOnce(async (key) => {
      const value = backend.values.get(key) ?? null;
      await new Promise<void>((resolve) => (release = resolve));
      return value;
    });

    const reading = store.load('k');
    await store.save('k', 'new');
    release();
    await expect(reading).resolves.toBe('old');
    await expect(store.load('k')).resolves.toBe('new');
  });
});
