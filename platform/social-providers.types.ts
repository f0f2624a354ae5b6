/**
 * The codes that a provider's failure carries where the sign-in flows tell cases apart. Each platform
 * form turns its library's own codes into these.
 */
export const SOCIAL_ERROR_CODES = {
  /** The user closed Google's account choice. */
  GOOGLE_CANCELLED: 'SIGN_IN_CANCELLED',
  /** The phone lacks Google Play services (or an up-to-date version of them). */
  GOOGLE_PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  /** The user closed Apple's sign-in sheet. */
  APPLE_CANCELLED: 'ERR_REQUEST_CANCELED',
} as const;

export type SocialErrorCode = (typeof SOCIAL_ERROR_CODES)[keyof typeof SOCIAL_ERROR_CODES];

/** A provider's failure; `code` is set where the flows must know what kind of failure it was. */
export class SocialProviderError extends Error {
  readonly code: SocialErrorCode | undefined;

  constructor(message: string, code?: SocialErrorCode) {
    super(message);
    this.name = 'SocialProviderError';
    this.code = code;
  }
}

/** The code of a provider's failure, whatever shape the failure has. */
export function socialErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error as { code: unknown };
  return typeof code === 'string' ? code : undefined;
}

export type GoogleSignInConfig = { webClientId: string; iosClientId: string; offlineAccess: boolean };

/**
 * What a Google sign-in gives: the signed-in user's e-mail, which an account may lack, and Google's
 * signed ID token, which is what proves the account to the content backend.
 */
export type GoogleSignInResult = { data: { user: { email: string | null }; idToken: string | null } };

export type GoogleSignInProvider = {
  configure(config: GoogleSignInConfig): void;
  signOut(): Promise<void>;
  /** Fails with `GOOGLE_PLAY_SERVICES_NOT_AVAILABLE` where the device cannot sign in with Google. */
  hasPlayServices(): Promise<void>;
  /** Fails with `GOOGLE_CANCELLED` when the user closes the account choice. */
  signIn(): Promise<GoogleSignInResult>;
};

export type FacebookLoginProvider = {
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the current Facebook log-in, if there is one. */
  getCurrentAccessToken(): Promise<string | null>;
  /** The signed ID token of the current log-in, where Facebook gives one (the browser's code flow). */
  getCurrentIdToken(): Promise<string | null>;
  /** The Graph API's "/me" with the given `fields`, read with the access token. */
  graphMe(fields: string, accessToken: string): Promise<{ email?: string }>;
};

export type AppleScope = 'fullName' | 'email';

/**
 * What Apple gives: the user's identifier, the signed identity token that proves it and, on the first
 * sign-in only, the e-mail.
 */
export type AppleCredential = { user: string | null; email: string | null; identityToken: string | null };

export type AppleSignInProvider = {
  /** Whether this device offers Sign in with Apple at all. */
  isAvailable(): Promise<boolean>;
  /** Fails with `APPLE_CANCELLED` when the user closes Apple's sheet (as does `refresh`). */
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
  refresh(user: string, scopes: AppleScope[]): Promise<AppleCredential>;
};

export type SocialProvidersApi = {
  google: GoogleSignInProvider;
  facebook: FacebookLoginProvider;
  apple: AppleSignInProvider;
};

/** The claims of a provider's ID token, read without checking it: only the content backend checks proofs. */
export function claimsOfIdToken(idToken: string): Record<string, unknown> {
  try {
    const payload = (idToken.split('.')[1] ?? '').replace(/-/g, '+').replace(/_/g, '/');
    const bytes = atob(payload.padEnd(Math.ceil(payload.length / 4) * 4, '='));
    // atob gives one character per byte; the claims are UTF-8.
    const json = decodeURIComponent(
      Array.from(bytes, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
    const claims: unknown = JSON.parse(json);
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function emailOfIdToken(idToken: string): string | null {
  const { email } = claimsOfIdToken(idToken);
  return typeof email === 'string' && email ? email : null;
}
