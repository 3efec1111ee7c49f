// The store of copies in the browser: the real web storage layer over localStorage, with a WebCrypto key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'crypto';

import { createExpiringStore } from './expiringStore';
import { copyKey, createCopyStore } from './keptCopies';
import { copyStoreCases } from './keptCopies.testing';
import { createWebSecretBox, type KeyVault } from './secureKey.web';

jest.unmock('@react-native-async-storage/async-storage');

function memoryVault(): KeyVault {
  let key: CryptoKey | undefined;
  return {
    get: async () => key,
    put: async (next) => {
      key = next;
    },
  };
}

const crypto = () => webcrypto as unknown as Crypto;
const box = () => createWebSecretBox(memoryVault(), crypto);

copyStoreCases({ box, otherBox: box });

it('writes the copies to localStorage, where the browser keeps them', async () => {
  const copies = createCopyStore({
    store: createExpiringStore({ backend: AsyncStorage, lifetime: 1000 }),
    keys: AsyncStorage,
    box: box(),
  });
  await copies.keep('messages', { list: [], total: 0 }, copies.session());
  expect(localStorage.getItem(copyKey('messages'))).toMatch(/gcm1:/);
  await copies.clear();
  expect(localStorage.getItem(copyKey('messages'))).toBeNull();
});
