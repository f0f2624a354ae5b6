/*
 * Drives the account hooks for signing in, registering, passwords and deletion against a scripted
 * content backend, and checks the order of their side effects and what the user is told. Spies on
 * the query cache, the secure storage and the router write into one shared events list, so that
 * steps in different modules can be compared as a single sequence. Messages are read from the
 * dialog queue and from the toasts. Stores, dialogs and the alert tracker are shared between
 * tests, so the setup resets them before a hook is rendered.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { consentPromptDue } from '@/components/home/use-home-screen';
import { useDialogQueue } from '@/platform/dialog-queue';
import { fakeKeyValueStore, fakeSecureStorage, setFakeLocales } from '@/platform/fakes';
import { AlertTracker } from '@/session/alert-tracker';
import { useAuthStore } from '@/session/auth-store';
import { ContentApiClient } from '@/session/content-client';
import { pointContentClientAt } from '@/test/content-backend';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';
import { ToastService } from '@/texts/toast-service';
import * as toasts from '@/texts/toasts';

import {
  useChangeUserPassword,
  useDeleteUser,
  useLogin,
  useRegister,
  useResetUserPassword,
  useTempPassword,
} from './account-queries';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
// Jest lifts this call above the imports and lets its factory refer only to outer variables whose
// names begin with mock. The router is looked up when useRouter is called, by which time the
// constant exists.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

let events: string[];
let queryClient: QueryClient;
// What outlives a test is reset first and the events list is emptied after it, so the record holds
// only what the test itself causes.
beforeEach(() => {
  server.reset();
  AlertTracker.getInstance().reset();
  useDialogQueue.setState({ dialogs: [] });
  useAuthStore.getState().clearAuth();
  events = [];
  // With an infinite gcTime no collection timer is set, so entries that no hook watches leave the
  // cache only when the code under test removes them.
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // A leftover of the guest's session, there to show whether the cache was emptied.
  queryClient.setQueryData(['favorites', 'guest'], ['old']);
  // The spy replaces clear on this one instance, so the original is called through the prototype;
  // calling it on the instance would enter the spy again without end.
  jest.spyOn(queryClient, 'clear').mockImplementation(function (this: QueryClient) {
    events.push('cache emptied');
    QueryClient.prototype.clear.call(this);
  });
  // The router mock is created once for the file, so its earlier calls are wiped here. The void
  // makes it return nothing, not the new length of the list.
  mockRouter.replace.mockReset().mockImplementation((path: string) => void events.push(`replace ${path}`));
  // The original is bound before the spy goes in, because afterwards the same name leads to the
  // spy.
  const setItem = fakeSecureStorage.setItem.bind(fakeSecureStorage);
  jest.spyOn(fakeSecureStorage, 'setItem').mockImplementation(async (key, value) => {
    // The persisted session store is left out of the record: its writes would mix with the
    // separate keys whose order is being checked.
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
 * Reduced to title and message, so a dialog's other fields do not take part in the comparison.
 */
const dialogs = () => useDialogQueue.getState().dialogs.map(({ title, message }) => ({ title, message }));

describe('signing in', () => {
  // The order carries the meaning. The token must be in force before the favourites are read, the
  // cache must be emptied before that read or the new list would be lost with the old data, and
  // the tabs open last, when the favourites are already cached.
  test('stores the session, then its keys, empties the cache, reads the favourites, then opens the tabs', async () => {
    // The listener runs on each change of the store, so it compares with the state before and
    // records only a new token or a new user.
    const unsubscribe = useAuthStore.subscribe((state, before) => {
      if (state.accessToken !== before.accessToken) events.push('store token');
      if (state.user !== before.user) events.push('store user');
    });
    // The favourites of whoever used the device before; id 99 must give way to the 31 read for the
    // new account.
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
        // Recording the header shows which token the read went out with, not merely that it
        // happened.
        events.push(`read favourites with ${headers.authorization}`);
        return { status: 200, body: [{ id: 31 }] };
      });
    const { result } = renderHook(() => useLogin(), { wrapper });

    await act(() => result.current.mutateAsync({ email: 'eleni@example.com', password: 'pw' }));

    // The store outlives the test, and a listener left on it would go on writing into the events
    // of later tests.
    unsubscribe();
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

  // Signing in does not depend on the favourites: a 503 is asked only once and the tabs open all
  // the same. The cached 99 must still go, or the new account would see another's list.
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

    expect(server.requestsTo('/content/get-favorites')).toHaveLength(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(root)/(tabs)');
    expect(queryClient.getQueryData(['favoriteIds'])).toBeUndefined();
  });

  // The token is seeded in the store and in the secure storage, and both must keep it. Writing to
  // the entries directly avoids setItem, so the seeding itself leaves no event.
  test('an answer without a loyalty token leaves the stored one alone', async () => {
    useAuthStore.getState().setLoyaltyToken('kept');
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

  // The backend's own wording is replaced by the app's, and exactly one dialog may result.
  test('a refused sign-in shows one alert, from the caller, and stores nothing', async () => {
    server.on('POST /content/user-login', {
      status: 401,
      body: { message: 'Sorry, unrecognized username or password.' },
    });
    const { result } = renderHook(() => useLogin(), { wrapper });

    // A refused sign-in rejects the promise; catching it here lets act finish and the checks after
    // it run.
    await act(() =>
      result.current.mutateAsync({ email: 'x@example.com', password: 'bad' }).catch(() => undefined),
    );

    expect(dialogs()).toEqual([
      { title: 'Error', message: 'Invalid credentials or account does not exist.' },
    ]);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, user: null });
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('registering', () => {
  // An address in use is told twice on purpose, by a toast and by a dialog, while the text sent by
  // the backend appears in neither.
  test('an e-mail in use gives the toast and the alert', async () => {
    const toast = jest.spyOn(toasts, 'showToast');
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
    // The address serves as both mail and name, and each field is a list holding one object with a
    // value.
    expect(JSON.parse(server.seen[0]!.body)).toEqual({
      mail: [{ value: 'eleni@example.com' }],
      name: [{ value: 'eleni@example.com' }],
      pass: [{ value: 'pw' }],
    });
  });
});

describe('deleting the account', () => {
  // The request still carries the token, so the session may be cleared only after the account has
  // been deleted.
  test('clears the session and the cache, says so, and opens the sign-in screen', async () => {
    const toast = jest.spyOn(toasts, 'showToast');
    useAuthStore.getState().setAccessToken('a3');
    useAuthStore.getState().setUser({ uid: '9' });
    server.on('DELETE /content/delete-user', { status: 200, body: { message: 'deleted' } });
    const { result } = renderHook(() => useDeleteUser(), { wrapper });

    await act(() => result.current.mutateAsync());

    expect(server.seen[0]!.headers.authorization).toBe('Bearer a3');
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, isLoggedIn: false });
    // The cache is emptied before the sign-in screen opens, so that screen does not start with the
    // old account's data.
    expect(events).toEqual(['cache emptied', 'replace /(root)/(auth)/sign-in']);
    expect(toast).toHaveBeenCalledWith('ACCOUNT_DELETED');
    // The session is persisted some time after the store changes. A removed entry and one written
    // with a null user are equally good outcomes.
    await waitFor(() => {
      const stored = fakeSecureStorage.entries.get('auth-storage');
      expect(stored === undefined || JSON.parse(stored).state.user === null).toBe(true);
    });
  });

  // The consent and the location belong to the account and must go; the app language belongs to
  // the device and must stay.
  test('every personal key goes with the account, so the next account on the device is asked for its consent', async () => {
    const personal = { gdprConsent: '1', gdprConsentAccount: '9', location: '{"latitude":37.5}' };
    for (const [key, value] of Object.entries(personal)) fakeKeyValueStore.entries.set(key, value);
    fakeKeyValueStore.entries.set('appLanguage', 'en');
    fakeSecureStorage.entries.set('accessToken', 'a5');
    useAuthStore.getState().setAccessToken('a5');
    useAuthStore.getState().setUser({ uid: '9' });
    server.on('DELETE /content/delete-user', { status: 200, body: { message: 'deleted' } });
    const { result } = renderHook(() => useDeleteUser(), { wrapper });

    await act(() => result.current.mutateAsync());

    // The removal may still be running when the mutation resolves, so the secure token's
    // disappearance is awaited before the other keys are checked.
    await waitFor(() => expect(fakeSecureStorage.entries.has('accessToken')).toBe(false));
    for (const key of Object.keys(personal)) expect(fakeKeyValueStore.entries.has(key)).toBe(false);
    expect(fakeKeyValueStore.entries.get('appLanguage')).toBe('en');
    // The consent seeded above was given by account 9. Signing in as 10 must make the prompt due
    // again, and would not if the old consent had stayed behind.
    useAuthStore.getState().setUser({ uid: '10' });
    await expect(consentPromptDue('0')).resolves.toBe(true);
  });

  // The session is given up only when the backend confirms the deletion; after a 500 the user is
  // still signed in and can try again.
  test('a refused deletion keeps the session', async () => {
    useAuthStore.getState().setAccessToken('a4');
    useAuthStore.getState().setUser({ uid: '9' });
    server.on('DELETE /content/delete-user', { status: 500, body: { message: 'Database unavailable' } });
    const { result } = renderHook(() => useDeleteUser(), { wrapper });

    await act(() => result.current.mutateAsync().catch(() => undefined));

    expect(useAuthStore.getState().user).toEqual({ uid: '9' });
  });

  // The favourites read starts under the old token and gets its 401 after 300 ms, by when the
  // deletion is meant to be over. With no session left that answer must neither raise a dialog nor
  // ask for another token.
  test('reads still on their way when the account goes raise no "Signed out"', async () => {
    useAuthStore.getState().setAccessToken('a6');
    useAuthStore.getState().setUser({ uid: '9' });
    server.on('GET /content/get-favorites', { status: 401, body: { message: 'No session' }, delayMs: 300 });
    server.on('DELETE /content/delete-user', { status: 200, body: { message: 'deleted' } });
    // The catch is attached at once, so a rejection that comes while the deletion is awaited is
    // already handled.
    const read = queryClient
      .fetchQuery({ queryKey: ['favorites', 'ids'], queryFn: () => ContentApiClient.get('/get-favorites') })
      .catch(() => undefined);
    const { result } = renderHook(() => useDeleteUser(), { wrapper });

    await act(() => result.current.mutateAsync());
    await act(() => read);
    // Proves that the read did reach the server; without it the test could pass because nothing
    // was sent.
    await waitFor(() => expect(server.requestsTo('/content/get-favorites')).toHaveLength(1));
    // Leaves time for a late dialog to appear before the queue is found empty.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(dialogs()).toEqual([]);
    expect(server.requestsTo('/content/jwt/token')).toEqual([]);
  });
});

describe('a failure says once what went wrong', () => {
  const INVALID_MAIL = { message: 'Invalid request: body/mail must match pattern "^[^\\s@]+@[^\\s@]+$"' };
  const TOO_MANY = { message: 'Too many failed sign-in attempts for this account. Try again later.' };
  // The names tie together the route, the hook and the variables of a flow. Declaring the routes
  // as a Record over this type makes the compiler ask for a route when a flow is added.
  type Flow = 'login' | 'register' | 'temp' | 'reset' | 'change' | 'delete';
  const routes: Record<Flow, string> = {
    login: 'POST /content/user-login',
    register: 'POST /content/user-register',
    temp: 'POST /content/user/lost-password',
    reset: 'POST /content/user/lost-password-reset',
    change: 'PUT /content/edit-account',
    delete: 'DELETE /content/delete-user',
  };
  // Each flow as its screen uses it, the password sheets' own failure notice included.
  function run(flow: Flow) {
    // The three password flows also pass the notice their screen shows on failure. The table still
    // expects a single message from them, so the hook's message and the screen's notice must not
    // both appear.
    const sheet = ['temp', 'reset', 'change'].includes(flow);
    const screenNotice = sheet ? { onError: () => toasts.showToast('CHANGE_PASSWORD_ERROR') } : {};
    const hooks = {
      login: useLogin,
      register: useRegister,
      temp: useTempPassword,
      reset: useResetUserPassword,
      change: useChangeUserPassword,
      delete: useDeleteUser,
    };
    // The hooks take different variables, so their types are reduced to the one member used here.
    const { result } = renderHook(hooks[flow] as () => { mutate: unknown }, { wrapper });
    const variables = {
      login: { email: 'maria@example.gr', password: 'wrong' },
      register: { email: 'maria@example', password: 'kalimera-123' },
      temp: { email: 'maria@example' },
      reset: { email: 'maria@example.gr', tempPass: 'wrong', newPass: 'kalimera-456' },
      change: { email: 'maria@example.gr', oldPassword: 'wrong', newPassword: 'kalimera-456' },
      delete: undefined,
    }[flow];
    // Uses mutate and not mutateAsync: a failure goes to the callbacks, and no rejected promise is
    // left to catch.
    act(() => (result.current.mutate as (v: unknown, o: unknown) => void)(variables, screenNotice));
  }

  let shown: string[];
  // Runs after the outer setup, which signs out, so the session set here stays for the flow. The
  // toast is caught at the service and not at showToast, because only there is the translated text
  // available.
  beforeEach(() => {
    shown = [];
    jest.spyOn(ToastService, 'show').mockImplementation(({ message }) => void shown.push(message));
    useAuthStore.getState().setAccessToken('a7');
    useAuthStore.getState().setUser({ uid: '9' });
  });
  // Dialogs come with their title in front and toasts as bare text, so an expected string also
  // says which of the two was used.
  const messages = () => [...dialogs().map(({ title, message }) => `${title}: ${message}`), ...shown];

  // A row gives the flow, the backend's answer, the one message expected and, if not en-GB, the
  // locale. Waiting times come in seconds and are told in minutes, rounded up: 900 gives 15, 61
  // gives 2 and 30 gives 1.
  test.each<[string, Flow, ScriptedAnswer, string, string?]>([
    [
      'a bad e-mail on sign-up',
      'register',
      { status: 400, body: INVALID_MAIL },
      'Error: The e-mail address is not valid.',
    ],
    [
      'a bad e-mail on sign-up, in Greek',
      'register',
      { status: 400, body: INVALID_MAIL },
      'Σφάλμα: Η διεύθυνση email δεν είναι έγκυρη.',
      'el-GR',
    ],
    [
      'a bad e-mail on recovery',
      'temp',
      { status: 400, body: INVALID_MAIL },
      'The e-mail address is not valid.',
    ],
    [
      'a wrong old password',
      'change',
      { status: 422, body: { message: "Your current password is missing or incorrect; it's required." } },
      'The current password is incorrect.',
    ],
    [
      'a wrong temporary password',
      'reset',
      { status: 400, body: { message: 'The temporary password is not valid or has expired.' } },
      'The temporary password is not valid or has expired.',
    ],
    [
      'an account locked for a while',
      'login',
      { status: 403, body: TOO_MANY, headers: { 'Retry-After': '900' } },
      'Error: Too many failed attempts. Try again in 15 minutes.',
    ],
    [
      'an address refused for a while, in Greek',
      'login',
      { status: 429, body: TOO_MANY, headers: { 'Retry-After': '61' } },
      'Σφάλμα: Πολλές αποτυχημένες προσπάθειες. Δοκίμασε ξανά σε 2 λεπτά.',
      'el-GR',
    ],
    [
      'a password change locked for a while',
      'change',
      { status: 403, body: TOO_MANY, headers: { 'Retry-After': '30' } },
      'Too many failed attempts. Try again in 1 minute.',
    ],
    [
      'a failed deletion',
      'delete',
      { status: 500, body: { message: 'Database unavailable' } },
      'Deletion failed: Your account could not be deleted: the service failed. Please try again later.',
    ],
    [
      'a failed deletion, in Greek',
      'delete',
      { status: 503, body: { message: 'Database unavailable' } },
      'Η διαγραφή απέτυχε: Ο λογαριασμός σας δεν διαγράφηκε: η υπηρεσία απέτυχε. Δοκιμάστε ξανά αργότερα.',
      'el-GR',
    ],
  ])('%s', async (_case, flow, answer, expected, locale = 'en-GB') => {
    setFakeLocales(locale);
    server.on(routes[flow], answer);
    run(flow);
    await waitFor(() => expect(messages()).toEqual([expected]));
    // The wait above stops at the first match, so the messages are checked again after 100 ms to
    // catch a second one that comes late.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(messages()).toEqual([expected]);
  });

  // Without any answer there is no status to go by, and the text must speak of the connection and
  // not of a failing service.
  test.each<[Flow, string]>([
    ['login', 'Error: No connection. Check your connection and try again.'],
    [
      'delete',
      'Deletion failed: Your account could not be deleted: there is no connection. Please try again.',
    ],
  ])('offline, %s', async (flow, expected) => {
    setFakeLocales('en-GB');
    // A server started and stopped again leaves an address where nothing listens, so the request
    // fails to connect and gets no status.
    const gone = await new ScriptedServer().start();
    await gone.stop();
    pointContentClientAt(gone.url);
    try {
      run(flow);
      await waitFor(() => expect(messages()).toEqual([expected]));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(messages()).toEqual([expected]);
    } finally {
      // The content client is shared by the file, so it is pointed back at the running server even
      // when an expectation fails.
      pointContentClientAt(server.url);
    }
  });
});
