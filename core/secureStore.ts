import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';
import { decodeStorableText, encodeStorableText } from './storableText';

/** The device's keychain / keystore. */
export const secureStore: KeyValueStore = {
  async getItem(key) {
    const stored = await SecureStore.getItemAsync(key);
    return stored == null ? null : decodeStorableText(stored);
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, encodeStorableText(value));
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
