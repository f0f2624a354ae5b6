/*
 * Drives the sign-in, registration and account deletion hooks through a real query client and the
 * real auth store, with a scripted server as the backend and fakes for the device's storage. Spies
 * on the cache, the router and the secure storage append to one `events` list, which is how the
 * tests check the order of side effects and not just the end state. The store, the dialog queue
 * and the alert tracker are shared by the whole file, so they are reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { consentPromptDue } from '@/components/home/HomeScreen';
import { useDialogQueue } from '@/platform/dialog-queue';
import { fakeKeyValueStore, fakeSecureStorage } from '@/platform/fakes';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer } from '@/test/scripted-server';
import * as toasts from '@/texts/toasts';

import { useDeleteUser, useLogin, useRegister } from './account-queries';
import { AlertTracker } from './alert-tracker';
import { useAuthStore } from './auth-store';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names start with "mock". The object is read when `useRouter` is called, by which time it
 * exists.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

let events: string[];
let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  AlertTracker.getInstance().reset();
  useDialogQueue.setState({ dialogs: [] });
  useAuthStore.getState().clearAuth();
  events = [];
  // An infinite `gcTime` sets no collection timer, so entries without an observer stay until
  // something removes them, and no timer outlives the test.
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  queryClient.setQueryData(['favorites', 'guest'], ['old']);
  // The spy replaces `clear` on this instance only; the real work is reached through the
  // prototype, because calling `this.clear` would run the spy again without end.
  jest.spyOn(queryClient, 'clear').mockImplementation(function (this: QueryClient) {
    events.push('cache emptied');
    QueryClient.prototype.clear.call(this);
  });
  // `mockRouter` is created once for the file, so its recorded calls must be dropped here, or a
  // `not.toHaveBeenCalled` check would see those of earlier tests.
  mockRouter.replace.mockReset().mockImplementation((path: string) => void events.push(`replace ${path}`));
  // Bound before the spy goes in; looked up afterwards, it would be the spy itself and call itself
  // forever.
  const setItem = fakeSecureStorage.setItem.bind(fakeSecureStorage);
  jest.spyOn(fakeSecureStorage, 'setItem').mockImplementation(async (key, value) => {
    // The store's own persisted copy is written under `auth-storage`; its writes would mix with
    // the steps being ordered, so they are not recorded.
    if (key !== 'auth-storage') events.push(`key ${key}`);
    return setItem(key, value);
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * Reduces each queued dialog to its two texts, so whatever else a dialog carries does not affect
 * the comparisons.
 */
const dialogs = () => useDialogQueue.getState().dialogs.map(({ title, message }) => ({ title, message }));

describe('signing in', () => {
  test('stores the session, then its keys, empties the cache, reads the favourites, then opens the tabs', async () => {
    // Records a step only when the token or the user really changes; the loyalty token and the
    // social flag change the store without leaving an event.
    const unsubscribe = useAuthStore.subscribe((state, before) => {
      if (state.accessToken !== before.accessToken) events.push('store token');
      if (state.user !== before.user) events.push('store user');
    });
    // A leftover of a previous user: it must give way to the answer of the new read, 31 in place
    // of 99.
    queryClient.setQueryData(['favoriteIds'], [{ id: 99 }]);
    server
      .on('POST /content/user-login', {
        status: 200,
        body: {
          access_token: 'a1',
          loyalty_token: 'l1',
          current_user: { uid: '4', name: 'eleni@example.com' },
        },
      })
      .on('GET /content/get-favorites', ({ headers }) => {
        // Recording the header shows that the new token was already in the store when the
        // favourites were read.
        events.push(`read favourites with ${headers.authorization}`);
        return { status: 200, body: [{ id: 31 }] };
      });
    const { result } = renderHook(() => useLogin(), { wrapper });

    // `mutateAsync` settles only after the hook's async `onSuccess` has finished, so the list of
    // events is complete once this returns.
    await act(() => result.current.mutateAsync({ email: 'eleni@example.com', password: 'pw' }));

    unsubscribe();
    // Two orders matter most here: the token is stored before the read that needs it, and the
    // cache is emptied before that read, since emptying it later would throw away the fresh
    // favourites.
    expect(events).toEqual([
      'store token',
      'key accessToken',
      'key loyaltyToken',
      'store user',
      'cache emptied',
      'read favourites with Bearer a1',
      'replace /(root)/(tabs)',
    ]);
    expect(useAuthStore.getState()).toMatchObject({
      accessToken: 'a1',
      loyaltyToken: 'l1',
      isLoggedIn: true,
      isSocialUser: false,
      user: { uid: '4' },
    });
    expect(queryClient.getQueryData(['favorites', 'guest'])).toBeUndefined();
    expect(queryClient.getQueryData(['favoriteIds'])).toEqual([{ id: 31 }]);
  });

  test('a failed read of the favourites still opens the tabs, with none cached', async () => {
    queryClient.setQueryData(['favoriteIds'], [{ id: 99 }]);
    server
      .on('POST /content/user-login', {
        status: 200,
        body: { access_token: 'a5', current_user: { uid: '6' } },
      })
      .on('GET /content/get-favorites', { status: 503, body: { message: 'Busy' } });
    const { result } = renderHook(() => useLogin(), { wrapper });

    await act(() => result.current.mutateAsync({ email: 'nikos@example.com', password: 'pw' }));

    // `fetchQuery` does not retry unless told to, so a 503 costs one request; its error is
    // swallowed and the tabs open all the same.
    expect(server.requestsTo('/content/get-favorites')).toHaveLength(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(root)/(tabs)');
    expect(queryClient.getQueryData(['favoriteIds'])).toBeUndefined();
  });

  test('an answer without a loyalty token leaves the stored one alone', async () => {
    useAuthStore.getState().setLoyaltyToken('kept');
    // Written straight into the fake's entries, past the spied `setItem`, so that any `key
    // loyaltyToken` event could only come from the sign-in.
    fakeSecureStorage.entries.set('loyaltyToken', 'kept');
    server.on('POST /content/user-login', {
      status: 200,
      body: { access_token: 'a2', current_user: { uid: '5' } },
    });
    const { result } = renderHook(() => useLogin(), { wrapper });

    await act(() => result.current.mutateAsync({ email: 'nikos@example.com', password: 'pw' }));

    expect(useAuthStore.getState().loyaltyToken).toBe('kept');
    expect(events).not.toContain('key loyaltyToken');
    expect(fakeSecureStorage.entries.get('loyaltyToken')).toBe('kept');
  });

  test('a refused sign-in shows one alert, from the caller, and stores nothing', async () => {
    server.on('POST /content/user-login', {
      status: 401,
      body: { message: 'Sorry, unrecognized username or password.' },
    });
    const { result } = renderHook(() => useLogin(), { wrapper });

    // The rejection still reaches the caller after `onError` has run; it is caught here so that
    // the checks below can go on.
    await act(() =>
      result.current.mutateAsync({ email: 'x@example.com', password: 'bad' }).catch(() => undefined),
    );

    // Comparing the whole queue also rules out a second alert for the same failure.
    expect(dialogs()).toEqual([
      { title: 'Error', message: 'Invalid credentials or account does not exist.' },
    ]);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, user: null });
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('registering', () => {
  test('an e-mail in use gives the toast and the alert', async () => {
    const toast = jest.spyOn(toasts, 'handleToast');
    server.on('POST /content/user-register', {
      status: 422,
      body: {
        message:
          'Unprocessable Entity: validation failed.\nmail: The email address eleni@example.com is already taken.',
      },
    });
    const { result } = renderHook(() => useRegister(), { wrapper });

    await act(() =>
      result.current.mutateAsync({ email: 'eleni@example.com', password: 'pw' }).catch(() => undefined),
    );

    expect(toast).toHaveBeenCalledWith('EMAIL_ALREADY_TAKEN');
    // The backend quotes the address; the log must not.
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('eleni@example.com');
    expect(dialogs()).toEqual([{ title: 'Error', message: 'Email is already taken.' }]);
    // The address is sent twice, as `mail` and as `name`, with each field wrapped in a list of
    // value objects.
    expect(JSON.parse(server.seen[0]!.body)).toEqual({
      mail: [{ value: 'eleni@example.com' }],
      name: [{ value: 'eleni@example.com' }],
      pass: [{ value: 'pw' }],
    });
  });
});

describe('deleting the account', () => {
  test('clears the session and the cache, says so, and opens the sign-in screen', async () => {
    const toast = jest.spyOn(toasts, 'handleToast');
    // The token has to be in the store before the request: the deletion is authorised by it, and
    // the session is cleared only once the backend has agreed.
    useAuthStore.getState().setAccessToken('a3');
    useAuthStore.getState().setUser({ uid: '9' });
    server.on('DELETE /content/delete-user', { status: 200, body: { message: 'deleted' } });
    const { result } = renderHook(() => useDeleteUser(), { wrapper });

    await act(() => result.current.mutateAsync());

    expect(server.seen[0]!.headers.authorization).toBe('Bearer a3');
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, isLoggedIn: false });
    expect(events).toEqual(['cache emptied', 'replace /(root)/(auth)/sign-in']);
    expect(toast).toHaveBeenCalledWith('ACCOUNT_DELETED');
    // The persisted copy may be written after the mutation has settled, so this waits until it is
    // either gone or holds no user.
    await waitFor(() => {
      const stored = fakeSecureStorage.entries.get('auth-storage');
      expect(stored === undefined || JSON.parse(stored).state.user === null).toBe(true);
    });
  });

  test('every personal key goes with the account, so the next account on the device is asked for its consent', async () => {
    const personal = { gdprConsent: '1', gdprConsentAccount: '9', location: '{"latitude":37.5}' };
    for (const [key, value] of Object.entries(personal)) fakeKeyValueStore.entries.set(key, value);
    // A setting of the device and not of the account, so it must survive the deletion.
    fakeKeyValueStore.entries.set('appLanguage', 'en');
    fakeSecureStorage.entries.set('accessToken', 'a5');
    useAuthStore.getState().setAccessToken('a5');
    useAuthStore.getState().setUser({ uid: '9' });
    server.on('DELETE /content/delete-user', { status: 200, body: { message: 'deleted' } });
    const { result } = renderHook(() => useDeleteUser(), { wrapper });

    await act(() => result.current.mutateAsync());

    // `useDeleteUser` starts the removal of the keys without awaiting it, so the mutation can
    // finish while keys are still in storage.
    await waitFor(() => expect(fakeSecureStorage.entries.has('accessToken')).toBe(false));
    for (const key of Object.keys(personal)) expect(fakeKeyValueStore.entries.has(key)).toBe(false);
    expect(fakeKeyValueStore.entries.get('appLanguage')).toBe('en');
    // The stored consent belonged to account 9; a different account signs in here and must find
    // none of it.
    useAuthStore.getState().setUser({ uid: '10' });
    await expect(consentPromptDue('0')).resolves.toBe(true);
  });

  test('a refused deletion keeps the session and shows "Deletion failed"', async () => {
    useAuthStore.getState().setAccessToken('a4');
    useAuthStore.getState().setUser({ uid: '9' });
    server.on('DELETE /content/delete-user', { status: 500, body: { message: 'Database unavailable' } });
    const { result } = renderHook(() => useDeleteUser(), { wrapper });

    await act(() => result.current.mutateAsync().catch(() => undefined));

    // `onError` touches neither the store nor the cache, so the user stays signed in and can try
    // again.
    expect(useAuthStore.getState().user).toEqual({ uid: '9' });
    expect(dialogs()).toContainEqual({ title: 'Deletion failed', message: 'Database unavailable' });
  });
});
