import { type LocalizedText, texts } from '@/texts/catalogue';

/** The reason a read failed (offline, timeout, failed), as the end of a sentence that says what could not be read. */
export const FAILURE_REASONS = {
  offline: { el: 'δεν υπάρχει σύνδεση.', en: 'there is no connection.' },
  timeout: { el: 'η υπηρεσία δεν απάντησε εγκαίρως.', en: 'the service did not answer in time.' },
  failed: { el: 'η υπηρεσία παρουσίασε σφάλμα.', en: 'the service failed.' },
} as const satisfies Record<string, LocalizedText>;

/** The words of the reading screens' shared states. */
export const readStateTexts = {
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
  loading: texts.loading,
  saved: { el: 'Αποθηκεύτηκε {time}', en: 'Saved {time}' },
} as const satisfies Record<string, LocalizedText>;
