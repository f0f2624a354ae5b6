import { createStore, del, get, set } from 'idb-keyval';

import type { KeptStorage } from './kept-storage.types';

export type { KeptStorage } from './kept-storage.types';

// IndexedDB, not localStorage: its room is far larger, and it never blocks the page while writing.
const store = typeof indexedDB === 'undefined' ? undefined : createStore('quelt', 'kept');

/** In the browser: the page's IndexedDB; without one (a private mode that has none) nothing is kept. */
export const keptStorage: KeptStorage = {
  getItem: async (key) => (store ? ((await get<string>(key, store)) ?? null) : null),
  setItem: async (key, value) => {
    if (store) await set(key, value, store);
  },
  removeItem: async (key) => {
    if (store) await del(key, store);
  },
};
