import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import type { UserRow } from '../content/users';
import type { Context } from '../context';
import type { Db } from '../db/database';
import { fail } from '../http/errors';
import { bearerToken, type Claims, signToken, verifySignature } from './tokens';

/** The user of a request and the session its token names. */
export interface SignedInUser extends UserRow {
  /** The session's row: the digest of the id in the token. */
  sessionId: string;
}

const seconds = (ms: number) => Math.floor(ms / 1000);

// 32 random bytes: tokens of an older form, whose `sid` was the account's key, never name a session.
const SESSION_ID = /^[A-Za-z0-9_-]{43}$/;
// Only a digest is kept, so that a copy of the table names no session a token could be made for.
const digest = (sessionId: string) => crypto.createHash('sha256').update(sessionId).digest('base64url');

function accessToken(ctx: Context, uid: number, sessionId: string, endsAtMs: number, nowMs: number): string {
  const iat = seconds(nowMs);
  return signToken(ctx.tokenKey, {
    sub: String(uid),
    sid: sessionId,
    iat,
    exp: Math.min(iat + ctx.settings.accessTokenTtlS, seconds(endsAtMs)),
  });
}

/** Every sign-in starts a session of its own: its first access token, and the session's row. */
export function startSession(
  ctx: Context,
  request: FastifyRequest,
  user: UserRow,
): { accessToken: string; sessionId: string } {
  const now = ctx.now();
  const sessionId = crypto.randomBytes(32).toString('base64url');
  const endsAt = now + ctx.settings.sessionLifetimeS * 1000;
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM sessions WHERE ends_at <= ?').run(now);
    ctx.db
      .prepare('INSERT INTO sessions (id, uid, signed_in_at, ends_at, client_ip) VALUES (?, ?, ?, ?, ?)')
      .run(digest(sessionId), user.uid, now, endsAt, request.ip);
  })();
  return { accessToken: accessToken(ctx, user.uid, sessionId, endsAt, now), sessionId: digest(sessionId) };
}

function claimsOf(ctx: Context, request: FastifyRequest): Claims | null {
  const token = bearerToken(request.headers.authorization);
  const claims = token ? verifySignature(ctx.tokenKey, token) : null;
  return claims && /^\d{1,15}$/.test(claims.sub) && SESSION_ID.test(claims.sid) ? claims : null;
}

interface SessionUser extends SignedInUser {
  endsAt: number;
}

/** The user of the session that the claims name, while that session lasts. */
function sessionUser(ctx: Context, claims: Claims | null): SessionUser | undefined {
  if (!claims) return undefined;
  const row = ctx.db
    .prepare(
      `SELECT u.*, s.id AS session_id, s.ends_at AS session_ends_at
       FROM sessions s JOIN users u ON u.uid = s.uid WHERE s.id = ? AND s.uid = ?`,
    )
    .get(digest(claims.sid), Number(claims.sub)) as
    (UserRow & { session_id: string; session_ends_at: number }) | undefined;
  if (!row || row.session_ends_at <= ctx.now()) return undefined;
  const { session_id, session_ends_at, ...user } = row;
  return { ...user, sessionId: session_id, endsAt: session_ends_at };
}

/** The signed-in user of a request whose token is valid and unexpired, in a session that goes on; 401 otherwise. */
export function requireUser(ctx: Context, request: FastifyRequest): SignedInUser {
  const claims = claimsOf(ctx, request);
  const user = claims && claims.exp > seconds(ctx.now()) ? sessionUser(ctx, claims) : undefined;
  if (!user) throw fail(401, 'Authentication required: the access token is missing, invalid or expired.');
  return user;
}

/**
 * A new access token of the same session for the bearer of a token that is still valid, or that
 * expired but was issued within the refresh window; never past the session's end.
 */
export function renewAccessToken(ctx: Context, request: FastifyRequest): string {
  const claims = claimsOf(ctx, request);
  const now = seconds(ctx.now());
  const fresh = claims && claims.iat <= now + 60 && now - claims.iat <= ctx.settings.refreshWindowS;
  const user = fresh ? sessionUser(ctx, claims) : undefined;
  if (!claims || !user) throw fail(401, 'The token cannot be renewed; please sign in again.');
  ctx.db.prepare('UPDATE sessions SET renewed_at = ? WHERE id = ?').run(ctx.now(), user.sessionId);
  return accessToken(ctx, user.uid, claims.sid, user.endsAt, ctx.now());
}

/**
 * Ends the session of the bearer token, expired or not. A token whose session has already ended
 * signs out all the same; only a token the server never signed is refused.
 */
export function endSessionOf(ctx: Context, request: FastifyRequest): void {
  const claims = claimsOf(ctx, request);
  if (!claims) throw fail(401, 'Authentication required: the access token is missing or invalid.');
  ctx.db.prepare('DELETE FROM sessions WHERE id = ? AND uid = ?').run(digest(claims.sid), Number(claims.sub));
}

/** Ends every session of an account but the one given, if any. */
export function endSessions(db: Db, uid: number, except?: SignedInUser): void {
  db.prepare('DELETE FROM sessions WHERE uid = ? AND id IS NOT ?').run(uid, except?.sessionId ?? null);
}

/** A route handler that runs only for the signed-in user, who is known from the token alone. */
export const authed =
  <G extends RouteGenericInterface>(
    ctx: Context,
    handler: (request: FastifyRequest<G>, user: SignedInUser, reply: FastifyReply) => unknown,
  ) =>
  async (request: FastifyRequest<G>, reply: FastifyReply): Promise<unknown> =>
    handler(request, requireUser(ctx, request as FastifyRequest), reply);
