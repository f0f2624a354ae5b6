/*
 * Runs the Google, Facebook and Apple sign-ins through the real hook, with fake providers on one
 * side and a backend on the other, and checks what is sent, shown, logged and stored. A table of
 * cases sets the fake's answer, starts the handler and compares the outcome in English and in
 * Greek. The tests after it look at the order of provider calls, at the query cache when the user
 * is stored, and at the same flow against the local services. The server, query client and
 * captured logs are module variables, so every test depends on the reset in `beforeEach`.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { removeSignOutKeys } from '@/platform/device-keys';
import { useDialogQueue } from '@/platform/dialog-queue';
import { fakeKeyValueStore, setFakeLocales } from '@/platform/fakes';
import { emailOfIdToken, SOCIAL_ERROR_CODES } from '@/platform/social-providers';
import {
  FAKE_FACEBOOK_TOKEN,
  fakeProviderKeys,
  type FakeSocialAnswer,
  fakeSocialProviders,
} from '@/platform/social-providers.fake';
import { AlertTracker } from '@/session/alert-tracker';
import { useAuthStore } from '@/session/auth-store';
import { settings } from '@/settings';
import { pointContentClientAt } from '@/test/content-backend';
import { type LocalServices, startLocalServices } from '@/test/local-services';
import { ScriptedServer } from '@/test/scripted-server';

import { useSocialLoginHandler } from './social-login';
import { configureGoogleSignIn } from './social-login-google';

/**
 * The name has to begin with `mock`: jest lifts `jest.mock` above the imports and refuses a
 * factory that refers to other outside variables. `useRouter` reads it only when called, by which
 * time it is assigned.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
// Only `useRouter` is replaced. It hands out the same object each time, so a navigation from any
// render is counted on one `replace`.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

/**
 * Distinctive on purpose: `afterEach` searches the logs for it, and a common word could match by
 * chance.
 */
const BACKEND_TOKEN = 'backend-access-token-7f3a';
/** The backend refuses this e-mail, as it would an account it will not sign in. */
const REFUSED = 'refused@example.com';

/**
 * One server for the whole file. The last `describe` points the client at other services and has
 * to point it back here.
 */
const server = new ScriptedServer();
let queryClient: QueryClient;
let logs: unknown[][];

beforeAll(async () => {
  await server.start();
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

// The store, alert tracker, dialog queue and fake providers outlive a test, so each is put back
// here; a signed-in user or a shown alert would otherwise leak into the next case.
beforeEach(() => {
  server.reset();
  // Answers by the e-mail alone: empty gives 400, the refused address 422, anything else 200. The
  // proof is not checked here; the local services do that in the last `describe`.
  server.on('POST /content/user-login/social', ({ body }) => {
    const mail = (JSON.parse(body) as { mail: [{ value: string }] }).mail[0].value;
    // The Facebook flow without an e-mail ends here, since it sends an empty text rather than
    // stopping early.
    if (!mail) return { status: 400, body: { message: 'mail: This value should not be blank.' } };
    if (mail === REFUSED) return { status: 422, body: { message: 'The account is blocked.' } };
    // The name echoes the e-mail, so a check of the stored user also shows which account was
    // signed in.
    return { status: 200, body: { access_token: BACKEND_TOKEN, current_user: { uid: '12', name: mail } } };
  });
  fakeSocialProviders.reset();
  // The tracker holds back a repeated alert for a while, so one left from an earlier test could
  // silence the alert this test waits for.
  AlertTracker.getInstance().reset();
  useDialogQueue.setState({ dialogs: [] });
  useAuthStore.getState().clearAuth();
  // A new client per test, so that no cached query passes from one to the next.
  queryClient = new QueryClient();
  mockRouter.replace.mockReset();
  logs = [];
  // Arguments are kept as passed, not joined, because the cases compare the first argument of a
  // line with their `log` text.
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => {
  // Whatever happened, nothing secret reached a log line.
  const written = JSON.stringify(logs);
  // Runs after every test, failed sign-ins included, so a new log statement that prints the social
  // key or either token breaks whichever case reaches it.
  for (const secret of [settings.socialLoginKey, FAKE_FACEBOOK_TOKEN, BACKEND_TOKEN])
    expect(written).not.toContain(secret);
  // Comes after the search above and gives the real console back; `beforeEach` spies on it afresh.
  jest.restoreAllMocks();
});

/**
 * Reads `queryClient` when it renders, so it gets the client made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * Reduced to title and message, so that the comparisons do not depend on whatever else a dialog
 * holds.
 */
const dialogs = () => useDialogQueue.getState().dialogs.map(({ title, message }) => ({ title, message }));
/**
 * One entry per sign-in request, in the order sent. A request with an empty e-mail still counts,
 * as an empty text.
 */
const sentEmails = () =>
  server
    .requestsTo('/content/user-login/social')
    .map(({ body }) => (JSON.parse(body) as { mail: [{ value: string }] }).mail[0].value);

type Provider = 'google' | 'facebook' | 'apple';
type Pair = { el: string; en: string };
/**
 * For alerts whose text does not follow the device language: `both('Σφάλμα')` expects the Greek
 * word on an English device too.
 */
const both = (text: string): Pair => ({ el: text, en: text });

/**
 * Renders the hook anew and waits for the whole flow, so the checks that follow see its final
 * state.
 */
async function run(provider: Provider) {
  const { result } = renderHook(() => useSocialLoginHandler(), { wrapper });
  const start = {
    google: result.current.handleGoogleLogin,
    facebook: result.current.handleFacebookLogin,
    apple: result.current.handleAppleLogin,
  }[provider];
  // Inside `act`, so that the state updates of the sign-in are applied before `run` returns.
  await act(() => start());
}

const ERROR = { el: 'Σφάλμα', en: 'Error' };
const FB_ERROR = { el: 'Σφάλμα', en: 'Error' };
const FB_FAILED = {
  el: 'Η σύνδεση με Facebook απέτυχε. Παρακαλώ δοκιμάστε ξανά.',
  en: 'Facebook login failed. Please try again.',
};

/**
 * A row gives the fake's answer and the expected traces. Whether the user ends up signed in is not
 * stated but worked out from `sent` and `alert`.
 */
type Case = {
  provider: Provider;
  what: string;
  answer: FakeSocialAnswer;
  /** The e-mail sent to the backend, or null when nothing may be sent. */
  sent: string | null;
  /** The flow's own alert, or null for silence. */
  alert: { title: Pair; message: Pair } | null;
  /**
   * The exact first argument of a console line. Left out, nothing is checked about the logs beyond
   * the secrets.
   */
  log?: string;
};

/**
 * Each row runs twice, once per device language. A cancel has both `sent` and `alert` null for
 * Google and Apple, while Facebook's cancel expects an alert.
 */
const CASES: Case[] = [
  {
    provider: 'google',
    what: 'success',
    answer: { email: 'eleni@example.com' },
    sent: 'eleni@example.com',
    alert: null,
  },
  { provider: 'google', what: 'cancel', answer: { cancel: true }, sent: null, alert: null },
  {
    provider: 'google',
    what: 'no e-mail',
    answer: { email: null },
    sent: null,
    alert: {
      title: ERROR,
      message: {
        el: 'Η Google δεν επέστρεψε email. Δοκιμάστε με άλλο λογαριασμό.',
        en: 'Google did not return an email. Try another account.',
      },
    },
  },
  {
    provider: 'google',
    what: 'no Play services',
    answer: { error: 'Play services missing', code: SOCIAL_ERROR_CODES.GOOGLE_PLAY_SERVICES_NOT_AVAILABLE },
    sent: null,
    alert: { title: both('Σφάλμα'), message: both('Οι υπηρεσίες Google Play δεν είναι διαθέσιμες') },
  },
  {
    provider: 'google',
    what: 'provider error',
    answer: { error: 'DEVELOPER_ERROR' },
    sent: null,
    alert: { title: both('Σφάλμα'), message: both('Αποτυχία σύνδεσης με Google. Δοκιμάστε ξανά.') },
    log: 'Google Login Error:',
  },
  {
    provider: 'google',
    what: 'backend refusal',
    answer: { email: REFUSED },
    sent: REFUSED,
    alert: {
      title: ERROR,
      message: {
        el: 'Η σύνδεση με Google απέτυχε. Δοκιμάστε ξανά.',
        en: 'Google login failed. Please try again.',
      },
    },
    log: 'Social login error:',
  },
  {
    provider: 'facebook',
    what: 'success',
    answer: { email: 'nikos@example.com' },
    sent: 'nikos@example.com',
    alert: null,
  },
  {
    provider: 'facebook',
    what: 'cancel',
    answer: { cancel: true },
    sent: null,
    alert: { title: both('Ειδοποίηση'), message: both('Η ενέργεια ακυρώθηκε') },
    log: 'Η ενέργεια ακυρώθηκε',
  },
  // Sent all the same: the backend's refusal brings the alert.
  {
    provider: 'facebook',
    what: 'no e-mail',
    answer: { email: null },
    sent: '',
    alert: { title: FB_ERROR, message: FB_FAILED },
    log: 'facebook login error',
  },
  {
    provider: 'facebook',
    what: 'no access token',
    answer: { noToken: true },
    sent: null,
    alert: { title: both(' Σφάλμα'), message: both('Αποτυχία λήψης διακριτικού πρόσβασης Facebook.') },
    log: 'Failed to obtain access token',
  },
  {
    provider: 'facebook',
    what: 'provider error',
    answer: { error: 'Login dialog failed' },
    sent: null,
    alert: { title: FB_ERROR, message: FB_FAILED },
    log: 'Facebook Login Error:',
  },
  {
    provider: 'facebook',
    what: 'backend refusal',
    answer: { email: REFUSED },
    sent: REFUSED,
    alert: { title: FB_ERROR, message: FB_FAILED },
  },
  {
    provider: 'apple',
    what: 'success',
    answer: { email: 'maria@example.com', user: 'apple-7' },
    sent: 'maria@example.com',
    alert: null,
  },
  { provider: 'apple', what: 'cancel', answer: { cancel: true }, sent: null, alert: null },
  {
    provider: 'apple',
    what: 'no e-mail, none kept',
    answer: { email: null, user: 'apple-7' },
    sent: null,
    alert: {
      title: ERROR,
      message: {
        el: 'Η Apple δεν επέστρεψε κάποιο email. Για να επαναλάβετε τη σύνδεση, αφαιρέστε την εφαρμογή από τις Ρυθμίσεις > Λογαριασμός Apple > Σύνδεση μέσω Apple.',
        en: 'Apple did not return an email. To retry, remove the app from Settings > Apple Account > Sign in with Apple and try again.',
      },
    },
  },
  {
    provider: 'apple',
    what: 'no user identifier',
    answer: { email: 'maria@example.com', user: null },
    sent: null,
    alert: {
      title: ERROR,
      message: { el: 'Η Apple δεν επέστρεψε αναγνωριστικό χρήστη', en: 'Apple did not return a user ID' },
    },
  },
  {
    provider: 'apple',
    what: 'provider error',
    answer: { error: 'The authorization attempt failed' },
    sent: null,
    alert: {
      title: ERROR,
      message: {
        el: 'Αποτυχία σύνδεσης με Apple. Δοκιμάστε ξανά.',
        en: 'Apple login failed. Please try again.',
      },
    },
    log: 'Apple Login Error:',
  },
  {
    provider: 'apple',
    what: 'backend refusal',
    answer: { email: REFUSED, user: 'apple-7' },
    sent: REFUSED,
    alert: {
      title: ERROR,
      message: {
        el: 'Η σύνδεση με Apple απέτυχε. Δοκιμάστε ξανά.',
        en: 'Apple login failed. Please try again.',
      },
    },
  },
];

describe.each(['en', 'el'] as const)('signing in with a provider (device in %s)', (lang) => {
  // Runs after the outer `beforeEach` and before the hook is rendered, so the alert texts are
  // picked for this language.
  beforeEach(() => setFakeLocales(lang === 'el' ? 'el-GR' : 'en-GB'));

  test.each(CASES)('$provider: $what', async ({ provider, answer, sent, alert, log }) => {
    // Only this provider's answer is replaced; the other two keep what the reset gave them.
    fakeSocialProviders[provider] = answer;

    await run(provider);

    // `null` and the empty text differ: `null` expects no request at all, `''` expects one request
    // with an empty e-mail, as for Facebook without an e-mail.
    expect(sentEmails()).toEqual(sent === null ? [] : [sent]);
    const shown = dialogs();
    if (alert) {
      // The backend's refusal may bring the client's own alert first; the flow's comes once, last.
      const expected = { title: alert.title[lang], message: alert.message[lang] };
      expect(shown.at(-1)).toEqual(expected);
      // Filtered by message, so an extra dialog of the client with another text is allowed, but
      // the flow's own may not come twice.
      expect(shown.filter((dialog) => dialog.message === expected.message)).toHaveLength(1);
    } else {
      // Silence means an empty queue, so an alert of the client would fail this as well.
      expect(shown).toEqual([]);
    }
    if (log) expect(logs.some((line) => line[0] === log)).toBe(true);

    // Google's success has no alert and a sent e-mail, so true; its cancel sent nothing, so false;
    // a refusal sent an e-mail but has an alert, so false.
    const signedIn = alert === null && sent !== null;
    // Compared in both directions: a sign-in has to open the tabs, and any other outcome must not
    // navigate.
    expect(mockRouter.replace.mock.calls.length > 0).toBe(signedIn);
    if (signedIn) {
      expect(mockRouter.replace).toHaveBeenLastCalledWith('/(root)/(tabs)');
      expect(useAuthStore.getState()).toMatchObject({
        accessToken: BACKEND_TOKEN,
        isSocialUser: true,
        isLoggedIn: true,
        user: { uid: '12', name: sent },
      });
      // The first request since the reset, so the sign-in has to go out before anything else
      // reaches this server.
      const body = JSON.parse(server.seen[0]!.body) as Record<string, unknown>;
      // `toEqual` also fails on an extra member, so nothing more than these five may be sent.
      expect(body).toEqual({
        mail: [{ value: sent }],
        socialkey: [{ value: settings.socialLoginKey }],
        source: 'mobile',
        provider,
        // The provider's own proof goes with every sign-in, never Facebook's access token when an ID token is there.
        id_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      });
      // Ties the proof to the account: the e-mail inside the token has to be the one sent beside
      // it.
      expect(emailOfIdToken(body.id_token as string)).toBe(sent);
    } else {
      // A cancelled or refused sign-in leaves the store as signed out as it began.
      expect(useAuthStore.getState()).toMatchObject({ accessToken: null, user: null, isSocialUser: false });
    }
  });
});

describe('the providers are asked as each flow needs', () => {
  // The flag behind the single setup lasts as long as the module, here the whole file. Another
  // test that called `configureGoogleSignIn` earlier would leave this one without a recorded
  // `google.configure`.
  test('Google is signed out first, then checked, then asked; configured once with the settings', async () => {
    configureGoogleSignIn();
    configureGoogleSignIn();
    await run('google');

    // The order matters: signing out comes before asking, so that the account choice is offered
    // again, and two setup calls leave one entry.
    expect(fakeSocialProviders.calls).toEqual([
      'google.configure',
      'google.signOut',
      'google.hasPlayServices',
      'google.signIn',
    ]);
    expect(fakeSocialProviders.configuredWith).toEqual({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
      offlineAccess: true,
    });
  });

  test('Facebook is asked for the profile and e-mail, and Graph for the e-mail with its token', async () => {
    await run('facebook');

    // The access token comes before the Graph request that needs it, and the ID token, the proof
    // for the backend, is fetched last.
    expect(fakeSocialProviders.calls).toEqual([
      'facebook.logIn public_profile,email',
      'facebook.getCurrentAccessToken',
      'facebook.graph /me?fields=email',
      'facebook.getCurrentIdToken',
    ]);
  });

  // Two sign-ins in one test, because the second depends on what the first left on the device.
  test('Apple: the first sign-in keeps the identifier and e-mail, which outlive sign-out; the next refreshes and uses the kept e-mail', async () => {
    fakeSocialProviders.apple = { email: 'maria@example.com', user: 'apple-7' };
    await run('apple');
    expect(fakeKeyValueStore.entries.get('apple_user_id')).toBe('apple-7');
    expect(fakeKeyValueStore.entries.get('apple_email')).toBe('maria@example.com');

    // Removes what a sign-out removes. The two Apple entries have to survive it, or the next
    // sign-in would have no e-mail to send.
    await removeSignOutKeys();
    useAuthStore.getState().clearAuth();
    // Emptied so that the check below sees only the calls of the second sign-in.
    fakeSocialProviders.calls = [];
    // Apple tells the e-mail only once.
    fakeSocialProviders.apple = { email: null, user: 'apple-7' };
    await run('apple');

    // One call, with the kept identifier `apple-7`: a returning user is refreshed rather than
    // asked from the start.
    expect(fakeSocialProviders.calls).toEqual(['apple.refresh apple-7 fullName,email']);
    // The second address can only come from the device, since the fake gave no e-mail that time.
    expect(sentEmails()).toEqual(['maria@example.com', 'maria@example.com']);
    expect(useAuthStore.getState()).toMatchObject({
      isSocialUser: true,
      user: { name: 'maria@example.com' },
    });
  });
});

// Guards an order of steps: the cache has to be emptied before the user is stored, not merely by
// the end of the sign-in.
test('nothing cached before the social sign-in is left once its user is in the store', async () => {
  queryClient.setQueryData(['favoriteIds'], [{ id: 99 }]);
  // A text rather than `undefined`, so that the final check fails if no user is ever stored
  // instead of passing unnoticed.
  let cachedWhenUserSet: unknown = 'user never set';
  // The store calls its listeners while it is being changed, so the cache is read at that very
  // moment and not after later steps.
  const unsubscribe = useAuthStore.subscribe((state, before) => {
    if (state.user && !before.user) cachedWhenUserSet = queryClient.getQueryData(['favoriteIds']);
  });

  await run('google');

  // The store is shared by the whole file, so a listener left behind would run in later tests too.
  unsubscribe();
  // A user in the store opens the tabs at once; they must not show the previous user's favourites.
  expect(cachedWhenUserSet).toBeUndefined();
});

describe('against the local services', () => {
  let services: LocalServices;
  beforeAll(async () => {
    // The services check the fake providers' tokens against the fake's own key, as they would a provider's.
    const keysFile = path.join(mkdtempSync(path.join(tmpdir(), 'quelt-keys-')), 'keys.json');
    // The services take the keys as a file path, so the file has to be complete before they start.
    writeFileSync(keysFile, JSON.stringify(await fakeProviderKeys()));
    services = await startLocalServices({ SOCIAL_KEYS_FILE: keysFile });
    // Runs after the outer `beforeAll`, so this address replaces the scripted server's for the
    // tests of this block.
    pointContentClientAt(services.url);
  }, 40_000);
  afterAll(async () => {
    // Hands the client back to the scripted server, which the other tests of this file expect.
    pointContentClientAt(server.url);
    // `services` is still unset if the start failed, hence the `?.`.
    await services?.stop();
  });

  // Three sign-ins follow each other here, and `beforeEach` runs only once, so the dialogs are
  // emptied by hand between them.
  test('a Facebook account without an e-mail is refused, a forged proof too, and a proper one signs in', async () => {
    fakeSocialProviders.facebook = { email: null };
    await run('facebook');
    expect(dialogs().at(-1)).toEqual({ title: 'Error', message: FB_FAILED.en });
    expect(useAuthStore.getState().accessToken).toBeNull();

    useDialogQueue.setState({ dialogs: [] });
    // The same address as in the last step, so only the forged proof can explain this refusal.
    fakeSocialProviders.facebook = { email: 'kostas@example.com', forged: true };
    await run('facebook');
    expect(dialogs().at(-1)).toEqual({ title: 'Error', message: FB_FAILED.en });
    expect(useAuthStore.getState().accessToken).toBeNull();

    // Without this, the refusal's dialog would still be queued and the empty list expected below
    // would fail.
    useDialogQueue.setState({ dialogs: [] });
    fakeSocialProviders.facebook = { email: 'kostas@example.com' };
    await run('facebook');
    expect(dialogs()).toEqual([]);
    expect(useAuthStore.getState()).toMatchObject({
      isSocialUser: true,
      user: { name: 'kostas@example.com' },
    });
  }, 20_000);
});
