/*
 * Hands each read, write and removal straight to AsyncStorage, so a failure there reaches the
 * caller as a rejected promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStorage } from './kept-storage.types';

export type { KeptStorage } from './kept-storage.types';

/** On phones: the app's own storage area. */
export const keptStorage: KeptStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
