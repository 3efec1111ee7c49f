// Phone key store: one random key in the secure store, made once and reused, sealing with AES-GCM.
import * as SecureStore from 'expo-secure-store';

import type { SecretBox } from './secureKey.types';

/**
 * Each call loads its own copy of the key store module, with no key lookup remembered, so the key
 * has to come from the secure store again, as after an app restart.
 */
function freshBox(): SecretBox {
  let box!: SecretBox;
  jest.isolateModules(() => {
    box = require('./secureKey').secretBox;
  });
  return box;
}

it('makes one key on first use, keeps it in the secure store, and reuses it after a restart', async () => {
  const box = freshBox();
  // Both seals start before a key exists and have to share one lookup. Two separate lookups would
  // each find nothing and store different keys, leaving one of the texts unopenable after the
  // restart below.
  const [a, b] = await Promise.all([box.seal('one'), box.seal('two')]);

  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  const [name, key, options] = (SecureStore.setItemAsync as jest.Mock).mock.calls[0];
  expect(name).toMatch(/^[\w.-]+$/);
  // Two hex digits per byte: 64 digits are the 32 bytes of an AES-256 key.
  expect(key).toMatch(/^[0-9a-f]{64}$/);
  expect(options).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });

  const restarted = freshBox();
  await expect(restarted.open(a)).resolves.toBe('one');
  await expect(restarted.open(b)).resolves.toBe('two');
  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
});

it('cannot open a value once the key is gone', async () => {
  const sealed = await freshBox().seal('secret');
  const [name] = (SecureStore.getItemAsync as jest.Mock).mock.calls[0];
  await SecureStore.deleteItemAsync(name);
  // The fresh box finds no stored key and makes another random one, so authentication fails and
  // `open` rejects.
  await expect(freshBox().open(sealed)).rejects.toThrow();
});

it('opens what the app sealed before it used the platform cipher (same key, same format)', async () => {
  const key = '01080f161d242b323940474e555c636a71787f868d949ba2a9b0b7bec5ccd3da';
  const sealed =
    'gcm1:c8c7c6c5c4c3c2c1c0bfbebd:b98ded7efaf22a635469ffb787619d22365a6d8aa32c2aff7a707966341491e1' +
    '1e5f32c08ac31ced9ae682cbeef188e6099942a1a341f73b3ad447b56eb4533d7c584f153d6e66ba0b9e5574bce8' +
    '48e5d49b5a28';
  const box = freshBox();
  // This seal is there for its side effect: the key lookup records the storage name in the mock's
  // calls, and the fixed key can then replace the random one under that name.
  await box.seal('make the key');
  const [name] = (SecureStore.getItemAsync as jest.Mock).mock.calls[0];
  await SecureStore.setItemAsync(name, key);
  await expect(freshBox().open(sealed)).resolves.toBe(
    '{"rawData":{"id":"c1","name":"王教练","token":"tok"},"expires":1}',
  );
  // Turning the final 8 into 9 changes a single bit, which is enough for authentication to fail.
  await expect(freshBox().open(sealed.replace(/8$/, '9'))).rejects.toThrow();
});
