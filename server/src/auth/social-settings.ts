import fs from 'node:fs';

import type { JSONWebKeySet } from 'jose';

export type SocialProvider = 'google' | 'apple' | 'facebook';

export interface ProviderSettings {
  /** The `iss` values the provider signs with. */
  issuers: string[];
  /** The `aud` values that name this app: its client IDs at the provider. */
  audiences: string[];
  /** Where the provider publishes the keys that its ID tokens are signed with. */
  keysUrl: string;
}

export interface SocialSettings {
  providers: Record<SocialProvider, ProviderSettings>;
  /** Keys that stand in for every provider's published keys (the test providers); null: the published ones. */
  localKeys: JSONWebKeySet | null;
  /** Facebook's Graph API and the app secret that checks a Facebook access token there (empty: not accepted). */
  facebookGraphUrl: string;
  facebookAppSecret: string;
}

type Env = Record<string, string | undefined>;

const invalid = (name: string, expected: string) =>
  new Error(`Setting ${name} is invalid: expected ${expected}.`);

/** A comma-separated list of client IDs; the defaults are the app's own development settings. */
function ids(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const list = raw.split(',').map((id) => id.trim());
  if (list.some((id) => !/^[A-Za-z0-9._-]{1,200}$/.test(id)))
    throw invalid(name, 'client IDs separated by commas');
  return list;
}

function httpsUrl(env: Env, name: string, fallback: string): string {
  const value = env[name] || fallback;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw invalid(name, 'an http(s) address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw invalid(name, 'an http(s) address');
  return value.replace(/\/+$/, '');
}

function keysFile(env: Env): JSONWebKeySet | null {
  const file = env.SOCIAL_KEYS_FILE;
  if (!file) return null;
  let keys: unknown;
  try {
    keys = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    throw invalid('SOCIAL_KEYS_FILE', 'a readable JSON Web Key Set file');
  }
  const list = (keys as { keys?: unknown } | null)?.keys;
  if (
    !Array.isArray(list) ||
    list.length === 0 ||
    list.some((key) => typeof key !== 'object' || 'd' in key)
  ) {
    throw invalid('SOCIAL_KEYS_FILE', 'a JSON Web Key Set of public keys');
  }
  return keys as JSONWebKeySet;
}

export function loadSocialSettings(env: Env): SocialSettings {
  return {
    providers: {
      google: {
        issuers: ['https://accounts.google.com', 'accounts.google.com'],
        audiences: ids(env, 'GOOGLE_CLIENT_IDS', [
          'quelt-dev-web.apps.googleusercontent.com',
          'quelt-dev-ios.apps.googleusercontent.com',
        ]),
        keysUrl: httpsUrl(env, 'GOOGLE_KEYS_URL', 'https://www.googleapis.com/oauth2/v3/certs'),
      },
      apple: {
        issuers: ['https://appleid.apple.com'],
        audiences: ids(env, 'APPLE_CLIENT_IDS', ['town.quelt.guide']),
        keysUrl: httpsUrl(env, 'APPLE_KEYS_URL', 'https://appleid.apple.com/auth/keys'),
      },
      facebook: {
        issuers: ['https://www.facebook.com', 'https://limited.facebook.com'],
        audiences: ids(env, 'FACEBOOK_APP_IDS', ['100000000000001']),
        keysUrl: httpsUrl(
          env,
          'FACEBOOK_KEYS_URL',
          'https://limited.facebook.com/.well-known/oauth/openid/jwks/',
        ),
      },
    },
    localKeys: keysFile(env),
    facebookGraphUrl: httpsUrl(env, 'FACEBOOK_GRAPH_URL', 'https://graph.facebook.com'),
    facebookAppSecret: env.FACEBOOK_APP_SECRET ?? '',
  };
}
