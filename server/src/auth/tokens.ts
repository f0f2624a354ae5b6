import crypto from 'node:crypto';

export interface Claims {
  /** The user's uid. */
  sub: string;
  /** The sign-in session the token belongs to; the token is worth nothing once that session has ended. */
  sid: string;
  iat: number;
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const SEGMENT = /^[A-Za-z0-9_-]+$/;

const sign = (key: string, input: string): Buffer => crypto.createHmac('sha256', key).update(input).digest();

export function signToken(key: string, claims: Claims): string {
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${sign(key, body).toString('base64url')}`;
}

function parseSegment(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The claims of a token signed with `key` by HS256, or null; expiry is left to the caller. */
export function verifySignature(key: string, token: string): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => SEGMENT.test(p))) return null;
  const [header, payload, signature] = parts as [string, string, string];
  const head = parseSegment(header);
  if (!isObject(head) || head.alg !== 'HS256' || 'crit' in head) return null;
  const given = Buffer.from(signature, 'base64url');
  const expected = sign(key, `${header}.${payload}`);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  const c = parseSegment(payload);
  if (
    !isObject(c) ||
    typeof c.sub !== 'string' ||
    typeof c.sid !== 'string' ||
    !Number.isSafeInteger(c.iat) ||
    !Number.isSafeInteger(c.exp)
  ) {
    return null;
  }
  return { sub: c.sub, sid: c.sid, iat: c.iat as number, exp: c.exp as number };
}

/** The token of an "Authorization: Bearer ..." header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
