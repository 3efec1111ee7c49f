// Phone key store: a random AES-256 key kept in the system keystore through expo-secure-store.
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { bytesToHex, gcmOpen, gcmSeal, hexToBytes, KEY_BYTES } from './cipher';
import type { SecretBox } from './secureKey.types';

const KEY_NAME = 'coach.userRecordKey';
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS);
  if (stored !== null && stored.length === KEY_BYTES * 2) return hexToBytes(stored);
  const key = getRandomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(KEY_NAME, bytesToHex(key), KEY_OPTIONS);
  return key;
}

let pending: Promise<Uint8Array> | null = null;

// One lookup at a time, so two first uses never make two keys.
function key(): Promise<Uint8Array> {
  pending ??= loadOrCreateKey().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

export const secretBox = {
  async seal(plain) {
    return gcmSeal(await key(), plain, getRandomBytes);
  },
  async open(sealed) {
    return gcmOpen(await key(), sealed);
  },
} satisfies SecretBox;
