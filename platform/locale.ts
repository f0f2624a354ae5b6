import { getLocales } from 'expo-localization';

export type PreferredLocale = { languageCode: string | null; languageTag: string };

/** The device's preferred locales, most preferred first (on the web: navigator.languages). */
export function getPreferredLocales(): PreferredLocale[] {
  return getLocales().map((locale) => ({ languageCode: locale.languageCode, languageTag: locale.languageTag }));
}
