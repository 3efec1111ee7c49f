// Phone key store: a random AES-256 key kept in the system keystore through expo-secure-store, and
// AES-GCM sealing by the platform's own cipher (expo-crypto).
import {
  aesDecryptAsync,
  aesEncryptAsync,
  AESEncryptionKey,
  AESSealedData,
  getRandomBytes,
} from 'expo-crypto';
import {
  getItemAsync,
  setItemAsync,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  type SecureStoreOptions,
} from 'expo-secure-store';

import {
  bytesToHex,
  hexToBytes,
  KEY_BYTES,
  NONCE_BYTES,
  packSealed,
  TAG_BYTES,
  unpackSealed,
} from './cipher';
import type { SecretBox } from './secureKey.types';

const KEY_NAME = 'coach.userRecordKey';
const KEY_OPTIONS: SecureStoreOptions = {
  keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const stored = await getItemAsync(KEY_NAME, KEY_OPTIONS);
  if (stored !== null && stored.length === KEY_BYTES * 2) {
    return AESEncryptionKey.import(hexToBytes(stored));
  }
  const bytes = getRandomBytes(KEY_BYTES);
  await setItemAsync(KEY_NAME, bytesToHex(bytes), KEY_OPTIONS);
  return AESEncryptionKey.import(bytes);
}

let pending: Promise<AESEncryptionKey> | null = null;

// One lookup at a time, so two first uses never make two keys.
function key(): Promise<AESEncryptionKey> {
  pending ??= loadOrCreateKey().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

export const secretBox = {
  // A fresh random nonce for every value: never reuse one under a key.
  async seal(plain) {
    const nonce = getRandomBytes(NONCE_BYTES);
    const sealed = await aesEncryptAsync(new TextEncoder().encode(plain), await key(), {
      nonce: { bytes: nonce },
      tagLength: TAG_BYTES,
    });
    return packSealed(nonce, await sealed.ciphertext({ includeTag: true }));
  },
  // Decrypts and authenticates: a wrong key or a changed byte throws.
  async open(text) {
    const { nonce, ciphertext } = unpackSealed(text);
    const sealed = AESSealedData.fromParts(nonce, ciphertext, TAG_BYTES);
    const plain = await aesDecryptAsync(sealed, await key());
    return new TextDecoder().decode(plain);
  },
} satisfies SecretBox;
