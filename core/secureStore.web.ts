import type { KeyValueStore } from './keyValueStore';

// The browser has no keychain; its local storage is the closest store that outlives a reload.
// It keeps JavaScript strings exactly, so no escaping is needed here.
export const secureStore: KeyValueStore = {
  async getItem(key) {
    return globalThis.localStorage.getItem(key);
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage.removeItem(key);
  },
};
