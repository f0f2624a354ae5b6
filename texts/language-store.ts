import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { DEVICE_KEYS } from '@/platform/device-keys';
import { keyValueStore } from '@/platform/storage';
import { createPersistStorage } from '@/stores/persist-storage';

/** The language the services are asked for content in; independent of the interface language. */
type LanguageData = { appLanguage: string };

export type LanguageStore = LanguageData & {
  /** Chooses the content language: kept on the device and handed to the writer of the choice. */
  setAppLanguage(code: string): Promise<void>;
};

/** Where a chosen code goes beyond the device (the account); its failure is the caller's to hear. */
export type LanguageWriter = (code: string) => Promise<void>;

let writer: LanguageWriter | undefined;

/**
 * Sets the one writer of the choice. The store knows nothing of accounts: the content services
 * start theirs (services/content/account-language.ts).
 */
export function setLanguageWriter(next: LanguageWriter | undefined): void {
  writer = next;
}

export const DEFAULT_CONTENT_LANGUAGE = 'el';

/** The catalogue wants culture names; a code it does not know gets its generic English. */
const CULTURE_NAMES: Readonly<Record<string, string>> = {
  el: 'el-GR',
  en: 'en-GB',
  fr: 'fr-FR',
  it: 'it-IT',
  de: 'de-DE',
  es: 'es-ES',
  'zh-hans': 'zh-Hans-CN',
};

export function getFullLocale(code: string): string {
  // Own members only: a code such as "constructor" must not find what every object inherits.
  return Object.hasOwn(CULTURE_NAMES, code) ? CULTURE_NAMES[code]! : 'en-en';
}

export const useLanguageStore = create<LanguageStore>()(
  persist(
    (set) => ({
      appLanguage: DEFAULT_CONTENT_LANGUAGE,
      setAppLanguage: async (code) => {
        set({ appLanguage: code });
        // Kept for older readers of the device store; nothing in the app reads it back.
        void keyValueStore.setItem(DEVICE_KEYS.APP_LANGUAGE.key, code).catch(() => undefined);
        await writer?.(code);
      },
    }),
    {
      name: DEVICE_KEYS.LANGUAGE_STORAGE.key,
      storage: createPersistStorage<LanguageData>(keyValueStore),
      partialize: ({ appLanguage }) => ({ appLanguage }),
      merge: (stored, current) => {
        const code = (stored as Partial<LanguageData> | undefined)?.appLanguage;
        return typeof code === 'string' && code ? { ...current, appLanguage: code } : current;
      },
    },
  ),
);

/** The content language code, for screens and reads whose keys follow it. */
export function useAppLanguage(): string {
  return useLanguageStore((state) => state.appLanguage);
}
