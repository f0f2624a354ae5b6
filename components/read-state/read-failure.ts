import { ApiError } from '@/net/http-error';
import type { LocalizedText } from '@/texts/catalogue';

/** Why a read failed, as far as the person can act on it. */
export type ReadFailure = 'offline' | 'timeout' | 'failed';

export function readFailure(error: unknown): ReadFailure {
  const { kind } = ApiError.from(error);
  return kind === 'offline' || kind === 'timeout' ? kind : 'failed';
}

/** The reason, as the end of a sentence that says what could not be read. */
export const FAILURE_REASONS = {
  offline: { el: 'δεν υπάρχει σύνδεση.', en: 'there is no connection.' },
  timeout: { el: 'η υπηρεσία δεν απάντησε εγκαίρως.', en: 'the service did not answer in time.' },
  failed: { el: 'η υπηρεσία παρουσίασε σφάλμα.', en: 'the service failed.' },
} satisfies Record<ReadFailure, LocalizedText>;

export const readStateTexts = {
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
  loading: { el: 'Φόρτωση', en: 'Loading' },
  saved: { el: 'Αποθηκεύτηκε {time}', en: 'Saved {time}' },
} satisfies Record<string, LocalizedText>;
