import AsyncStorage from '@react-native-async-storage/async-storage';

/** A store of texts by key: the device's plain key-value store, or its protected storage. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Plain key-value store (AsyncStorage; on the web it is backed by the browser's localStorage). */
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStore;
