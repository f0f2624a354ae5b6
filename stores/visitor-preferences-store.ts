import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { DEVICE_KEYS } from '@/platform/device-keys';
import { keyValueStore } from '@/platform/storage';
import { useAuthStore } from '@/session/auth-store';
import { log } from '@/utils/log';

import { createPersistStorage } from './persist-storage';

/** A product type id of the catalogue, as the looking-for choices give them. */
export type PreferenceId = string | number;

type VisitorPreferencesData = {
  visitor_preference_ids: PreferenceId[];
  loading: boolean;
  error: string | null;
};

export type VisitorPreferencesStore = VisitorPreferencesData & {
  /** A guest's chosen types, read back from the device; does nothing for an account. */
  fetchPreferences(): Promise<void>;
  setPreferences(ids: PreferenceId[]): void;
};

const LOAD_FAILED = 'Failed to load Preferences';
const SET_KEY = DEVICE_KEYS.VISITOR_PREFERENCES.key;

const isPreferenceList = (value: unknown): value is PreferenceId[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string' || typeof id === 'number');

/** What a guest is looking for lives on the device: there is no account to keep it. */
export const useVisitorPreferencesStore = create<VisitorPreferencesStore>()(
  persist(
    (set) => ({
      visitor_preference_ids: [],
      loading: false,
      error: null,
      fetchPreferences: async () => {
        if (!useAuthStore.getState().isVisitor) return;
        set({ loading: true, error: null });
        try {
          const text = await keyValueStore.getItem(SET_KEY);
          const ids: unknown = text ? JSON.parse(text) : [];
          if (!isPreferenceList(ids)) throw new Error('the stored choice is not a list of types');
          set({ visitor_preference_ids: ids });
        } catch (error) {
          log.warn('Could not read the stored looking-for choice:', (error as Error).message);
          set({ error: LOAD_FAILED });
        } finally {
          set({ loading: false });
        }
      },
      setPreferences: (ids) => {
        set({ visitor_preference_ids: ids });
        void keyValueStore.setItem(SET_KEY, JSON.stringify(ids)).catch(() => undefined);
      },
    }),
    {
      name: DEVICE_KEYS.VISITOR_PREFERENCES_STORAGE.key,
      storage: createPersistStorage<VisitorPreferencesData>(keyValueStore),
      partialize: ({ visitor_preference_ids, loading, error }) => ({
        visitor_preference_ids,
        loading,
        error,
      }),
      // A record read back from the device is taken only in the shape the store keeps.
      merge: (stored, current) => {
        const ids = (stored as Partial<VisitorPreferencesData> | undefined)?.visitor_preference_ids;
        return isPreferenceList(ids) ? { ...current, visitor_preference_ids: ids } : current;
      },
    },
  ),
);
