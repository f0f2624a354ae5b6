/*
 * Drives the content client over HTTP against a scripted server and checks what a failure does to
 * the session, the dialogs, the navigation and the log. A case scripts the answers by method and
 * path, sets the session through the store, sends a request, and then reads the requests the
 * server saw and the dialogs that were queued. The client, the store, the dialog queue and the
 * alert tracker are shared by the cases, so they are put back to a quiet state before each one.
 */
import { router } from 'expo-router';

import { useDialogQueue } from '@/platform/dialog-queue';
import { fakeSecureStorage, setFakeLocales } from '@/platform/fakes';
import { login } from '@/services/content/account-requests';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer } from '@/test/scripted-server';

import { AlertTracker } from './alert-tracker';
import { useAuthStore } from './auth-store';
import { ContentApiClient, logRequestError } from './content-client';

const server = new ScriptedServer();
let replace: jest.SpyInstance;

beforeAll(async () => {
  await server.start();
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  // The tracker is a singleton that stays quiet for 5000 ms after an alert of the same status.
  // Without this reset, a 401 alert in one case would swallow the 401 alert that the next case
  // expects.
  AlertTracker.getInstance().reset();
  useDialogQueue.setState({ dialogs: [] });
  useAuthStore.getState().clearAuth();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the store alone and writes no `accessToken` key to secure storage, so a token found under
 * that key later was put there by a renewal.
 */
const signIn = (token: string) => {
  useAuthStore.getState().setAccessToken(token);
  useAuthStore.getState().setUser({ uid: 7, name: 'eleni@example.com' });
};
const dialogs = () => useDialogQueue.getState().dialogs.map(({ title, message }) => ({ title, message }));
/**
 * Turns a rejection into a value to inspect. A request that unexpectedly succeeds gives undefined,
 * which then fails the caller's match on the error.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('token renewal', () => {
  test('a 401 with a token is renewed once, and the resent request answers the caller', async () => {
    signIn('old-token');
    // The answer depends on the token sent, so the read can succeed only if the resent request
    // carries the renewed one.
    server
      .on('GET /content/get-profile', ({ headers }) =>
        headers.authorization === 'Bearer new-token'
          ? { status: 200, body: { onoma: 'Ελένη' } }
          : { status: 401, body: { message: 'expired' } },
      )
      .on('POST /content/jwt/token', { status: 200, body: { token: 'new-token' } });

    const answer = await ContentApiClient.get('/get-profile?_format=json');

    expect(answer.data).toEqual({ onoma: 'Ελένη' });
    const renewals = server.requestsTo('/content/jwt/token');
    expect(renewals).toHaveLength(1);
    // The renewal goes out through plain axios, not the client, so its own header must carry the
    // token that is being replaced.
    expect(renewals[0]!.headers.authorization).toBe('Bearer old-token');
    expect(renewals[0]!.body).toBe('{}');
    const sent = server.requestsTo('/content/get-profile');
    expect(sent.map(({ headers }) => headers.authorization)).toEqual([
      'Bearer old-token',
      'Bearer new-token',
    ]);
    expect(sent[0]!.headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      expires: '0',
    });
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'new-token', isLoggedIn: true });
    expect(fakeSecureStorage.entries.get('accessToken')).toBe('new-token');
    expect(dialogs()).toEqual([]);
  });

  // The first 401 marks the request as retried, so the second one skips renewal. The token it was
  // sent with is the store's current one, so the refusal counts against the present session and
  // ends it.
  test('a 401 on the resent request signs out without a second renewal', async () => {
    signIn('old-token');
    server
      .on('GET /content/get-profile', { status: 401, body: {} })
      .on('POST /content/jwt/token', { status: 200, body: { token: 'new-token' } });

    const error = await failure(ContentApiClient.get('/get-profile?_format=json'));

    expect(error).toMatchObject({ status: 401 });
    expect(server.requestsTo('/content/jwt/token')).toHaveLength(1);
    expect(server.requestsTo('/content/get-profile')).toHaveLength(2);
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, isLoggedIn: false });
    expect(replace).toHaveBeenCalledWith('/(root)/(auth)');
    // One dialog, although two places ask the tracker: ending the session claims status 401 first,
    // and the generic alert that follows is then within the cooldown for the same status.
    expect(dialogs()).toEqual([
      { title: 'Signed out', message: 'You have been logged out. Please sign in again.' },
    ]);
  });

  // A refused renewal yields null instead of throwing, and the original 401 goes on to end the
  // session. A 403 never enters the renewal branch, which is for 401 alone.
  test('a renewal that is refused signs out; a 403 signs out without trying one', async () => {
    signIn('old-token');
    server
      .on('GET /content/get-faqs/el', { status: 401, body: {} })
      .on('GET /content/get-gdpr', { status: 403, body: {} })
      .on('POST /content/jwt/token', { status: 401, body: { message: 'too old' } });
    await failure(ContentApiClient.get('/get-faqs/el?_format=json'));
    expect(server.requestsTo('/content/jwt/token')).toHaveLength(1);
    expect(useAuthStore.getState().accessToken).toBeNull();

    // Empties the request record so that the renewal count below covers only the 403. The calls of
    // `replace` are not cleared, hence two at the end: one for each ended session.
    server.seen.length = 0;
    signIn('other-token');
    const error = await failure(ContentApiClient.get('/get-gdpr?_format=json'));
    expect(error).toMatchObject({ status: 403 });
    expect(server.requestsTo('/content/jwt/token')).toHaveLength(0);
    expect(useAuthStore.getState().user).toBeNull();
    expect(replace).toHaveBeenCalledTimes(2);
  });
  test('a 401 of a read sent while there is no session (one more read after a deletion) ends nothing', async () => {
    server.on('GET /content/get-user-account', { status: 401, body: {} });

    const error = await failure(ContentApiClient.get('/get-user-account?_format=json'));

    expect(error).toMatchObject({ status: 401 });
    expect(replace).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });
});

describe('a visitor who never signed in', () => {
  // With no token held, neither renewal nor sign-out applies. The PUT is a change, so it offers
  // the sign-in; the GET stays silent because it is a read.
  test('a refusal of what went out without a session ends nothing and offers the sign-in once', async () => {
    server
      .on('PUT /content/edit-favorites', { status: 401, body: {} })
      .on('GET /content/get-lookingfor', { status: 403, body: {} });

    expect(await failure(ContentApiClient.put('/edit-favorites?_format=json', { id: 5 }))).toMatchObject({
      status: 401,
    });
    await failure(ContentApiClient.get('/get-lookingfor?_format=json', { showsOwnFailure: true }));

    expect(server.requestsTo('/content/jwt/token')).toHaveLength(0);
    expect(replace).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([
      {
        title: 'Sign-in needed',
        message: 'Sign in or create an account to keep favourites and see your suggestions.',
      },
    ]);
  });

  // A guest also sends no token, but isVisitor makes noSession false, so the refusal falls through
  // to the sign-out.
  test('a guest still meets the sign-out, which ends the guest visit', async () => {
    useAuthStore.getState().enterAsVisitor();
    server.on('GET /content/get-faqs/el', { status: 401, body: {} });
    await failure(ContentApiClient.get('/get-faqs/el?_format=json'));
    expect(useAuthStore.getState().isVisitor).toBe(false);
    expect(replace).toHaveBeenCalledWith('/(root)/(auth)');
    expect(dialogs()[0]?.title).toBe('Signed out');
  });
});

describe('failures and alerts', () => {
  // The three paths are matched before the 401 and 403 handling and before the generic alert. The
  // 422 would otherwise raise that alert, and the other two would end the visit.
  test.each([
    ['/user-login?_format=json', 401, 'Sorry, unrecognized username or password.'],
    ['/user-login?_format=json', 403, 'Too many failed login attempts from your IP address.'],
    ['/user-register?_format=json', 422, 'The email address eleni@example.com is already taken.'],
  ])('a refused %s (%i) is left to the caller: no alert, no sign-out', async (path, status, message) => {
    server.on(`POST /content${path.split('?')[0]}`, { status, body: { message } });
    // Gives the case a session to lose: a wrongful sign-out would turn isVisitor back to false.
    useAuthStore.getState().enterAsVisitor();

    const error = await failure(ContentApiClient.post(path, { name: 'eleni@example.com', pass: 'x' }));

    expect(error).toMatchObject({ status, body: { message } });
    expect(dialogs()).toEqual([]);
    expect(useAuthStore.getState().isVisitor).toBe(true);
    expect(server.requestsTo('/content/jwt/token')).toHaveLength(0);
  });

  // The request interceptor compares the whole url, query included, so this path must be asked for
  // exactly as written here to go out without the token.
  test('the languages list never carries the token', async () => {
    signIn('secret-token');
    server.on('GET /content/get-languages', { status: 200, body: [] });
    await ContentApiClient.get('/get-languages?_format=json');
    expect(server.seen[0]!.headers.authorization).toBeUndefined();
  });

  // The tracker remembers only the last status. The second 500 equals it and is held back; the 404
  // differs and passes at once, however soon it comes.
  test.each([
    ['two 500s within the cooldown give one alert', [500, 500], ['Server error. Please try again later.']],
    [
      'a 500 then a 404 give two',
      [500, 404],
      ['Server error. Please try again later.', 'Something went wrong. Please try again.'],
    ],
  ])('%s', async (_, statuses, messages) => {
    for (const status of statuses) {
      server.on('GET /content/get-account', { status, body: {} });
      await failure(ContentApiClient.get('/get-account?_format=json'));
    }
    expect(dialogs()).toEqual(messages.map((message) => ({ title: 'Error', message })));
  });

  // The url ends with '/user-register?_format=json', yet the list is searched for the whole url.
  // Matching by substring would silence this alert.
  test('a path that only contains a sign-in path is not one: a failed loyalty join alerts', async () => {
    signIn('token');
    server.on('POST /content/loyalty/user-register', { status: 500, body: {} });
    await failure(ContentApiClient.post('/loyalty/user-register?_format=json', {}));
    expect(dialogs()).toEqual([{ title: 'Error', message: 'Server error. Please try again later.' }]);
  });

  // Without an answer the tracker is asked with status 0, which is also its code after a reset.
  // The alert still passes, because a last timestamp of 0 lies far outside the cooldown.
  test('no answer at all gives the generic alert with no status', async () => {
    const client = ContentApiClient.get('/get-account?_format=json', { baseURL: 'http://127.0.0.1:9' });
    const error = await failure(client);
    expect(error).toMatchObject({ status: undefined });
    expect(dialogs()).toEqual([
      { title: 'Error', message: 'No connection. Check your connection and try again.' },
    ]);
  });

  test('Greek devices read the alerts in Greek', async () => {
    setFakeLocales('el-GR');
    server.on('GET /content/get-account', { status: 502, body: {} });
    await failure(ContentApiClient.get('/get-account?_format=json'));
    expect(dialogs()).toEqual([
      { title: 'Σφάλμα', message: 'Πρόβλημα στον διακομιστή. Δοκίμασε ξανά αργότερα.' },
    ]);
  });
});

describe('what reaches the log', () => {
  test('no line holds the token, the password or the request body', async () => {
    const lines: unknown[][] = [];
    // These implementations take the place of the silent ones set before each case, so that every
    // console level is collected.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    signIn('tok-3f9a-secret');
    // The 500 on the read leaves the session in place. A 401 that reaches the client while a token
    // is held tries renewal even for a sign-in path, so the renewal is scripted to fail too.
    server
      .on('GET /content/get-account', { status: 500, body: { message: 'boom' } })
      .on('POST /content/user-login', { status: 401, body: { message: 'Sorry, unrecognized username' } })
      .on('POST /content/jwt/token', { status: 500, body: {} });

    logRequestError(await failure(ContentApiClient.get('/get-account?_format=json')));
    await failure(login('eleni@example.com', 'pass-7Qx-secret'));

    const logged = JSON.stringify(lines);
    // An empty log would pass the check for secrets without proving anything; 'boom' also shows
    // that the answer's body does get logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(logged).toContain('boom');
    expect(logged).not.toMatch(/tok-3f9a-secret|pass-7Qx-secret|Authorization|Bearer/i);
  });
});

describe('sign-in answers', () => {
  // Both answers have status 200, so no failure handling of the client steps in: the sign-in
  // itself has to reject them before anything is stored.
  test.each([
    ['not JSON', { status: 200, raw: '<html>Maintenance</html>' }],
    ['without a token', { status: 200, body: { current_user: { uid: 1, name: 'x' } } }],
  ])('an answer %s fails instead of half-filling the session', async (_, answer) => {
    server.on('POST /content/user-login', answer);
    const error = await failure(login('eleni@example.com', 'pw'));
    expect(error).toBeInstanceOf(Error);
    expect(useAuthStore.getState().accessToken).toBeNull();
    expect(fakeSecureStorage.entries.has('accessToken')).toBe(false);
  });

  // Spaces and capitals must survive: trimming ' pw ' would send a different password from the one
  // typed.
  test('the typed e-mail and password go out exactly as typed', async () => {
    server.on('POST /content/user-login', { status: 200, body: { access_token: 't', current_user: {} } });
    await login('  Eleni@Example.com ', ' pw ');
    expect(JSON.parse(server.seen[0]!.body)).toEqual({ name: '  Eleni@Example.com ', pass: ' pw ' });
  });
});
