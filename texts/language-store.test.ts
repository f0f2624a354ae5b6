/*
 * Tests the content-language store: the culture name for each code, what is restored from the
 * device, and what a choice writes. The store and its writer are module state that outlives a
 * test, so each test starts at Greek with no writer. The tests read and fill the entries of the
 * fake device store directly.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeKeyValueStore, type setFakeLocales } from '@/platform/fakes';

import { getFullLocale, setLanguageWriter, useLanguageStore } from './language-store';

beforeEach(() => {
  setLanguageWriter(undefined);
  useLanguageStore.setState({ appLanguage: 'el' });
});

const stored = (key: string) => fakeKeyValueStore.entries.get(key);

describe('getFullLocale', () => {
  test.each([
    ['el', 'el-GR'],
    ['en', 'en-GB'],
    ['fr', 'fr-FR'],
    ['it', 'it-IT'],
    ['de', 'de-DE'],
    ['es', 'es-ES'],
    ['zh-hans', 'zh-Hans-CN'],
    ['pt', 'en-en'],
    ['EL', 'en-en'],
    ['', 'en-en'],
    ['constructor', 'en-en'],
  ])('%j gives %j', (code, culture) => {
    expect(getFullLocale(code)).toBe(culture);
  });
});

describe('the stored choice', () => {
  test.each(['en-GB', 'fr-FR', 'el-GR'])('starts at Greek on a device in %s', async (tag) => {
    let fresh: typeof useLanguageStore | undefined;
    // The store takes its first state while its module loads, so the locale is set before the
    // store is required, in the fake belonging to the same isolated registry.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own */
      (require('@/platform/fakes') as { setFakeLocales: typeof setFakeLocales }).setFakeLocales(tag);
      fresh = (require('./language-store') as { useLanguageStore: typeof useLanguageStore }).useLanguageStore;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(fresh!.getState().appLanguage).toBe('el');
    await fresh!.persist.rehydrate();
    expect(fresh!.getState().appLanguage).toBe('el');
  });

  test('is kept under "language-storage" and the code also under "appLanguage"', async () => {
    await act(() => useLanguageStore.getState().setAppLanguage('de'));

    // The store does not await this write, so the entry may arrive after setAppLanguage has
    // settled.
    await waitFor(() => expect(stored('appLanguage')).toBe('de'));
    expect(JSON.parse(stored('language-storage') ?? '{}')).toMatchObject({ state: { appLanguage: 'de' } });
  });

  test.each<[string, string, unknown]>([
    ['a stored code', 'it', { appLanguage: 'it' }],
    ['an empty code', 'el', { appLanguage: '' }],
    ['a code that is not a text', 'el', { appLanguage: 5 }],
  ])('read back: %s gives %j', async (_, expected, state) => {
    // Written in the persisted shape, past the store's own setter. An empty or non-string code
    // fails the check in merge, so the current "el" remains.
    fakeKeyValueStore.entries.set('language-storage', JSON.stringify({ state, version: 0 }));
    await useLanguageStore.persist.rehydrate();
    expect(useLanguageStore.getState().appLanguage).toBe(expected);
  });
});

describe('setAppLanguage', () => {
  test('hands the code to the writer and stays in force on the device when the writer fails', async () => {
    const written: string[] = [];
    setLanguageWriter(async (code) => {
      written.push(code);
      throw new Error('refused');
    });

    // The state is set before the writer is awaited, so the rejection reaches the caller without
    // undoing the choice.
    await expect(act(() => useLanguageStore.getState().setAppLanguage('it'))).rejects.toThrow('refused');

    expect(written).toEqual(['it']);
    expect(useLanguageStore.getState().appLanguage).toBe('it');
    await waitFor(() => expect(stored('appLanguage')).toBe('it'));
  });
});
