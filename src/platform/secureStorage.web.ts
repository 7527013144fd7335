import type { KeyValueStore } from './KeyValueStore';

// Browsers have no secure store of their own; the web build keeps these values in the page's
// local storage, under a prefix of their own so they never meet the preferences store's keys.
const PREFIX = 'secure.';

function localStore(): Storage {
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('Browser storage is not available');
  }
  return globalThis.localStorage;
}

export const secureStorage: KeyValueStore = {
  getItem: async (key) => localStore().getItem(PREFIX + key),
  setItem: async (key, value) => localStore().setItem(PREFIX + key, value),
  removeItem: async (key) => localStore().removeItem(PREFIX + key),
};
