// The text form an AES-GCM sealed value takes in storage, on both platforms: nonce, then ciphertext
// with its tag, in hex.

export const KEY_BYTES = 32;
export const NONCE_BYTES = 12;
/** The GCM authentication tag at the end of the ciphertext. */
export const TAG_BYTES = 16;

/** Marks a stored value as sealed; a record stored before encryption is a plain object instead. */
export const SEALED_PREFIX = 'gcm1:';

export function isSealed(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(SEALED_PREFIX);
}

export function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** Two hex digits a byte, either case; anything else throws. */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) throw new Error('not hex');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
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
