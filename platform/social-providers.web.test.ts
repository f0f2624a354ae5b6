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
    constructor(config: Record<string, unknown>) {
      popup.requests.push(config);
    }
    promptAsync = async () => popup.result;
  },
}));

const TOKEN = 'ya29.provider-token-kept-out-of-addresses';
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
  Object.assign(settings, {
    googleUserInfoUrl: `${server.url}/userinfo`,
    facebookGraphUrl: `${server.url}/graph`,
  });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  popup.requests = [];
  server.on('GET /userinfo', { status: 200, body: { sub: '1', email: 'eleni@example.com' } });
  server.on('GET /graph/me', { status: 200, body: { id: '2', email: 'nikos@example.com' } });
});

test('Google and Facebook read the e-mail with the token in a header, never in an address', async () => {
  popup.result = success({ access_token: TOKEN, token_type: 'Bearer' });
  await expect(socialProviders.google.signIn()).resolves.toEqual({
    data: { user: { email: 'eleni@example.com' } },
  });

  await expect(socialProviders.facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
    isCancelled: false,
  });
  const token = await socialProviders.facebook.getCurrentAccessToken();
  await expect(socialProviders.facebook.graphMe('email', token!)).resolves.toEqual({
    email: 'nikos@example.com',
  });

  expect(server.seen.map(({ path }) => path)).toEqual(['/userinfo', '/graph/me?fields=email']);
  for (const { headers } of server.seen) expect(headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(popup.requests).toMatchObject([
    { clientId: settings.googleWebClientId, scopes: ['openid', 'email'], responseType: 'token' },
    { clientId: settings.facebookAppId, scopes: ['public_profile', 'email'], responseType: 'token' },
  ]);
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
  expect(server.seen).toEqual([]);
});

test('any other end of the popup fails without a code, and its message quotes nothing of the answer', async () => {
  popup.result = failure('server_error');
  const error = (await socialProviders.google.signIn().catch((caught: unknown) => caught)) as Error;
  expect(socialErrorCode(error)).toBeUndefined();
  expect(error.message).toBe('The sign-in page ended with server_error');
});
