import type { LocalizedText } from '@/texts/catalogue';

/** The home screen's own texts: its lists' read states and the arrows of its rows. */
export const homeTexts = {
  loading: { el: 'Φόρτωση των λιστών της πόλης', en: "Loading the town's lists" },
  empty: {
    el: 'Δεν υπάρχει ακόμη τίποτα στις λίστες της πόλης.',
    en: "There is nothing in the town's lists yet.",
  },
  noneRead: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των λιστών της πόλης',
    en: "The town's lists could not be read",
  },
  someUnread: {
    el: 'Δεν ήταν δυνατή η ανάγνωση ορισμένων λιστών της πόλης',
    en: "Some of the town's lists could not be read",
  },
  previousCard: { el: 'Προηγούμενη κάρτα', en: 'Previous card' },
  nextCard: { el: 'Επόμενη κάρτα', en: 'Next card' },
} satisfies Record<string, LocalizedText>;
