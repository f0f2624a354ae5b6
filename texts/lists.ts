import type { LocalizedText } from '@/texts/catalogue';

/** The texts of the view-all lists and their parts. */
export const listTexts = {
  readFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση της λίστας',
    en: 'The list could not be read',
  },
  refresh: { el: 'Ανανέωση', en: 'Refresh' },
  loadingMore: { el: 'Φόρτωση περισσότερων…', en: 'Loading more…' },
  moreFailed: {
    el: 'Δεν ήταν δυνατή η φόρτωση των υπόλοιπων αποτελεσμάτων.',
    en: 'The rest of the results could not be loaded.',
  },
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
} as const satisfies Record<string, LocalizedText>;
