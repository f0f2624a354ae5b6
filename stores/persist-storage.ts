import type { PersistStorage, StorageValue } from 'zustand/middleware';

import type { KeyValueStore } from '@/platform/storage';
import { log } from '@/utils/log';

/**
 * JSON storage for Zustand's `persist` that survives what the device hands back.
 *
 * - A stored text that does not parse is dropped with a log line and the store starts from its
 *   defaults; left alone, the parse error would keep the store from ever finishing hydration.
 * - Nothing is written before the stored record has been read back: a change made while the read
 *   is still under way would otherwise write the defaults over the record that is about to arrive.
 */
export function createPersistStorage<S>(store: KeyValueStore): PersistStorage<S> {
  let hydrated = false;
  return {
    async getItem(name) {
      try {
        const text = await store.getItem(name);
        if (!text) return null;
        try {
          const value = JSON.parse(text) as StorageValue<S>;
          if (value === null || typeof value !== 'object' || !('state' in value)) {
            throw new Error('not a stored record');
          }
          return value;
        } catch (error) {
          log.warn(`Dropped the unreadable stored record "${name}":`, (error as Error).message);
          await store.removeItem(name).catch(() => undefined);
          return null;
        }
      } catch (error) {
        log.warn(`Could not read the stored record "${name}":`, (error as Error).message);
        return null;
      } finally {
        hydrated = true;
      }
    },
    async setItem(name, value) {
      if (!hydrated) return;
      try {
        await store.setItem(name, JSON.stringify(value));
      } catch (error) {
        log.warn(`Could not store the record "${name}":`, (error as Error).message);
      }
    },
    async removeItem(name) {
      await store.removeItem(name);
    },
  };
}
