// Phone key store: one random key in the secure store, made once and reused, sealing with AES-GCM.
import * as SecureStore from 'expo-secure-store';

import type { SecretBox } from './secureKey.types';

function freshBox(): SecretBox {
  let box!: SecretBox;
  jest.isolateModules(() => {
    box = require('./secureKey').secretBox;
  });
  return box;
}

it('makes one key on first use, keeps it in the secure store, and reuses it after a restart', async () => {
  const box = freshBox();
  const [a, b] = await Promise.all([box.seal('one'), box.seal('two')]);

  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  const [name, key, options] = (SecureStore.setItemAsync as jest.Mock).mock.calls[0];
  expect(name).toMatch(/^[\w.-]+$/);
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
  await expect(freshBox().open(sealed)).rejects.toThrow();
});
