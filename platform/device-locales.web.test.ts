import { deviceLocales } from './device-locales.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  { languages: ['el-GR', 'en-GB'], language: 'el-GR', codes: ['el', 'en'] },
  { languages: ['el'], language: 'el', codes: ['el'] },
  { languages: ['EN-us'], language: '', codes: ['en'] },
  // An old browser without the list says only its one language.
  { languages: [], language: 'el-CY', codes: ['el'] },
])('the browser languages $languages ($language) give the codes $codes', ({ languages, language, codes }) => {
  // Configurable, so that the next case can define it again and `afterAll` can restore the
  // original.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  const locales = deviceLocales();
  expect(locales.map((locale) => locale.languageCode)).toEqual(codes);
  // The tag keeps its own casing: 'EN-us' stays as it is while its code becomes 'en'.
  expect(locales[0]?.languageTag).toBe(languages[0] ?? language);
});
