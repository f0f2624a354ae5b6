import type { LocalizedText } from '@/texts/catalogue';

/** The names of the information screens' website and e-mail buttons; each starts with what the button shows. */
export const infoLinkTexts = {
  website: { el: 'WWW, ο ιστότοπος του προορισμού', en: 'WWW, the destination’s website' },
  email: { el: 'Στείλτε μας e-mail', en: 'Send us an e-mail' },
} as const satisfies Record<string, LocalizedText>;

/** The states of the questions screen. */
export const faqTexts = {
  failed: { el: 'Δεν ήταν δυνατή η ανάγνωση των ερωτήσεων', en: 'The questions could not be read' },
  loading: { el: 'Φόρτωση των ερωτήσεων', en: 'Loading the questions' },
} as const satisfies Record<string, LocalizedText>;
