import crypto from 'node:crypto';

import type { Context } from '../context';

// The token is the customer id with a MAC over it, so nothing secret needs to be stored to hand it out.
const mac = (ctx: Context, customerId: number): Buffer =>
  crypto.createHmac('sha256', ctx.tokenKey).update(`loyalty-customer:${customerId}`).digest();

export const loyaltyToken = (ctx: Context, customerId: number): string =>
  `${customerId}.${mac(ctx, customerId).toString('base64url')}`;

/** The id of the existing customer that a token names, or undefined. */
export function customerOfToken(ctx: Context, token: string | undefined): number | undefined {
  const match = /^(\d{1,15})\.([A-Za-z0-9_-]{43})$/.exec(token ?? '');
  if (!match) return undefined;
  const id = Number(match[1]);
  const given = Buffer.from(match[2] as string, 'base64url');
  if (!crypto.timingSafeEqual(given, mac(ctx, id))) return undefined;
  const row = ctx.db.prepare('SELECT id FROM loyalty_customers WHERE id = ?').get(id);
  return row ? id : undefined;
}

export function loyaltyTokenOfUser(ctx: Context, uid: number): string | undefined {
  const row = ctx.db.prepare('SELECT id FROM loyalty_customers WHERE uid = ?').get(uid) as
    { id: number } | undefined;
  return row ? loyaltyToken(ctx, row.id) : undefined;
}
