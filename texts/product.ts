import type { LocalizedText } from '@/texts/catalogue';

/** The texts of a product's (or a trip proposal's) round buttons. */
export const productActionTexts = {
  moreInformation: { el: 'Περισσότερες πληροφορίες', en: 'More information' },
  addToFavourites: { el: 'Προσθήκη στα αγαπημένα', en: 'Add to favourites' },
  removeFromFavourites: { el: 'Αφαίρεση από τα αγαπημένα', en: 'Remove from favourites' },
  share: { el: 'Κοινοποίηση', en: 'Share' },
  // What is shared when there is no product record to name.
  shareThis: { el: '🚀 Δες αυτό! 🌟', en: '🚀 Check this out! 🌟' },
} as const satisfies Record<string, LocalizedText>;

/** The shared text of a product, with its name and the address of its page. */
export const shareProductText = (name: string, url: string): LocalizedText => ({
  el: `🔥 Τσέκαρε αυτό: ${name}! 👉\nΒρες περισσότερες πληροφορίες εδώ: ${url}`,
  en: `🔥 Check this out: ${name}! 👉\nSee more info here: ${url}`,
});
