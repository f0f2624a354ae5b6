import { ApiError } from '@/net/http-error';
import { settings } from '@/settings';
import { log } from '@/utils/log';

import { RecommendationsApiClient } from './client';

/** One element of the ranking: the key of a recommended product. */
export type RecommendationItem = { itemId: number | string; [member: string]: unknown };

const ALL_PATH = '/recommendations/all';

/** The full address of the ranking request: the setting, with the path added when it lacks it. */
export function recommendationsUrl(base = settings.recommendationsUrl): string {
  const trimmed = base.trim();
  return trimmed.endsWith(ALL_PATH) ? trimmed : `${trimmed.replace(/\/+$/, '')}${ALL_PATH}`;
}

/** The products ranked for a user; the service needs no session token. */
export async function getRecommendations(
  userId: string,
  recommendations_number: number,
): Promise<RecommendationItem[]> {
  try {
    const answer = await RecommendationsApiClient.post(recommendationsUrl(), {
      userId,
      recommendations_number,
    });
    log.info('Recommendations service success response:', answer.data);
    if (!Array.isArray(answer.data))
      throw new ApiError('The ranking is not a list', answer.status, answer.data);
    return answer.data.filter(
      (item): item is RecommendationItem =>
        typeof item === 'object' && item !== null && ['number', 'string'].includes(typeof item.itemId),
    );
  } catch (error) {
    const failure = ApiError.from(error);
    if (failure.status !== undefined) {
      log.error('Recommendations service error response:', failure.status, failure.body);
    } else {
      log.error('Recommendations service error:', failure.message);
    }
    throw failure;
  }
}

/** The recommended product keys as texts, in ranking order. */
export function keepOnlyItemIds(items: readonly RecommendationItem[]): string[] {
  return items.map((item) => String(item.itemId));
}
