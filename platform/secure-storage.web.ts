import type { KeyValueStore } from './storage';

// Browsers have no keychain: the web build keeps its secrets in localStorage, which any script of
// this origin can read. That is the usual trade-off of a token-based web client, accepted here.
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => storage()?.setItem(key, value),
  removeItem: async (key) => storage()?.removeItem(key),
} satisfies KeyValueStore;
