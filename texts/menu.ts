import type { LocalizedText } from '@/texts/catalogue';

/** The side menu's own texts (its entries' titles are the catalogue's `menuTexts`). */
export const menuDrawerTexts = {
  closeMenu: { el: 'Κλείσιμο μενού', en: 'Close menu' },
} satisfies Record<string, LocalizedText>;
