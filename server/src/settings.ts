import path from 'node:path';

import { loadSocialSettings, type SocialSettings } from './auth/social-settings';

export interface Settings {
  port: number;
  dbPath: string;
  catalogueToken: string;
  weatherAppId: string;
  socialLoginKey: string;
  /** Undefined: a random secret is generated once and kept in the database. */
  tokenSecret: string | undefined;
  accessTokenTtlS: number;
  refreshWindowS: number;
  testHooks: boolean;
  social: SocialSettings;
}

type Env = Record<string, string | undefined>;

const DEFAULTS = {
  port: 4010,
  // The repository's git-ignored .data folder.
  dbPath: path.resolve(__dirname, '..', '..', '.data', 'services.sqlite'),
  catalogueToken: '6a2afaffd9116f414690af3dea4b483664e93347ff6d295319f2723ec49d6bb2',
  weatherAppId: 'd3c504528f9e535c460aecb5c3e2c546',
  socialLoginKey: 'jha7urtgqom2tlf7',
  accessTokenTtlS: 900,
  refreshWindowS: 7 * 24 * 3600,
};

/** The value is never echoed: several of these settings are secrets. */
function invalid(name: string, expected: string): Error {
  return new Error(`Setting ${name} is invalid: expected ${expected}.`);
}

function text(env: Env, name: string, fallback: string, pattern: RegExp, expected: string): string {
  const value = env[name] ?? fallback;
  if (!pattern.test(value)) throw invalid(name, expected);
  return value;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw invalid(name, `a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

export function loadSettings(env: Env = process.env): Settings {
  const tokenSecret = env.TOKEN_SECRET || undefined;
  if (tokenSecret !== undefined && tokenSecret.length < 32)
    throw invalid('TOKEN_SECRET', 'at least 32 characters');
  const accessTokenTtlS = integer(env, 'ACCESS_TOKEN_TTL_S', DEFAULTS.accessTokenTtlS, 1, 86400 * 30);
  const refreshWindowS = integer(env, 'REFRESH_WINDOW_S', DEFAULTS.refreshWindowS, 1, 86400 * 365);
  if (refreshWindowS < accessTokenTtlS) throw invalid('REFRESH_WINDOW_S', 'at least ACCESS_TOKEN_TTL_S');
  return {
    port: integer(env, 'SERVICES_PORT', DEFAULTS.port, 0, 65535),
    dbPath: env.SERVICES_DB || DEFAULTS.dbPath,
    catalogueToken: text(
      env,
      'CATALOGUE_TOKEN',
      DEFAULTS.catalogueToken,
      /^[0-9a-fA-F]{64}$/,
      '64 hex digits',
    ),
    weatherAppId: text(
      env,
      'WEATHER_APPID',
      DEFAULTS.weatherAppId,
      /^[0-9a-f]{32}$/,
      '32 lower-case hex digits',
    ),
    socialLoginKey: text(
      env,
      'SOCIAL_LOGIN_KEY',
      DEFAULTS.socialLoginKey,
      /^[a-z0-9]{16}$/,
      '16 lower-case letters and digits',
    ),
    tokenSecret,
    accessTokenTtlS,
    refreshWindowS,
    testHooks: env.SERVICES_TEST_HOOKS === '1',
    social: loadSocialSettings(env),
  };
}
