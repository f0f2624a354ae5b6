import type { FastifyRequest } from 'fastify';

import { startSession } from '../auth/session';
import type { Context } from '../context';
import { loyaltyTokenOfUser } from '../loyalty/tokens';
import { currentUser, type UserRow } from './users';

export const isUniqueViolation = (e: unknown): boolean =>
  e instanceof Error && (e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';

/**
 * What every successful sign-in answers: the user, the first access token of a new session and, if
 * any, the loyalty token.
 */
export function signInAnswer(ctx: Context, user: UserRow, request: FastifyRequest) {
  const { accessToken, sessionId } = startSession(ctx, request, user);
  const loyalty = loyaltyTokenOfUser(ctx, user.uid, sessionId);
  return {
    current_user: currentUser(user),
    access_token: accessToken,
    ...(loyalty ? { loyalty_token: loyalty } : {}),
  };
}
