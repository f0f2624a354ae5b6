import type { AuthSessionResult } from 'expo-auth-session';

import { settings } from '@/settings';
import { ScriptedServer } from '@/test/scripted-server';

import { SOCIAL_ERROR_CODES, socialErrorCode } from './social-providers.types';
import { socialProviders } from './social-providers.web';

// The provider's page in its popup is the one thing stood in for: what it answers is scripted here,
// and the profile reads go to a real local server.
const popup: { result: AuthSessionResult; requests: Record<string, unknown>[] } = {
  result: { type: 'dismiss' },
  requests: [],
};
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  makeRedirectUri: () => 'http://127.0.0.1:8091',
  AuthRequest: class {
    codeVerifier: string | undefined;
    constructor(config: Record<string, unknown>) {
      popup.requests.push(config);
      this.codeVerifier = config.usePKCE ? 'the-code-verifier' : undefined;
    }
    promptAsync = async () => popup.result;
  },
}));

const TOKEN = 'ya29.provider-token-kept-out-of-addresses';
const idToken = (email: string) =>
  `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify({ sub: '7', email })).toString('base64url')}.c2ln`;
const success = (params: Record<string, string>): AuthSessionResult => ({
  type: 'success',
  errorCode: null,
  params,
  authentication: null,
  url: 'http://127.0.0.1:8091/#',
});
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

test("Google's ID token comes from its page with a fresh nonce, and gives the e-mail", async () => {
  const token = idToken('eleni@example.com');
  popup.result = success({ id_token: token });
  await expect(socialProviders.google.signIn()).resolves.toEqual({
    data: { user: { email: 'eleni@example.com' }, idToken: token },
  });
  popup.result = success({ id_token: idToken('eleni@example.com') });
  await socialProviders.google.signIn();
  const [first, second] = popup.requests as { extraParams: { nonce: string } }[];
  expect(popup.requests[0]).toMatchObject({
    clientId: settings.googleWebClientId,
    scopes: ['openid', 'email'],
    responseType: 'id_token',
  });
  expect(first!.extraParams.nonce).toMatch(/^[\w-]{16,}$/);
  expect(second!.extraParams.nonce).not.toBe(first!.extraParams.nonce);
  expect(server.seen).toEqual([]);
});

test('Facebook exchanges its code with the PKCE verifier, then reads the e-mail with the token in a header', async () => {
  popup.result = success({ code: 'the-code' });
  await expect(socialProviders.facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
    isCancelled: false,
  });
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
  expect(me!.path).toBe('/graph/me?fields=email');
  expect(me!.headers.authorization).toBe(`Bearer ${TOKEN}`);
});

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
  await expect(socialProviders.facebook.getCurrentAccessToken()).resolves.toBeNull();
  await expect(socialProviders.facebook.getCurrentIdToken()).resolves.toBeNull();
  expect(server.seen).toEqual([]);
});

test('any other end of the popup fails without a code, and its message quotes nothing of the answer', async () => {
  popup.result = failure('server_error');
  const error = (await socialProviders.google.signIn().catch((caught: unknown) => caught)) as Error;
  expect(socialErrorCode(error)).toBeUndefined();
  expect(error.message).toBe('The sign-in page ended with server_error');
});
