// AES-GCM sealing of small texts, and the text form a sealed value takes in storage.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

export const KEY_BYTES = 32;
export const NONCE_BYTES = 12;

/** Marks a stored value as sealed; a record stored before encryption is a plain object instead. */
export const SEALED_PREFIX = 'gcm1:';

export function isSealed(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(SEALED_PREFIX);
}

/** `gcm1:<nonce hex>:<ciphertext and tag hex>` */
export function packSealed(nonce: Uint8Array, ciphertext: Uint8Array): string {
  return `${SEALED_PREFIX}${bytesToHex(nonce)}:${bytesToHex(ciphertext)}`;
}

export function unpackSealed(sealed: string): { nonce: Uint8Array; ciphertext: Uint8Array } {
  const parts = isSealed(sealed) ? sealed.slice(SEALED_PREFIX.length).split(':') : [];
  if (parts.length !== 2) throw new Error('sealed value is malformed');
  const nonce = hexToBytes(parts[0]);
  if (nonce.length !== NONCE_BYTES) throw new Error('sealed value is malformed');
  return { nonce, ciphertext: hexToBytes(parts[1]) };
}

/** Encrypts with a fresh nonce from `randomBytes`; never reuse a nonce under one key. */
export function gcmSeal(
  key: Uint8Array,
  plain: string,
  randomBytes: (length: number) => Uint8Array,
): string {
  const nonce = randomBytes(NONCE_BYTES);
  return packSealed(nonce, gcm(key, nonce).encrypt(utf8ToBytes(plain)));
}

/** Decrypts and authenticates; a wrong key or a changed byte throws. */
export function gcmOpen(key: Uint8Array, sealed: string): string {
  const { nonce, ciphertext } = unpackSealed(sealed);
  return bytesToUtf8(gcm(key, nonce).decrypt(ciphertext));
}

export { bytesToHex, hexToBytes };
