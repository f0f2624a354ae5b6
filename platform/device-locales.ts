import { getLocales } from 'expo-localization';

import type { PreferredLocale } from './locale';

/** The device's locales from the system, most preferred first. */
export function deviceLocales(): PreferredLocale[] {
  return getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag }));
}
