import crypto from 'node:crypto';

import type { Context } from '../context';

// The token names the customer and the sign-in session it was handed out in, with a MAC over both, so
// nothing secret needs to be stored to hand it out; it is worth something only while that session lasts.
const mac = (ctx: Context, customerId: number, sessionId: string): Buffer =>
  crypto.createHmac('sha256', ctx.tokenKey).update(`loyalty-customer:${customerId}:${sessionId}`).digest();

/** `sessionId` is the session's row id (a digest), never the secret id inside the access token. */
export const loyaltyToken = (ctx: Context, customerId: number, sessionId: string): string =>
  `${customerId}.${sessionId}.${mac(ctx, customerId, sessionId).toString('base64url')}`;

/** The id of the existing customer that a token names, while its session goes on; else undefined. */
export function customerOfToken(ctx: Context, token: string | undefined): number | undefined {
  const match = /^(\d{1,15})\.([A-Za-z0-9_-]{43})\.([A-Za-z0-9_-]{43})$/.exec(token ?? '');
  if (!match) return undefined;
  const id = Number(match[1]);
  const sessionId = match[2] as string;
  const given = Buffer.from(match[3] as string, 'base64url');
  if (!crypto.timingSafeEqual(given, mac(ctx, id, sessionId))) return undefined;
  const row = ctx.db
    .prepare(
      `SELECT c.id FROM loyalty_customers c JOIN sessions s ON s.uid = c.uid
       WHERE c.id = ? AND s.id = ? AND s.ends_at > ?`,
    )
    .get(id, sessionId, ctx.now());
  return row ? id : undefined;
}

export function loyaltyTokenOfUser(ctx: Context, uid: number, sessionId: string): string | undefined {
  const row = ctx.db.prepare('SELECT id FROM loyalty_customers WHERE uid = ?').get(uid) as
    { id: number } | undefined;
  return row ? loyaltyToken(ctx, row.id, sessionId) : undefined;
}

/** Whether the account has joined the programme. */
export const isCustomer = (ctx: Context, uid: number): boolean =>
  ctx.db.prepare('SELECT 1 FROM loyalty_customers WHERE uid = ?').get(uid) !== undefined;
