import { type LocalizedText, texts } from '@/texts/catalogue';

/** Header titles of screens that are not menu entries. */
export const screenTitles = {
  // The menu's own title is Greek in both languages.
  menuIndex: { el: 'Αρχική', en: 'Αρχική' },
  // The map's header says what the map's own name says.
  map: texts.map,
} satisfies Record<string, LocalizedText>;
