// The store of copies on the phone: AsyncStorage, with the key kept in the secure store.
import * as SecureStore from 'expo-secure-store';

import { copyStoreCases } from './keptCopies.testing';
import { secretBox } from './secureKey';
import type { SecretBox } from './secureKey.types';

/** The key store of a phone whose key was lost: it finds no key, and makes a new one. */
function boxWithAnotherKey(): SecretBox {
  jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(null);
  let box!: SecretBox;
  jest.isolateModules(() => {
    box = require('./secureKey').secretBox;
  });
  return box;
}

copyStoreCases({ box: () => secretBox, otherBox: boxWithAnotherKey });
