import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import type { UserRow } from '../content/users';
import { findUser } from '../content/users';
import type { Context } from '../context';
import { fail } from '../http/errors';
import { bearerToken, type Claims, signToken, verifySignature } from './tokens';

const seconds = (ms: number) => Math.floor(ms / 1000);

export function issueAccessToken(ctx: Context, user: UserRow): string {
  const iat = seconds(ctx.now());
  return signToken(ctx.tokenKey, {
    sub: String(user.uid),
    sid: user.session_key,
    iat,
    exp: iat + ctx.settings.accessTokenTtlS,
  });
}

function userOf(ctx: Context, claims: Claims | null): UserRow | undefined {
  if (!claims || !/^\d+$/.test(claims.sub)) return undefined;
  const user = findUser(ctx.db, Number(claims.sub));
  return user && user.session_key === claims.sid ? user : undefined;
}

function claimsOf(ctx: Context, request: FastifyRequest): Claims | null {
  const token = bearerToken(request.headers.authorization);
  return token ? verifySignature(ctx.tokenKey, token) : null;
}

/** The signed-in user of a request whose token is valid and unexpired; 401 otherwise. */
export function requireUser(ctx: Context, request: FastifyRequest): UserRow {
  const claims = claimsOf(ctx, request);
  const user = claims && claims.exp > seconds(ctx.now()) ? userOf(ctx, claims) : undefined;
  if (!user) throw fail(401, 'Authentication required: the access token is missing, invalid or expired.');
  return user;
}

/**
 * A new access token for the bearer of a token that is still valid, or that expired but was issued
 * within the refresh window.
 */
export function renewAccessToken(ctx: Context, request: FastifyRequest): string {
  const claims = claimsOf(ctx, request);
  const now = seconds(ctx.now());
  const fresh = claims && claims.iat <= now + 60 && now - claims.iat <= ctx.settings.refreshWindowS;
  const user = fresh ? userOf(ctx, claims) : undefined;
  if (!user) throw fail(401, 'The token cannot be renewed; please sign in again.');
  return issueAccessToken(ctx, user);
}

/** A route handler that runs only for the signed-in user, who is known from the token alone. */
export const authed =
  <G extends RouteGenericInterface>(
    ctx: Context,
    handler: (request: FastifyRequest<G>, user: UserRow, reply: FastifyReply) => unknown,
  ) =>
  async (request: FastifyRequest<G>, reply: FastifyReply): Promise<unknown> =>
    handler(request, requireUser(ctx, request as FastifyRequest), reply);
