// The store of copies on the phone: AsyncStorage, with the key kept in the secure store.
import { getRandomBytes } from 'expo-crypto';

import { gcmOpen, gcmSeal, KEY_BYTES } from './cipher';
import { copyStoreCases } from './keptCopies.testing';
import { secretBox } from './secureKey';
import type { SecretBox } from './secureKey.types';

function boxWithOwnKey(): SecretBox {
  const key = getRandomBytes(KEY_BYTES);
  return {
    seal: async (plain) => gcmSeal(key, plain, getRandomBytes),
    open: async (sealed) => gcmOpen(key, sealed),
  };
}

copyStoreCases({ box: () => secretBox, otherBox: boxWithOwnKey });
