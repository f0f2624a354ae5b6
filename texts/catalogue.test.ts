/*
 * Tests the language choice of getTranslatedText against fake device locales, then checks the
 * exported text groups as a whole. The second part walks the module's exports, so a new group is
 * searched for empty texts automatically, but its name must be added to the expected list.
 */
import { setFakeLocales } from '@/platform/fakes';

import * as catalogue from './catalogue';
import { getTranslatedText, type LocalizedText } from './catalogue';

const pair: LocalizedText = { el: 'Ναι', en: 'Yes' };

describe('getTranslatedText', () => {
  it.each([
    [['el-GR'], 'Ναι'],
    [['el-CY', 'en-GB'], 'Ναι'],
    [['en-US'], 'Yes'],
    [['de-DE'], 'Yes'],
    [['en-GB', 'el-GR'], 'Yes'],
    [['-GR'], 'Yes'],
    [[], 'Yes'],
  ])('locales %j give %s', (locales, expected) => {
    setFakeLocales(...locales);
    expect(getTranslatedText(pair)).toBe(expected);
  });
});

describe('the catalogue', () => {
  // Keeps the text groups and drops the function and the other exports that are not objects.
  const groups = Object.entries(catalogue).filter(([, value]) => typeof value === 'object') as [
    string,
    Record<string, LocalizedText>,
  ][];

  it('has the nine groups and no empty text in either language', () => {
    expect(groups.map(([name]) => name).sort()).toEqual(
      [
        'alertMessages',
        'arTexts',
        'authTexts',
        'contactUsTexts',
        'infoTexts',
        'loyaltyTexts',
        'menuTexts',
        'texts',
        'translatedPrefCategories',
      ].sort(),
    );
    // Collects names such as "texts.yes", so a failure shows which entries are blank; spaces alone
    // count as blank.
    const empty = groups.flatMap(([group, entries]) =>
      Object.entries(entries)
        .filter(([, text]) => !text.el.trim() || !text.en.trim())
        .map(([key]) => `${group}.${key}`),
    );
    expect(empty).toEqual([]);
  });

  it('keeps "{count}" for the notice to fill in, in the plural and for one point', () => {
    expect(catalogue.alertMessages.foundArPOIs).toEqual({
      en: '{count} points found.',
      el: 'Βρέθηκαν {count} σημεία.',
    });
    expect(catalogue.alertMessages.foundOneArPOI).toEqual({
      en: '{count} point found.',
      el: 'Βρέθηκε {count} σημείο.',
    });
  });
});
