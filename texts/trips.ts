import type { LocalizedText } from '@/texts/catalogue';

/** The texts of the route details screen and the routes list. */
export const TRIP_TEXTS = {
  stops: { el: 'Στάσεις Διαδρομής', en: 'Route stops' },
  readFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των προτάσεων διαδρομών',
    en: 'The trip proposals could not be read',
  },
  readOneFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση της πρότασης διαδρομής',
    en: 'The trip proposal could not be read',
  },
  // The screen's title while the trip proposal's title is not there.
  screenTitle: { el: 'Πρόταση διαδρομής', en: 'Trip proposal' },
  notFound: { el: 'Η διαδρομή δεν βρέθηκε', en: 'The route was not found' },
  moreOfStop: { el: 'Δείτε επιπλέον', en: 'View Additional Resources' },
  showOnMap: { el: 'Εμφάνιση στον χάρτη', en: 'Show on Map' },
  hideMap: { el: 'Κλείσιμο χάρτη', en: 'Close map' },
  mapOf: { el: 'Χάρτης της διαδρομής', en: 'Map of the route' },
  stopNumber: { el: 'Στάση', en: 'Stop' },
  openPicture: { el: 'Άνοιγμα εικόνας', en: 'Open picture' },
  loading: { el: 'Φόρτωση', en: 'Loading' },
} as const satisfies Record<string, LocalizedText>;
