import type { LocalizedText } from '@/texts/catalogue';

/** The texts of the augmented-reality screen, its search dialog and its point sheet. */
export const AR_TEXTS = {
  loading: { el: 'Φόρτωση δεδομένων Ε.Π...', en: 'Loading AR data...' },
  // The bar's count: "3 points in range of 500m".
  inRangeOf: { el: 'σημεία εντός', en: 'points in range of' },
  oneInRangeOf: { el: 'σημείο εντός', en: 'point in range of' },
  search: { el: 'Αναζήτηση', en: 'Search' },
  searching: { el: 'Αναζήτηση σημείων…', en: 'Looking for points…' },
  searchFailed: { el: 'Δεν ήταν δυνατή η ανάγνωση των σημείων', en: 'The points could not be read' },
  noPoint: { el: 'Δεν επιλέχθηκε σημείο', en: 'No POI selected' },
} as const satisfies Record<string, LocalizedText>;
