/*
 * Checks how a guest's looking-for choice is stored and read back. The store writes it twice: as a
 * bare list, which fetchPreferences reads, and as persist's own record. The session store decides
 * whether fetchPreferences reads at all, so each test starts as a guest.
 */
import { fakeKeyValueStore } from '@/platform/fakes';
import { useAuthStore } from '@/session/auth-store';

import { useVisitorPreferencesStore } from './visitor-preferences-store';

const store = () => useVisitorPreferencesStore.getState();

beforeEach(() => {
  useVisitorPreferencesStore.setState({ visitor_preference_ids: [], loading: false, error: null });
  useAuthStore.setState({ isVisitor: true, user: null });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test("a guest's choice is kept under both keys and read back", async () => {
  store().setPreferences(['attr', 'even']);
  await Promise.resolve();
  expect(fakeKeyValueStore.entries.get('visitor_preferences')).toBe('["attr","even"]');
  expect(JSON.parse(fakeKeyValueStore.entries.get('visitor-preferences-storage') ?? '{}')).toMatchObject({
    state: { visitor_preference_ids: ['attr', 'even'] },
  });

  // This reset reaches persist's record only. The bare list still holds both ids, so
  // fetchPreferences has something to bring back.
  useVisitorPreferencesStore.setState({ visitor_preference_ids: [] });
  await store().fetchPreferences();
  expect(store()).toMatchObject({ visitor_preference_ids: ['attr', 'even'], loading: false, error: null });
});

// Nothing stored and an empty text both count as an empty choice and replace 'kept'. A text that
// cannot be used sets the error and leaves the ids in memory alone.
test.each([
  ['nothing stored', undefined, [], null],
  ['an empty text', '', [], null],
  ['a text that does not parse', '[attr', ['kept'], 'Failed to load Preferences'],
  ['something that is not a list of types', '{"ids":1}', ['kept'], 'Failed to load Preferences'],
])('reading %s', async (_case, stored, ids, error) => {
  useVisitorPreferencesStore.setState({ visitor_preference_ids: ['kept'] });
  if (stored !== undefined) fakeKeyValueStore.entries.set('visitor_preferences', stored);
  await store().fetchPreferences();
  expect(store()).toMatchObject({ visitor_preference_ids: ids, loading: false, error });
});

test('an account leaves the store untouched', async () => {
  useAuthStore.setState({ isVisitor: false, user: { uid: 3 } });
  // A valid list, so 'kept' would be replaced if the account check did not return before the read.
  fakeKeyValueStore.entries.set('visitor_preferences', '["acti"]');
  useVisitorPreferencesStore.setState({ visitor_preference_ids: ['kept'] });
  await store().fetchPreferences();
  expect(store().visitor_preference_ids).toEqual(['kept']);
});
