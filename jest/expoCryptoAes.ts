// expo-crypto's native AES-GCM module for jest, on Node's crypto, with the native module's shapes:
// a key object, and sealed data of nonce, ciphertext and tag.
import crypto from 'crypto';

const bytes = (input: string | Uint8Array) =>
  typeof input === 'string' ? new Uint8Array(Buffer.from(input, 'base64')) : input;
class EncryptionKey {
  constructor(readonly raw: Uint8Array) {}
  static async import(raw: Uint8Array) {
    if (raw.length !== 32) throw new Error('bad key size');
    return new EncryptionKey(raw);
  }
}
class SealedData {
  constructor(
    readonly nonce: Uint8Array,
    readonly body: Uint8Array,
    readonly tagBytes: Uint8Array,
  ) {}
  static fromParts(iv: Uint8Array, withTag: Uint8Array, tagLength = 16) {
    const cut = withTag.length - tagLength;
    return new SealedData(iv, withTag.slice(0, cut), withTag.slice(cut));
  }
  async ciphertext({ includeTag = false } = {}) {
    return includeTag ? new Uint8Array([...this.body, ...this.tagBytes]) : this.body;
  }
  async iv() {
    return this.nonce;
  }
}
/** The app's keys are 256-bit. */
const ALGORITHM = 'aes-256-gcm';

export default {
  EncryptionKey,
  SealedData,
  async encryptAsync(
    plain: Uint8Array,
    key: EncryptionKey,
    { nonce }: { nonce?: string | number } = {},
  ) {
    const iv = typeof nonce === 'string' ? bytes(nonce) : crypto.randomBytes(nonce ?? 12);
    const cipher = crypto.createCipheriv(ALGORITHM, key.raw, iv);
    const body = Buffer.concat([cipher.update(plain), cipher.final()]);
    return new SealedData(iv, new Uint8Array(body), new Uint8Array(cipher.getAuthTag()));
  },
  async decryptAsync(sealed: SealedData, key: EncryptionKey) {
    const decipher = crypto.createDecipheriv(ALGORITHM, key.raw, sealed.nonce);
    decipher.setAuthTag(sealed.tagBytes);
    return new Uint8Array(Buffer.concat([decipher.update(sealed.body), decipher.final()]));
  },
};
