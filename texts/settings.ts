import type { LocalizedText } from '@/texts/catalogue';

/** The settings screen's own texts; its switches' texts are shared ones in the catalogue. */
export const settingsTexts = {
  readFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των ρυθμίσεων του λογαριασμού',
    en: "Your account's settings could not be read",
  },
} as const satisfies Record<string, LocalizedText>;
