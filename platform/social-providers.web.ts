import axios, { isAxiosError } from 'axios';
import { AuthRequest, type AuthSessionResult, makeRedirectUri, ResponseType } from 'expo-auth-session';

import { settings } from '@/settings';

import {
  claimsOfIdToken,
  emailOfIdToken,
  type FacebookLoginProvider,
  type GoogleSignInProvider,
  SOCIAL_ERROR_CODES,
  SocialProviderError,
  type SocialProvidersApi,
} from './social-providers.types';
import { appleSignIn } from './social-providers-apple';

export * from './social-providers.types';

// Browsers sign in through each provider's own page in a popup. The popup comes back to the app's own
// address, where social-providers-return hands the answer to this window. What proves the account to
// the content backend is the provider's signed ID token: Google's comes straight back from its page
// (bound to a fresh nonce), Facebook's from exchanging an authorisation code with PKCE. The tokens stay
// in this module and the sign-in request: they are never stored, logged or put in an address.

const GOOGLE_AUTHORIZE = 'https://accounts.google.com/o/oauth2/v2/auth';
const FACEBOOK_AUTHORIZE = 'https://www.facebook.com/dialog/oauth';
const PROFILE_TIMEOUT_MS = 15_000;

type PopupOutcome = { params: Record<string, string>; request: AuthRequest } | 'cancelled';

async function popup(request: AuthRequest, authorizationEndpoint: string): Promise<PopupOutcome> {
  const result: AuthSessionResult = await request.promptAsync({ authorizationEndpoint });
  if (result.type === 'success') return { params: result.params, request };
  // Closing the popup, or refusing on the provider's page, is the user's choice, not a failure.
  if (result.type === 'dismiss' || result.type === 'cancel') return 'cancelled';
  if (result.type === 'error' && result.params.error === 'access_denied') return 'cancelled';
  // The error's code only: its description may quote the request.
  throw new SocialProviderError(
    `The sign-in page ended with ${result.type === 'error' ? result.params.error || 'an error' : result.type}`,
  );
}

const google = {
  // The client ID is read at sign-in; the browser has nothing to set up.
  configure: () => undefined,
  // Nothing is kept between sign-ins here; the account choice is asked for on every sign-in instead.
  signOut: async () => undefined,
  hasPlayServices: async () => undefined,
  async signIn() {
    const nonce = globalThis.crypto.randomUUID();
    const request = new AuthRequest({
      clientId: settings.googleWebClientId,
      scopes: ['openid', 'email'],
      responseType: ResponseType.IdToken,
      redirectUri: makeRedirectUri(),
      usePKCE: false,
      extraParams: { prompt: 'select_account', nonce },
    });
    const outcome = await popup(request, GOOGLE_AUTHORIZE);
    if (outcome === 'cancelled')
      throw new SocialProviderError('Google sign-in was cancelled', SOCIAL_ERROR_CODES.GOOGLE_CANCELLED);
    const idToken = outcome.params.id_token;
    if (!idToken) throw new SocialProviderError('The sign-in page answered without an ID token');
    // A token that another page slipped into the answer would not carry this sign-in's nonce.
    if (claimsOfIdToken(idToken).nonce !== nonce)
      throw new SocialProviderError('The ID token was not issued for this sign-in');
    return { data: { user: { email: emailOfIdToken(idToken) }, idToken } };
  },
} satisfies GoogleSignInProvider;

type FacebookTokens = { accessToken: string; idToken: string | null };
let facebookTokens: FacebookTokens | null = null;

/** A public client: the code verifier, not a secret, shows that this window asked for the code. */
async function exchangeFacebookCode(
  code: string,
  redirectUri: string,
  verifier: string,
): Promise<FacebookTokens> {
  const form = new URLSearchParams({
    client_id: settings.facebookAppId,
    redirect_uri: redirectUri,
    grant_type: 'authorization_code',
    code,
    code_verifier: verifier,
  });
  let data: unknown;
  try {
    ({ data } = await axios.post<unknown>(
      `${settings.facebookGraphUrl}/oauth/access_token`,
      form.toString(),
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        timeout: PROFILE_TIMEOUT_MS,
      },
    ));
  } catch (error) {
    throw failureOf(error, 'The Facebook code could not be exchanged');
  }
  const tokens = (data && typeof data === 'object' ? data : {}) as {
    access_token?: unknown;
    id_token?: unknown;
  };
  if (typeof tokens.access_token !== 'string' || !tokens.access_token)
    throw new SocialProviderError('Facebook answered the code without an access token');
  return {
    accessToken: tokens.access_token,
    idToken: typeof tokens.id_token === 'string' && tokens.id_token ? tokens.id_token : null,
  };
}

/** A fresh error with the status alone: the library's own carries the request, its headers and form included. */
function failureOf(error: unknown, what: string): SocialProviderError {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return new SocialProviderError(`${what}${status ? ` (${status})` : ''}`);
}

const facebook = {
  async logInWithPermissions(permissions) {
    facebookTokens = null;
    const redirectUri = makeRedirectUri();
    const request = new AuthRequest({
      clientId: settings.facebookAppId,
      scopes: ['openid', ...permissions],
      responseType: ResponseType.Code,
      redirectUri,
      usePKCE: true,
    });
    const outcome = await popup(request, FACEBOOK_AUTHORIZE);
    if (outcome === 'cancelled') return { isCancelled: true };
    const code = outcome.params.code;
    if (!code) throw new SocialProviderError('The sign-in page answered without a code');
    facebookTokens = await exchangeFacebookCode(code, redirectUri, outcome.request.codeVerifier ?? '');
    return { isCancelled: false };
  },
  getCurrentAccessToken: async () => facebookTokens?.accessToken ?? null,
  getCurrentIdToken: async () => facebookTokens?.idToken ?? null,
  async graphMe(fields, accessToken) {
    try {
      // The token goes in a header, never in the address, so no log or history holds it.
      const answer = await axios.get<unknown>(
        `${settings.facebookGraphUrl}/me?fields=${encodeURIComponent(fields)}`,
        { headers: { Authorization: `Bearer ${accessToken}` }, timeout: PROFILE_TIMEOUT_MS },
      );
      const profile =
        answer.data && typeof answer.data === 'object' ? (answer.data as { email?: unknown }) : {};
      return { email: typeof profile.email === 'string' && profile.email ? profile.email : undefined };
    } catch (error) {
      throw failureOf(error, 'The Facebook profile could not be read');
    }
  },
} satisfies FacebookLoginProvider;

/** Browsers: Google and Facebook through their sign-in pages; Sign in with Apple is not offered. */
export const socialProviders: SocialProvidersApi = { google, facebook, apple: appleSignIn };
