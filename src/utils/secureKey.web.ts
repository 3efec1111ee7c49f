// Browser key store: a non-extractable WebCrypto AES-GCM key kept in IndexedDB; script can use it but never read it.
import { packSealed, unpackSealed, NONCE_BYTES } from './cipher';
import type { SecretBox } from './secureKey.types';

/** Where the key object lives between visits. */
export interface KeyVault {
  /**
   * `undefined` means that no key has been stored yet, and makes the box generate one.
   */
  get(): Promise<CryptoKey | undefined>;
  put(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'coach-keys';
const STORE = 'keys';
const RECORD = 'userRecord';

/**
 * Turns IndexedDB's events into a promise. The handlers are attached in the same turn in which the
 * request is made, before its events can fire.
 */
function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  // Runs only while the browser has no version 1 of this database, so a change to the store's
  // layout needs a higher version number. The store has no key path, which is why `put` passes
  // RECORD separately.
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return requestResult(request);
}

export function indexedDbVault(): KeyVault {
  return {
    async get() {
      const db = await openDb();
      try {
        // The `await` makes `finally` wait for the read to settle before the database is closed.
        return await requestResult<CryptoKey | undefined>(
          db.transaction(STORE, 'readonly').objectStore(STORE).get(RECORD),
        );
      } finally {
        db.close();
      }
    },
    async put(key) {
      const db = await openDb();
      try {
        // IndexedDB stores the CryptoKey object itself by structured clone, so the key stays
        // non-extractable and its bytes never pass through script.
        await requestResult(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, RECORD));
      } finally {
        db.close();
      }
    },
  };
}

export function createWebSecretBox(vault: KeyVault, webCrypto: () => Crypto): SecretBox {
  let pending: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await vault.get();
    if (stored) return stored;
    // The `false` makes the key non-extractable: `exportKey` rejects for it, while encrypting and
    // decrypting still work.
    const key = await webCrypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Stored before it is handed out: if `put` rejects, `seal` rejects too, instead of returning a
    // text whose key was not kept.
    await vault.put(key);
    return key;
  }

  function key(): Promise<CryptoKey> {
    // Concurrent first uses share this promise, so they cannot generate two keys. A failure clears
    // it, and the next call tries again; a success stays for the life of the box.
    pending ??= loadOrCreateKey().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  }

  return {
    async seal(plain) {
      const nonce = webCrypto().getRandomValues(new Uint8Array(NONCE_BYTES));
      // WebCrypto appends the authentication tag to the ciphertext, so the tag is packed with it,
      // and `decrypt` expects it in the same place.
      const ciphertext = await webCrypto().subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        await key(),
        new TextEncoder().encode(plain),
      );
      return packSealed(nonce, new Uint8Array(ciphertext));
    },
    async open(sealed) {
      const { nonce, ciphertext } = unpackSealed(sealed);
      const plain = await webCrypto().subtle.decrypt(
        { name: 'AES-GCM', iv: nonce as Uint8Array<ArrayBuffer> },
        await key(),
        ciphertext as Uint8Array<ArrayBuffer>,
      );
      return new TextDecoder().decode(plain);
    },
  };
}

/**
 * Importing this module touches neither IndexedDB nor `crypto`; both are reached at the first
 * `seal` or `open`.
 */
export const secretBox = createWebSecretBox(
  indexedDbVault(),
  () => globalThis.crypto,
) satisfies SecretBox;
