import { AppState } from 'react-native';

import { deviceLocales } from './device-locales';

export type PreferredLocale = { languageCode: string | null; languageTag: string };

let known: PreferredLocale[] | undefined;

const forget = () => {
  known = undefined;
};

// Every text of the interface asks for the language, so the device is asked once and again only
// after it may have changed: when the app comes back to the front (phones change their language in
// the system's settings) and when the browser says so.
AppState.addEventListener('change', (state) => {
  if (state === 'active') forget();
});
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('languagechange', forget);
}

/** The device's preferred locales, most preferred first (on the web: navigator.languages). */
export function getPreferredLocales(): PreferredLocale[] {
  known ??= deviceLocales();
  return known;
}
