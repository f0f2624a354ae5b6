import axios, { isAxiosError } from 'axios';
import { AuthRequest, type AuthSessionResult, makeRedirectUri, ResponseType } from 'expo-auth-session';

import { settings } from '@/settings';

import {
  type FacebookLoginProvider,
  type GoogleSignInProvider,
  SOCIAL_ERROR_CODES,
  SocialProviderError,
  type SocialProvidersApi,
} from './social-providers.types';
import { appleSignIn } from './social-providers-apple';

export * from './social-providers.types';

// Browsers sign in through each provider's own page in a popup (OAuth 2 with a token answer, the
// state checked by the request). The popup comes back to the app's own address, where
// social-providers-return hands the answer to this window. Only the e-mail is read from the token,
// and the token stays in this module: it is never stored, logged or sent anywhere but its provider.

const GOOGLE_AUTHORIZE = 'https://accounts.google.com/o/oauth2/v2/auth';
const FACEBOOK_AUTHORIZE = 'https://www.facebook.com/dialog/oauth';
const PROFILE_TIMEOUT_MS = 15_000;

type PopupOutcome = { token: string } | 'cancelled';

async function tokenFromPopup(
  authorizationEndpoint: string,
  clientId: string,
  scopes: string[],
  extraParams: Record<string, string> = {},
): Promise<PopupOutcome> {
  const request = new AuthRequest({
    clientId,
    scopes,
    responseType: ResponseType.Token,
    redirectUri: makeRedirectUri(),
    usePKCE: false,
    extraParams,
  });
  const result: AuthSessionResult = await request.promptAsync({ authorizationEndpoint });
  if (result.type === 'success') {
    const token = result.params.access_token;
    if (!token) throw new SocialProviderError('The sign-in page answered without an access token');
    return { token };
  }
  // Closing the popup, or refusing on the provider's page, is the user's choice, not a failure.
  if (result.type === 'dismiss' || result.type === 'cancel') return 'cancelled';
  if (result.type === 'error' && result.params.error === 'access_denied') return 'cancelled';
  // The error's code only: its description may quote the request.
  throw new SocialProviderError(
    `The sign-in page ended with ${result.type === 'error' ? result.params.error || 'an error' : result.type}`,
  );
}

async function readJson(
  address: string,
  accessToken: string,
  what: string,
): Promise<Record<string, unknown>> {
  try {
    // The token goes in a header, never in the address, so no log or history holds it.
    const answer = await axios.get<unknown>(address, {
      headers: { Authorization: `Bearer ${accessToken}` },
      timeout: PROFILE_TIMEOUT_MS,
    });
    return answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {};
  } catch (error) {
    // A fresh error with the status alone: the library's own carries the request's headers.
    const status = isAxiosError(error) ? error.response?.status : undefined;
    throw new SocialProviderError(`${what} could not be read${status ? ` (${status})` : ''}`);
  }
}

const emailOf = (profile: Record<string, unknown>) =>
  typeof profile.email === 'string' && profile.email ? profile.email : undefined;

const google = {
  // The client ID is read at sign-in; the browser has nothing to set up.
  configure: () => undefined,
  // Nothing is kept between sign-ins here; the account choice is asked for on every sign-in instead.
  signOut: async () => undefined,
  hasPlayServices: async () => undefined,
  async signIn() {
    const outcome = await tokenFromPopup(GOOGLE_AUTHORIZE, settings.googleWebClientId, ['openid', 'email'], {
      prompt: 'select_account',
    });
    if (outcome === 'cancelled')
      throw new SocialProviderError('Google sign-in was cancelled', SOCIAL_ERROR_CODES.GOOGLE_CANCELLED);
    const profile = await readJson(settings.googleUserInfoUrl, outcome.token, 'The Google profile');
    return { data: { user: { email: emailOf(profile) ?? null } } };
  },
} satisfies GoogleSignInProvider;

let facebookToken: string | null = null;

const facebook = {
  async logInWithPermissions(permissions) {
    facebookToken = null;
    const outcome = await tokenFromPopup(FACEBOOK_AUTHORIZE, settings.facebookAppId, permissions);
    if (outcome === 'cancelled') return { isCancelled: true };
    facebookToken = outcome.token;
    return { isCancelled: false };
  },
  getCurrentAccessToken: async () => facebookToken,
  async graphMe(fields, accessToken) {
    const profile = await readJson(
      `${settings.facebookGraphUrl}/me?fields=${encodeURIComponent(fields)}`,
      accessToken,
      'The Facebook profile',
    );
    return { email: emailOf(profile) };
  },
} satisfies FacebookLoginProvider;

/** Browsers: Google and Facebook through their sign-in pages; Sign in with Apple is not offered. */
export const socialProviders = { google, facebook, apple: appleSignIn } satisfies SocialProvidersApi;
