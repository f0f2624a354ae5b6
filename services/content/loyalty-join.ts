import { logRequestError } from '@/net/http-error';
import { ContentApiClient } from '@/session/content-client';
import { recordOf } from '@/utils/records';

/**
 * Joining the loyalty programme is a call to the content backend, as the signed-in user: it answers
 * with the loyalty token that the loyalty service's own reads then carry.
 */
export async function registerLoyaltyUser(email: string): Promise<unknown> {
  const single = [{ value: email }];
  try {
    return (
      await ContentApiClient.post('/loyalty/user-register?_format=json', { mail: single, name: single })
    ).data;
  } catch (error) {
    logRequestError(error);
    throw error;
  }
}

/** The loyalty token of a registration's answer, when it holds a usable one. */
export function joinedLoyaltyToken(answer: unknown): string | undefined {
  const token = recordOf(answer)?.loyalty_token;
  return typeof token === 'string' && token ? token : undefined;
}
