import type { DeviceLocales } from './device-locales.types';

/**
 * The browser's preferred languages, most preferred first, read straight from the navigator: the
 * texts need only the language of each. (The localization library works out number separators and
 * more for each of them too, which sets up the browser's locale data: a long task at the start, before
 * the first screen's texts can be chosen.)
 */
export const deviceLocales: DeviceLocales = () => {
  const tags = navigator.languages?.length
    ? navigator.languages
    : [navigator.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
  return tags.map((languageTag) => ({
    languageTag,
    languageCode: languageTag.split('-')[0]?.toLowerCase() || 'en',
  }));
};
