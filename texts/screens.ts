import type { LocalizedText } from '@/texts/catalogue';

/** Header titles of screens that no other text names. */
export const screenTitles = {
  // The menu's own title is Greek in both languages.
  menuIndex: { el: 'Αρχική', en: 'Αρχική' },
  map: { el: 'Χάρτης', en: 'Map' },
} satisfies Record<string, LocalizedText>;
