/** The two languages the content is written in; every other content language reads the English texts. */
export const LANGS = ['el', 'en'] as const;
export type Lang = (typeof LANGS)[number];

/** The content languages offered to the app, in the order of its pickers. */
export const ENABLED_LANGUAGES = [
  { id: 'el', name: 'Ελληνικά' },
  { id: 'en', name: 'English' },
  { id: 'fr', name: 'Français' },
  { id: 'it', name: 'Italiano' },
  { id: 'de', name: 'Deutsch' },
  { id: 'es', name: 'Español' },
  { id: 'zh-hans', name: '简体中文' },
] as const;

export const LANGUAGE_CODES: readonly string[] = ENABLED_LANGUAGES.map((l) => l.id);

/** A language code ("el") or a culture name ("el-GR") to the language of the texts; Greek when none is given. */
export function contentLang(codeOrCulture: string | undefined): Lang {
  if (codeOrCulture === undefined) return 'el';
  return codeOrCulture.split('-')[0]?.toLowerCase() === 'el' ? 'el' : 'en';
}
