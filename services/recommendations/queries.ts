/*
 * Binds a user's ranking to a React Query entry keyed by that user's id; while the id is empty the
 * query stays disabled and no request goes out.
 */
import { useQuery } from '@tanstack/react-query';

import { FRESHNESS } from '@/services/freshness';

import { getRecommendations } from './requests';

export const recommendationKeys = {
  forUser: (userId: string) => ['recommendations', userId] as const,
};

export function useGetRecommendations(userId: string, recommendations_number: number) {
  return useQuery({
    queryKey: recommendationKeys.forUser(userId),
    queryFn: () => getRecommendations(userId, recommendations_number),
    enabled: userId !== '',
    ...FRESHNESS.default,
    // The ranking service is the one read that is tried twice.
    retry: 1,
  });
}
