import { useMutation, useQuery } from '@tanstack/react-query';

import { ApiError } from '@/net/http-error';
import { DEVICE_KEYS } from '@/platform/device-keys';
import { secureStorage } from '@/platform/secure-storage';
import { joinedLoyaltyToken, registerLoyaltyUser } from '@/services/content/loyalty-join';
import { FRESHNESS } from '@/services/freshness';
import { queryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';

import { getAwardHistory, getCustomerInfo, getRedemptionHistory } from './requests';

export const loyaltyKeys = {
  customerInfo: ['customerInfo'] as const,
  awardHistory: ['awardHistory'] as const,
  redemptionHistory: ['redemptionHistory'] as const,
};

// Fresh for ten minutes (FRESHNESS.loyalty); one more try after a failure, since the service is reached over a phone's
// network and a single lost answer should not leave the screen empty.
const LOYALTY_READ = { ...FRESHNESS.loyalty, retry: 1 } as const;

/** Only a signed-in member asks the service: a guest, or an account without a loyalty token, never does. */
function useLoyaltyEnabled(): boolean {
  return useAuthStore((state) => !state.isVisitor && Boolean(state.loyaltyToken));
}

export function useGetLoyaltyCustomerInfo() {
  const enabled = useLoyaltyEnabled();
  return useQuery({ queryKey: loyaltyKeys.customerInfo, queryFn: getCustomerInfo, enabled, ...LOYALTY_READ });
}

export function useGetLoyaltyAwardHistory() {
  const enabled = useLoyaltyEnabled();
  return useQuery({ queryKey: loyaltyKeys.awardHistory, queryFn: getAwardHistory, enabled, ...LOYALTY_READ });
}

export function useGetLoyaltyRedemptionHistory() {
  const enabled = useLoyaltyEnabled();
  return useQuery({
    queryKey: loyaltyKeys.redemptionHistory,
    queryFn: getRedemptionHistory,
    enabled,
    ...LOYALTY_READ,
  });
}

/**
 * Joins the programme as the signed-in account. The answer's loyalty token is kept as a sign-in keeps
 * it, so the reads start at once and the card is there after a restart too.
 */
export function useJoinLoyalty() {
  return useMutation({
    mutationFn: async (email: string) => {
      const token = joinedLoyaltyToken(await registerLoyaltyUser(email));
      if (!token) throw new ApiError('The registration answer holds no loyalty token', 200);
      useAuthStore.getState().setLoyaltyToken(token);
      await secureStorage.setItem(DEVICE_KEYS.LOYALTY_TOKEN.key, token);
    },
  });
}

const LOYALTY_ROOTS: readonly unknown[] = Object.values(loyaltyKeys).map(([root]) => root);

/**
 * The keys name no account, so what one member read must go when the session's loyalty token changes
 * (sign-out, another account on the same device): otherwise the next one would see it for ten minutes.
 */
export function forgetLoyaltyReadsOnTokenChange(client = queryClient): () => void {
  return useAuthStore.subscribe((state, previous) => {
    if (state.loyaltyToken === previous.loyaltyToken) return;
    client.removeQueries({ predicate: ({ queryKey }) => LOYALTY_ROOTS.includes(queryKey[0]) });
  });
}

forgetLoyaltyReadsOnTokenChange();
