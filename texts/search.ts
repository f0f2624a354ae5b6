// Texts of the search screens (the menu's search and the looking-for tab) that are used nowhere else.
import type { LocalizedText } from '@/texts/catalogue';

export const searchTexts = {
  typesFailed: { el: 'Δεν ήταν δυνατή η ανάγνωση των κατηγοριών', en: 'The categories could not be read' },
  savedFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση της αποθηκευμένης αναζήτησής σας',
    en: 'Your saved search could not be read',
  },
  loading: { el: 'Φόρτωση των κατηγοριών', en: 'Loading the categories' },
  noTypes: { el: 'Δεν υπάρχουν κατηγορίες για επιλογή.', en: 'There are no categories to choose from.' },
} as const satisfies Record<string, LocalizedText>;
