/*
 * Follows the browser form of the Google and Facebook sign-ins from the popup's answer to the
 * tokens and e-mail handed back. `popup.result` scripts what the provider's page answers and
 * `popup.requests` keeps what it was asked with. The code exchange and the profile read travel
 * over HTTP to a local server, whose `seen` list shows what was sent. Requests and server replies
 * are set afresh before each test, but `popup.result` is not, so every test sets its own before
 * signing in.
 */
import type { AuthSessionResult } from 'expo-auth-session';

import { settings } from '@/settings';
import { ScriptedServer } from '@/test/scripted-server';

import { SOCIAL_ERROR_CODES, socialErrorCode } from './social-providers.types';
import { socialProviders } from './social-providers.web';

// The provider's page in its popup is the one thing stood in for: what it answers is scripted here,
// and the profile reads go to a real local server.
type PageAnswer = AuthSessionResult | ((request: Record<string, unknown>) => AuthSessionResult);
/**
 * A function as `result` receives the request, so that its answer can repeat a value made for that
 * very request, such as the nonce.
 */
const popup: { result: PageAnswer; requests: Record<string, unknown>[] } = {
  result: { type: 'dismiss' },
  requests: [],
};
// Jest lifts this call above the imports, so the module under test already loads with this
// `AuthRequest`; the rest of the library stays real.
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  makeRedirectUri: () => 'http://127.0.0.1:8091',
  AuthRequest: class {
    codeVerifier: string | undefined;
    request: Record<string, unknown>;
    constructor(request: Record<string, unknown>) {
      popup.requests.push(request);
      this.request = request;
      // A fixed verifier, present only when PKCE was asked for, can be recognised later in the
      // body of the code exchange.
      this.codeVerifier = request.usePKCE ? 'the-code-verifier' : undefined;
    }
    promptAsync = async () =>
      typeof popup.result === 'function' ? popup.result(this.request) : popup.result;
  },
}));

const TOKEN = 'ya29.provider-token-kept-out-of-addresses';
/**
 * Only the middle part, the claims, varies. Without a `nonce` argument `JSON.stringify` drops the
 * key, so the token has no such claim.
 */
const idToken = (email: string, nonce?: string) =>
  `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify({ sub: '7', email, nonce })).toString('base64url')}.c2ln`;
const nonceOf = (request: Record<string, unknown>) => (request.extraParams as { nonce: string }).nonce;
const success = (params: Record<string, string>): AuthSessionResult => ({
  type: 'success',
  errorCode: null,
  params,
  authentication: null,
  url: 'http://127.0.0.1:8091/#',
});
/**
 * The description holds the token, so a message that quoted it would fail the exact comparison in
 * the last test.
 */
const failure = (error: string): AuthSessionResult => ({
  type: 'error',
  errorCode: error,
  params: { error, error_description: `refused for ${TOKEN}` },
  authentication: null,
  url: 'http://127.0.0.1:8091/',
});

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  // From here on the code exchange and the `/me` read arrive at the local server.
  Object.assign(settings, { facebookGraphUrl: `${server.url}/graph` });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  popup.requests = [];
  server.on('POST /graph/oauth/access_token', {
    status: 200,
    body: { access_token: TOKEN, token_type: 'bearer', id_token: idToken('nikos@example.com') },
  });
  server.on('GET /graph/me', { status: 200, body: { id: '2', email: 'nikos@example.com' } });
});

test("Google's ID token must carry the fresh nonce its page was asked with; it gives the e-mail", async () => {
  popup.result = (request) => success({ id_token: idToken('eleni@example.com', nonceOf(request)) });
  const { data } = await socialProviders.google.signIn();
  expect(data).toEqual({ user: { email: 'eleni@example.com' }, idToken: expect.any(String) });
  expect(popup.requests[0]).toMatchObject({
    clientId: settings.googleWebClientId,
    scopes: ['openid', 'email'],
    responseType: 'id_token',
  });

  // A token of another sign-in, slipped into the answer, is refused.
  const earlier = nonceOf(popup.requests[0]!);
  // A fixed answer with the first request's nonce: the second sign-in asks with a new one, so the
  // two differ and the token is refused.
  popup.result = success({ id_token: idToken('intruder@example.com', earlier) });
  await expect(socialProviders.google.signIn()).rejects.toThrow(
    'The ID token was not issued for this sign-in',
  );
  expect(nonceOf(popup.requests[1]!)).not.toBe(earlier);
  expect(earlier).toMatch(/^[\w-]{16,}$/);
  // Google's e-mail comes out of the ID token itself, without a request to the server.
  expect(server.seen).toEqual([]);
});

test('Facebook exchanges its code with the PKCE verifier, then reads the e-mail with the token in a header', async () => {
  popup.result = success({ code: 'the-code' });
  await expect(socialProviders.facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
    isCancelled: false,
  });
  // The getters take no argument: they give what the log-in before them obtained, here the tokens
  // from the scripted exchange.
  await expect(socialProviders.facebook.getCurrentIdToken()).resolves.toBe(idToken('nikos@example.com'));
  const token = await socialProviders.facebook.getCurrentAccessToken();
  await expect(socialProviders.facebook.graphMe('email', token!)).resolves.toEqual({
    email: 'nikos@example.com',
  });

  expect(popup.requests).toMatchObject([
    {
      clientId: settings.facebookAppId,
      scopes: ['openid', 'public_profile', 'email'],
      responseType: 'code',
      usePKCE: true,
    },
  ]);
  const [exchange, me] = server.seen;
  expect(exchange!.path).toBe('/graph/oauth/access_token');
  expect(new URLSearchParams(exchange!.body).get('code_verifier')).toBe('the-code-verifier');
  expect(new URLSearchParams(exchange!.body).get('code')).toBe('the-code');
  // The exact path also shows that the access token is not in the query.
  expect(me!.path).toBe('/graph/me?fields=email');
  expect(me!.headers.authorization).toBe(`Bearer ${TOKEN}`);
});

// Google reports a cancel by failing with a code, Facebook by resolving with `isCancelled`. The
// second row has type `error`, yet `access_denied` counts as the user's choice.
test.each([
  ['the popup closed', { type: 'dismiss' } as AuthSessionResult],
  ['a refusal on the page', failure('access_denied')],
])('%s is a cancel, for Google and for Facebook', async (_case, result) => {
  popup.result = result;
  const google = await socialProviders.google.signIn().catch((error: unknown) => error);
  expect(socialErrorCode(google)).toBe(SOCIAL_ERROR_CODES.GOOGLE_CANCELLED);
  await expect(socialProviders.facebook.logInWithPermissions(['email'])).resolves.toEqual({
    isCancelled: true,
  });
  // The test above logged in through the same module, so null here also means that its tokens do
  // not outlast a cancelled log-in.
  await expect(socialProviders.facebook.getCurrentAccessToken()).resolves.toBeNull();
  await expect(socialProviders.facebook.getCurrentIdToken()).resolves.toBeNull();
  expect(server.seen).toEqual([]);
});

test('any other end of the popup fails without a code, and its message quotes nothing of the answer', async () => {
  // Unlike `access_denied`, this error is no cancel, so the flows find no code on it.
  popup.result = failure('server_error');
  const error = (await socialProviders.google.signIn().catch((caught: unknown) => caught)) as Error;
  expect(socialErrorCode(error)).toBeUndefined();
  expect(error.message).toBe('The sign-in page ended with server_error');
});
