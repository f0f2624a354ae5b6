import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage.types';

/** Protected storage for secrets: the platform keychain / keystore. */
export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
