// Stand-in for the sign-in providers: the jest setup installs it in place of the real module, and the
// end-to-end build's bundler does (metro.config.js). What each provider answers is chosen at run
// time: tests set `fakeSocialProviders`; a browser page can set `window.__fakeSocialProviders`
// before the app loads.
import {
  type AppleScope,
  SOCIAL_ERROR_CODES,
  SocialProviderError,
  type SocialProvidersApi,
} from './social-providers.types';

export * from './social-providers.types';

/** One provider's next answer: an e-mail (none when null), a cancel by the user, or a failure. */
export type FakeSocialAnswer =
  | { email: string | null; user?: string | null }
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

/** The token the fake Facebook log-in hands out; it must never reach a log or the backend. */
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

const apple = (call: string) => {
  const answer = answerOf('apple', call);
  if ('cancel' in answer)
    throw new SocialProviderError('Apple sign-in was cancelled', SOCIAL_ERROR_CODES.APPLE_CANCELLED);
  return { user: 'user' in answer ? (answer.user ?? null) : null, email: emailOf(answer) };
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
      return { data: { user: { email: emailOf(answer) } } };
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
    async graphMe(fields, accessToken) {
      fakeSocialProviders.calls.push(`facebook.graph /me?fields=${fields}`);
      if (accessToken !== FAKE_FACEBOOK_TOKEN) throw new SocialProviderError('Invalid OAuth access token');
      const email = emailOf(current().facebook);
      return email ? { email } : {};
    },
  },
  apple: {
    isAvailable: async () => current().appleAvailable,
    signIn: async (scopes: AppleScope[]) => apple(`signIn ${scopes.join(',')}`),
    refresh: async (user: string, scopes: AppleScope[]) => apple(`refresh ${user} ${scopes.join(',')}`),
  },
} satisfies SocialProvidersApi;
