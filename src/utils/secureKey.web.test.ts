// Browser key store: a non-extractable AES-GCM key kept in the vault; sealed values open only with it.
import { webcrypto } from 'crypto';

import { createWebSecretBox, type KeyVault } from './secureKey.web';

/**
 * The key sits on the vault object itself, so a test can inspect it, or give one vault to two
 * boxes to act out a restart.
 */
function memoryVault(): KeyVault & { key?: CryptoKey } {
  const vault: KeyVault & { key?: CryptoKey } = {
    get: async () => vault.key,
    put: async (key) => {
      vault.key = key;
    },
  };
  return vault;
}

/**
 * Node's WebCrypto takes the browser's place, wrapped in a function because the box asks for it at
 * each use.
 */
const crypto = () => webcrypto as unknown as Crypto;

it('seals with a fresh nonce and opens again, after a restart too', async () => {
  const vault = memoryVault();
  const box = createWebSecretBox(vault, crypto);
  const [a, b] = await Promise.all([box.seal('令牌 token'), box.seal('令牌 token')]);

  // The plain text and the key are the same for both, so only the nonce can make the results
  // differ.
  expect(a).not.toBe(b);
  expect(a).not.toContain('token');
  expect(a).toMatch(/^gcm1:[0-9a-f]{24}:[0-9a-f]+$/);
  await expect(createWebSecretBox(vault, crypto).open(a)).resolves.toBe('令牌 token');
});

it('keeps a key that script cannot read', async () => {
  const vault = memoryVault();
  await createWebSecretBox(vault, crypto).seal('x');
  expect(vault.key!.extractable).toBe(false);
  await expect(webcrypto.subtle.exportKey('raw', vault.key as never)).rejects.toThrow();
});

it('refuses a changed value and a value sealed under another key', async () => {
  const box = createWebSecretBox(memoryVault(), crypto);
  const sealed = await box.seal('secret');
  // Overwrites the last byte with 00, or with 11 where it already was 00, so the text is certain
  // to differ.
  const changed = sealed.slice(0, -2) + (sealed.endsWith('00') ? '11' : '00');
  await expect(box.open(changed)).rejects.toThrow();
  // The second vault is empty, so its box generates a key of its own.
  await expect(createWebSecretBox(memoryVault(), crypto).open(sealed)).rejects.toThrow();
});
