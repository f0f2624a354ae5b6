// Texts of the categories and facilities of interest that are used nowhere else.
import type { LocalizedText } from '@/texts/catalogue';

/**
 * The choices and the user's saved picks each have their own failure text, and noGroups words a
 * read that worked but offered nothing. The satisfies clause checks every entry's shape while as
 * const keeps the literal strings.
 */
export const preferencesTexts = {
  groupsFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των κατηγοριών και των υπηρεσιών',
    en: 'The categories and facilities could not be read',
  },
  savedFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των αποθηκευμένων προτιμήσεών σας',
    en: 'Your saved preferences could not be read',
  },
  loading: { el: 'Φόρτωση των κατηγοριών και των υπηρεσιών', en: 'Loading the categories and facilities' },
  noGroups: {
    el: 'Δεν υπάρχουν κατηγορίες ή υπηρεσίες για επιλογή.',
    en: 'There are no categories or facilities to choose from.',
  },
} as const satisfies Record<string, LocalizedText>;
