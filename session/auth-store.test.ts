/*
 * Exercises the persisted session store and the logout hook against fake secure and key-value
 * storage. The store is one module-level object that the cases share, so each case starts by
 * clearing it. Stored data is seeded straight into the fakes' entries, and the logout cases then
 * look at what is left there and whether the hook navigated.
 */
import { renderHook } from '@testing-library/react-native';

import { fakeKeyValueStore, fakeSecureStorage } from '@/platform/fakes';

import { useAuthStore } from './auth-store';
import { useLogout } from './use-logout';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to an outer variable only when
 * the name begins with `mock`.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

describe('session record', () => {
  beforeEach(() => useAuthStore.getState().clearAuth());

  // The empty text tells the two fields apart: `??` replaces only null and undefined, so '' stays
  // in accessToken, while Boolean('') makes isLoggedIn false.
  it.each([
    ['a token', 'abc', true],
    ['an empty text', '', false],
    ['none', null, false],
  ])('setAccessToken with %s sets isLoggedIn to %s', (_, token, loggedIn) => {
    useAuthStore.getState().setAccessToken(token);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: token, isLoggedIn: loggedIn });
  });

  it('restoreAuth copies a stored token without touching isLoggedIn', async () => {
    fakeSecureStorage.entries.set('accessToken', 'stored');
    await useAuthStore.getState().restoreAuth();
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'stored', isLoggedIn: false });
  });

  it('reads back only well-typed fields of a damaged record', async () => {
    // Fields are judged one by one: accessToken 5 is no string and becomes null, 'yes' is not
    // `true` and becomes false, while isLoggedIn survives although no token does.
    fakeSecureStorage.entries.set(
      'auth-storage',
      JSON.stringify({
        state: { user: 'x', accessToken: 5, isVisitor: 'yes', isLoggedIn: true },
        version: 0,
      }),
    );
    await useAuthStore.persist.rehydrate();
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      accessToken: null,
      isVisitor: false,
      isLoggedIn: true,
    });
  });

  it('logout ends a guest visit, removes the personal keys and keeps the rest', async () => {
    useAuthStore.getState().enterAsVisitor();
    await Promise.resolve();
    for (const key of ['accessToken', 'loyaltyToken']) fakeSecureStorage.entries.set(key, 'secret');
    for (const key of ['location', 'gdprConsent', 'visitor_preferences', 'appLanguage', 'map-storage']) {
      fakeKeyValueStore.entries.set(key, '1');
    }
    const { result } = renderHook(() => useLogout());
    await result.current.logout();

    expect(useAuthStore.getState().isVisitor).toBe(false);
    expect([...fakeSecureStorage.entries.keys()]).toEqual([]);
    expect([...fakeKeyValueStore.entries.keys()].sort()).toEqual(['appLanguage', 'map-storage']);
    expect(mockReplace).toHaveBeenCalledWith('/(root)/(auth)');
  });

  it('logout stays put when the keys cannot be removed', async () => {
    fakeKeyValueStore.failing = true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The logout case above has already called this shared mock, so its calls are dropped before
    // expecting none.
    mockReplace.mockClear();
    const { result } = renderHook(() => useLogout());
    await result.current.logout();
    expect(error).toHaveBeenCalledWith('Error signing out:', 'storage unavailable');
    expect(mockReplace).not.toHaveBeenCalled();
  });
});
