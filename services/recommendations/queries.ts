import { useQuery } from '@tanstack/react-query';

import { STALE } from '@/services/query-client';

import { getRecommendations } from './requests';

export const recommendationKeys = {
  forUser: (userId: string) => ['recommendations', userId] as const,
};

export function useGetRecommendations(userId: string, recommendations_number: number) {
  return useQuery({
    queryKey: recommendationKeys.forUser(userId),
    queryFn: () => getRecommendations(userId, recommendations_number),
    enabled: userId !== '',
    staleTime: STALE.DEFAULT,
    // The ranking service is the one read that is tried twice.
    retry: 1,
  });
}
