// Shared shape of the platform key store that protects the stored user record.

/** Seals and opens texts with a key that stays in the platform's protected store. */
export interface SecretBox {
  /** Encrypts with a fresh nonce; the result is a text fit for storage. */
  seal(plain: string): Promise<string>;
  /** Decrypts a text made by `seal`; fails when the key is gone or the text was changed. */
  open(sealed: string): Promise<string>;
}
