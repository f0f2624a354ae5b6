import {
  createLocalJWKSet,
  createRemoteJWKSet,
  errors,
  type JWTPayload,
  jwtVerify,
  type JWTVerifyGetKey,
} from 'jose';

import type { ProviderSettings, SocialProvider, SocialSettings } from './social-settings';

/** Who the provider vouches for: its own subject, and the e-mail when it has confirmed it. */
export interface ProvenIdentity {
  provider: SocialProvider;
  subject: string;
  /** Null when the provider gave none, or gave one that it has not confirmed. */
  verifiedEmail: string | null;
}

export type SocialProof = { idToken: string } | { accessToken: string };

/** A proof that does not hold; the message is fit for the client and never quotes the token. */
export class ProofRefused extends Error {}

const ALGORITHMS = ['RS256', 'ES256'];
const CLOCK_SKEW_S = 60;
const GRAPH_TIMEOUT_MS = 5000;

const isConfirmed = (value: unknown) => value === true || value === 'true';

/**
 * Whether the provider vouches for the token's e-mail. Google and Apple say so in `email_verified`;
 * Facebook names no such claim because it only ever hands out addresses its users have confirmed.
 */
function verifiedEmailOf(provider: SocialProvider, claims: JWTPayload): string | null {
  const email = typeof claims.email === 'string' && claims.email.includes('@') ? claims.email : null;
  if (!email) return null;
  return provider === 'facebook' || isConfirmed(claims.email_verified) ? email : null;
}

export function createSocialVerifier(settings: SocialSettings, now: () => number) {
  const localKeys = settings.localKeys ? createLocalJWKSet(settings.localKeys) : null;
  const remoteKeys = new Map<SocialProvider, JWTVerifyGetKey>();
  const keysOf = (provider: SocialProvider, config: ProviderSettings): JWTVerifyGetKey => {
    if (localKeys) return localKeys;
    let keys = remoteKeys.get(provider);
    if (!keys) {
      // jose caches the published set and fetches it again only for a key id it does not know.
      keys = createRemoteJWKSet(new URL(config.keysUrl), { timeoutDuration: GRAPH_TIMEOUT_MS });
      remoteKeys.set(provider, keys);
    }
    return keys;
  };

  async function verifyIdToken(provider: SocialProvider, token: string): Promise<ProvenIdentity> {
    const config = settings.providers[provider];
    let claims: JWTPayload;
    try {
      ({ payload: claims } = await jwtVerify(token, keysOf(provider, config), {
        issuer: config.issuers,
        audience: config.audiences,
        algorithms: ALGORITHMS,
        requiredClaims: ['sub', 'exp', 'iat'],
        clockTolerance: CLOCK_SKEW_S,
        currentDate: new Date(now()),
      }));
    } catch (error) {
      throw new ProofRefused(`The ${provider} sign-in proof is not valid (${reasonOf(error)}).`);
    }
    return { provider, subject: String(claims.sub), verifiedEmail: verifiedEmailOf(provider, claims) };
  }

  /** A Facebook access token holds nothing itself: Facebook's Graph API says whose and whether it is ours. */
  async function verifyFacebookAccessToken(token: string): Promise<ProvenIdentity> {
    const { facebookGraphUrl: graph, facebookAppSecret: secret } = settings;
    const appIds = settings.providers.facebook.audiences;
    if (!secret) throw new ProofRefused('A Facebook access token cannot be checked here; send an ID token.');
    const inspected = await graphJson(
      `${graph}/debug_token?${new URLSearchParams({ input_token: token, access_token: `${appIds[0]}|${secret}` })}`,
    );
    const data = (inspected.data ?? {}) as Record<string, unknown>;
    const expiresAt = typeof data.expires_at === 'number' ? data.expires_at : 0;
    const valid =
      data.is_valid === true &&
      typeof data.app_id === 'string' &&
      appIds.includes(data.app_id) &&
      typeof data.user_id === 'string' &&
      // Zero means a token that does not expire.
      (expiresAt === 0 || expiresAt * 1000 > now());
    if (!valid) throw new ProofRefused('The facebook sign-in proof is not valid (refused by Facebook).');
    const me = await graphJson(
      `${graph}/me?${new URLSearchParams({ fields: 'id,email', access_token: token })}`,
    );
    if (me.id !== data.user_id)
      throw new ProofRefused('The facebook sign-in proof is not valid (another user).');
    const email = typeof me.email === 'string' && me.email.includes('@') ? me.email : null;
    return { provider: 'facebook', subject: String(data.user_id), verifiedEmail: email };
  }

  return {
    async verify(provider: SocialProvider, proof: SocialProof): Promise<ProvenIdentity> {
      if ('idToken' in proof) return verifyIdToken(provider, proof.idToken);
      if (provider !== 'facebook') throw new ProofRefused(`A ${provider} sign-in needs its ID token.`);
      return verifyFacebookAccessToken(proof.accessToken);
    },
  };
}

export type SocialVerifier = ReturnType<typeof createSocialVerifier>;

async function graphJson(address: string): Promise<Record<string, unknown>> {
  let answer: Response;
  try {
    answer = await fetch(address, { signal: AbortSignal.timeout(GRAPH_TIMEOUT_MS) });
  } catch {
    throw new ProofRefused('Facebook could not be reached to check the sign-in.');
  }
  const body: unknown = await answer.json().catch(() => null);
  if (!answer.ok || !body || typeof body !== 'object')
    throw new ProofRefused('The facebook sign-in proof is not valid (refused by Facebook).');
  return body as Record<string, unknown>;
}

/** The kind of failure only: jose's messages can quote claims. */
function reasonOf(error: unknown): string {
  if (error instanceof errors.JWTExpired) return 'expired';
  if (error instanceof errors.JWTClaimValidationFailed) return `wrong ${error.claim}`;
  if (error instanceof errors.JWSSignatureVerificationFailed) return 'bad signature';
  if (error instanceof errors.JWKSNoMatchingKey) return 'unknown key';
  if (error instanceof errors.JOSEAlgNotAllowed) return 'algorithm not allowed';
  if (error instanceof errors.JWKSTimeout || error instanceof errors.JOSEError) return error.code;
  return 'unreadable';
}
