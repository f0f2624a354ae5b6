// Stand-in for the sign-in providers: the jest setup installs it in place of the real module, and the
// end-to-end build's bundler does (metro.config.js). What each provider answers is chosen at run
// time: tests set `fakeSocialProviders`; a browser page can set `window.__fakeSocialProviders`
// before the app loads. Like the real providers, they hand out ID tokens signed with a key of their
// own (ES256): the end-to-end build is given its private half, and the local services its public half
// in place of the providers' published keys, so every end-to-end sign-in goes through the real check.
import { exportJWK, generateKeyPair, importJWK, type JWK, SignJWT } from 'jose';

import { settings } from '@/settings';

import {
  type AppleScope,
  SOCIAL_ERROR_CODES,
  SocialProviderError,
  type SocialProvidersApi,
} from './social-providers.types';

export * from './social-providers.types';

/**
 * One provider's next answer: an e-mail (none when null), a cancel by the user, or a failure. With an
 * e-mail, `sub` names the provider's account (by default one per address), `emailVerified: false` says
 * the provider has not confirmed the address, and `forged: true` signs the ID token with a key the
 * services do not know.
 */
export type FakeSocialAnswer =
  | { email: string | null; user?: string | null; sub?: string; emailVerified?: boolean; forged?: boolean }
  | { cancel: true }
  | { error: string; code?: string }
  /** Facebook only: logged in, yet without a current access token. */
  | { noToken: true };

type FakeSocialState = {
  google: FakeSocialAnswer;
  facebook: FakeSocialAnswer;
  apple: FakeSocialAnswer;
  appleAvailable: boolean;
};

/** The access token of the fake Facebook log-in; it must never reach a log (the backend gets the ID token). */
export const FAKE_FACEBOOK_TOKEN = 'EAAfake0facebook0access0token0never0shown';

const defaults = (): FakeSocialState => ({
  google: { email: 'google.user@example.com' },
  facebook: { email: 'facebook.user@example.com' },
  apple: { email: 'apple.user@example.com', user: 'apple-user-0001' },
  appleAvailable: false,
});

export const fakeSocialProviders = {
  ...defaults(),
  /** What was asked of the providers, in order ("google.signIn", "apple.refresh apple-user-0001"…). */
  calls: [] as string[],
  configuredWith: null as unknown,
  reset() {
    Object.assign(this, defaults(), { calls: [], configuredWith: null });
  },
};

function current(): FakeSocialState {
  const fromPage = (globalThis as { __fakeSocialProviders?: Partial<FakeSocialState> }).__fakeSocialProviders;
  return { ...fakeSocialProviders, ...fromPage };
}

function answerOf(provider: 'google' | 'facebook' | 'apple', call: string): FakeSocialAnswer {
  fakeSocialProviders.calls.push(`${provider}.${call}`);
  const answer = current()[provider];
  if ('error' in answer) throw new SocialProviderError(answer.error, answer.code as never);
  return answer;
}

const emailOf = (answer: FakeSocialAnswer) => ('email' in answer ? answer.email : null);

type Provider = 'google' | 'facebook' | 'apple';

const ISSUERS: Record<Provider, string> = {
  google: 'https://accounts.google.com',
  facebook: 'https://www.facebook.com',
  apple: 'https://appleid.apple.com',
};
// The app's bundle identifier, which Apple names as the audience of its tokens.
const APPLE_CLIENT_ID = 'town.quelt.guide';
const AUDIENCES: Record<Provider, () => string> = {
  google: () => settings.googleWebClientId,
  facebook: () => settings.facebookAppId,
  apple: () => APPLE_CLIENT_ID,
};

type SigningKey = { key: CryptoKey | Uint8Array; kid: string; publicJwk?: JWK };
let signingKey: Promise<SigningKey> | undefined;
let strangerKey: Promise<SigningKey> | undefined;

async function newKey(kid: string): Promise<SigningKey> {
  const { privateKey, publicKey } = await generateKeyPair('ES256', { extractable: true });
  return { key: privateKey, kid, publicJwk: { ...(await exportJWK(publicKey)), kid, alg: 'ES256' } };
}

/** The public half of a key made for this run, for local services started by a test. */
export async function fakeProviderKeys(): Promise<{ keys: JWK[] }> {
  const { publicJwk } = await keyOf(false);
  if (!publicJwk) throw new Error('The fake providers sign with the configured key');
  return { keys: [publicJwk] };
}

/** The end-to-end build's key (a private JWK with its `kid`), else one made for this run. */
function keyOf(forged: boolean): Promise<SigningKey> {
  if (forged) return (strangerKey ??= newKey('fake-provider-key'));
  signingKey ??= (async () => {
    const configured = process.env.EXPO_PUBLIC_FAKE_SOCIAL_SIGNING_KEY;
    if (!configured) return newKey('fake-provider-key');
    const jwk = JSON.parse(configured) as JWK & { kid: string };
    return { key: await importJWK(jwk, 'ES256'), kid: jwk.kid };
  })();
  return signingKey;
}

/**
 * The signed ID token of an account: its e-mail claim only when the answer has one (as Apple's later
 * sign-ins, whose token still names the account); null for an answer without an account.
 */
async function idTokenOf(provider: Provider, answer: FakeSocialAnswer): Promise<string | null> {
  if (!('email' in answer)) return null;
  const subject =
    answer.sub ?? answer.user ?? (answer.email && `fake-${provider}-${answer.email.toLowerCase()}`);
  if (!subject) return null;
  const { key, kid } = await keyOf(answer.forged === true);
  const now = Math.floor(Date.now() / 1000);
  const claims = answer.email ? { email: answer.email, email_verified: answer.emailVerified ?? true } : {};
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'ES256', kid })
    .setIssuer(ISSUERS[provider])
    .setAudience(AUDIENCES[provider]())
    .setSubject(subject)
    .setIssuedAt(now)
    .setExpirationTime(now + 3600)
    .sign(key);
}

const apple = async (call: string) => {
  const answer = answerOf('apple', call);
  if ('cancel' in answer)
    throw new SocialProviderError('Apple sign-in was cancelled', SOCIAL_ERROR_CODES.APPLE_CANCELLED);
  return {
    user: 'user' in answer ? (answer.user ?? null) : null,
    email: emailOf(answer),
    identityToken: await idTokenOf('apple', answer),
  };
};

export const socialProviders = {
  google: {
    configure(config) {
      fakeSocialProviders.calls.push('google.configure');
      fakeSocialProviders.configuredWith = config;
    },
    signOut: async () => void fakeSocialProviders.calls.push('google.signOut'),
    async hasPlayServices() {
      fakeSocialProviders.calls.push('google.hasPlayServices');
      const answer = current().google;
      if ('error' in answer && answer.code === SOCIAL_ERROR_CODES.GOOGLE_PLAY_SERVICES_NOT_AVAILABLE)
        throw new SocialProviderError(answer.error, SOCIAL_ERROR_CODES.GOOGLE_PLAY_SERVICES_NOT_AVAILABLE);
    },
    async signIn() {
      const answer = answerOf('google', 'signIn');
      if ('cancel' in answer)
        throw new SocialProviderError('Google sign-in was cancelled', SOCIAL_ERROR_CODES.GOOGLE_CANCELLED);
      return { data: { user: { email: emailOf(answer) }, idToken: await idTokenOf('google', answer) } };
    },
  },
  facebook: {
    async logInWithPermissions(permissions) {
      const answer = answerOf('facebook', `logIn ${permissions.join(',')}`);
      return { isCancelled: 'cancel' in answer };
    },
    async getCurrentAccessToken() {
      fakeSocialProviders.calls.push('facebook.getCurrentAccessToken');
      return 'noToken' in current().facebook ? null : FAKE_FACEBOOK_TOKEN;
    },
    async getCurrentIdToken() {
      fakeSocialProviders.calls.push('facebook.getCurrentIdToken');
      return idTokenOf('facebook', current().facebook);
    },
    async graphMe(fields, accessToken) {
      fakeSocialProviders.calls.push(`facebook.graph /me?fields=${fields}`);
      if (accessToken !== FAKE_FACEBOOK_TOKEN) throw new SocialProviderError('Invalid OAuth access token');
      const email = emailOf(current().facebook);
      return email ? { email } : {};
    },
  },
  apple: {
    isAvailable: async () => current().appleAvailable,
    signIn: (scopes: AppleScope[]) => apple(`signIn ${scopes.join(',')}`),
    refresh: (user: string, scopes: AppleScope[]) => apple(`refresh ${user} ${scopes.join(',')}`),
  },
} satisfies SocialProvidersApi;
