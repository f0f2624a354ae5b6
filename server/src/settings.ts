/*
 * Turns environment variables into one checked settings object, with defaults for most of what is
 * unset. Small readers each take a variable, apply its format or range and throw an error that
 * names the variable, so a bad value stops the load instead of surfacing later. Limits that depend
 * on each other are read first and compared before the object is put together. Names ending in S
 * are durations in seconds.
 */
import path from 'node:path';

import { loadSocialSettings, type SocialSettings } from './auth/social-settings';

export interface Settings {
  /**
   * 0 is accepted and lets the operating system pick a free port.
   */
  port: number;
  dbPath: string;
  catalogueToken: string;
  weatherAppId: string;
  socialLoginKey: string;
  /** Undefined: a random secret is generated once and kept in the database. */
  tokenSecret: string | undefined;
  accessTokenTtlS: number;
  /**
   * Never shorter than `accessTokenTtlS`; loading fails otherwise.
   */
  refreshWindowS: number;
  /** How long a sign-in lasts, renewals included. */
  sessionLifetimeS: number;
  /** Password hashes computed at once, and waiting for a turn. */
  passwordChecksConcurrent: number;
  /**
   * May be 0, unlike the number computed at once, which is at least 1.
   */
  passwordChecksQueued: number;
  /** Failed sign-ins from one client address, across accounts, within the failure window. */
  signInFailuresPerAddress: number;
  /** The origin put in front of server-relative addresses; undefined: the address listened on. */
  publicUrl: string | undefined;
  headersTimeoutS: number;
  bodyIdleTimeoutS: number;
  requestTimeoutS: number;
  /**
   * True only for the exact value "1"; "true" or "yes" leave the hooks off.
   */
  testHooks: boolean;
  social: SocialSettings;
}

type Env = Record<string, string | undefined>;

/**
 * `tokenSecret` and `publicUrl` have no entry because undefined has a meaning of its own for them.
 * The string defaults checked by `text` must match their patterns too, whereas `integer` returns
 * its fallback unchecked.
 */
const DEFAULTS = {
  port: 4010,
  // The repository's git-ignored .data folder.
  dbPath: path.resolve(__dirname, '..', '..', '.data', 'services.sqlite'),
  catalogueToken: '6a2afaffd9116f414690af3dea4b483664e93347ff6d295319f2723ec49d6bb2',
  weatherAppId: 'd3c504528f9e535c460aecb5c3e2c546',
  socialLoginKey: 'jha7urtgqom2tlf7',
  accessTokenTtlS: 900,
  refreshWindowS: 7 * 24 * 3600,
  sessionLifetimeS: 30 * 24 * 3600,
  passwordChecksConcurrent: 2,
  passwordChecksQueued: 16,
  signInFailuresPerAddress: 20,
  headersTimeoutS: 10,
  bodyIdleTimeoutS: 10,
  requestTimeoutS: 60,
};

/** The value is never echoed: several of these settings are secrets. */
function invalid(name: string, expected: string): Error {
  return new Error(`Setting ${name} is invalid: expected ${expected}.`);
}

/**
 * Only an unset variable takes the fallback. One set to an empty string is tested like any other
 * value, and the patterns used here refuse it.
 */
function text(env: Env, name: string, fallback: string, pattern: RegExp, expected: string): string {
  const value = env[name] ?? fallback;
  if (!pattern.test(value)) throw invalid(name, expected);
  return value;
}

/**
 * Unset and empty both mean the fallback. The pattern admits digits alone, so "-1", "1.5" and
 * "1e3" are refused even where the number would be in range, and both limits are inclusive.
 */
function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw invalid(name, `a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

/** An http(s) origin alone: answers append paths to it. */
function publicUrl(env: Env): string | undefined {
  const raw = env.SERVICES_PUBLIC_URL;
  if (raw === undefined || raw === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  // Both tests are needed. The parser alone would accept a path or query, and the pattern alone
  // would accept a port such as 70000, for which `new URL` throws.
  if (!url || !/^https?:\/\/[^/?#@\s]+\/?$/i.test(raw)) {
    throw invalid('SERVICES_PUBLIC_URL', 'an http or https origin, without path, query or user name');
  }
  // The origin has no trailing slash, a lower-case host and no default port, so a path starting
  // with a slash can be added directly.
  return url.origin;
}

export function loadSettings(env: Env = process.env): Settings {
  // An empty value counts as unset, so it leads to the generated secret rather than to the length
  // error. 31 characters are refused, 32 accepted.
  const tokenSecret = env.TOKEN_SECRET || undefined;
  if (tokenSecret !== undefined && tokenSecret.length < 32)
    throw invalid('TOKEN_SECRET', 'at least 32 characters');
  const accessTokenTtlS = integer(env, 'ACCESS_TOKEN_TTL_S', DEFAULTS.accessTokenTtlS, 1, 86400 * 30);
  const refreshWindowS = integer(env, 'REFRESH_WINDOW_S', DEFAULTS.refreshWindowS, 1, 86400 * 365);
  // Compared after defaults are filled in: ACCESS_TOKEN_TTL_S=1209600 alone is within its own
  // range but fails here, because the default window is 604800.
  if (refreshWindowS < accessTokenTtlS) throw invalid('REFRESH_WINDOW_S', 'at least ACCESS_TOKEN_TTL_S');
  // Raising this alone can fail too: 120 here against the default 60 for the whole request throws
  // below.
  const headersTimeoutS = integer(env, 'REQUEST_HEADERS_TIMEOUT_S', DEFAULTS.headersTimeoutS, 1, 600);
  const requestTimeoutS = integer(env, 'REQUEST_TIMEOUT_S', DEFAULTS.requestTimeoutS, 1, 3600);
  // Node refuses a headers time-out longer than the whole request's.
  if (requestTimeoutS < headersTimeoutS)
    throw invalid('REQUEST_TIMEOUT_S', 'at least REQUEST_HEADERS_TIMEOUT_S');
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
    sessionLifetimeS: integer(env, 'SESSION_LIFETIME_S', DEFAULTS.sessionLifetimeS, 60, 86400 * 365),
    passwordChecksConcurrent: integer(
      env,
      'PASSWORD_CHECKS_CONCURRENT',
      DEFAULTS.passwordChecksConcurrent,
      1,
      64,
    ),
    passwordChecksQueued: integer(env, 'PASSWORD_CHECKS_QUEUED', DEFAULTS.passwordChecksQueued, 0, 10_000),
    signInFailuresPerAddress: integer(
      env,
      'SIGN_IN_FAILURES_PER_ADDRESS',
      DEFAULTS.signInFailuresPerAddress,
      1,
      100_000,
    ),
    publicUrl: publicUrl(env),
    headersTimeoutS,
    bodyIdleTimeoutS: integer(env, 'REQUEST_BODY_IDLE_TIMEOUT_S', DEFAULTS.bodyIdleTimeoutS, 1, 600),
    requestTimeoutS,
    testHooks: env.SERVICES_TEST_HOOKS === '1',
    social: loadSocialSettings(env),
  };
}
