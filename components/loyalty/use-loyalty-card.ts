import { useEffect, useState } from 'react';

import { type ReadFailure, readFailure } from '@/components/read-state/read-failure';
import {
  useGetLoyaltyAwardHistory,
  useGetLoyaltyCustomerInfo,
  useGetLoyaltyRedemptionHistory,
} from '@/services/loyalty/queries';
import { isRefusedToken } from '@/services/loyalty/requests';
import { endSession } from '@/session/content-client';
import { alertMessages, getTranslatedText, texts } from '@/texts/catalogue';

import type { LoyaltyList, LoyaltyViewProps } from './LoyaltyView';

/** The account could not be read; Retry reads it again. */
export type AccountFailure = { failure: ReadFailure; onRetry: () => void };

/**
 * The card's reads: the customer's account, both histories and which of them is shown. The view's
 * props are ready for the card; `accountFailure` is set when the account itself could not be read.
 */
export function useLoyaltyCard() {
  const customer = useGetLoyaltyCustomerInfo();
  const awards = useGetLoyaltyAwardHistory();
  const redemptions = useGetLoyaltyRedemptionHistory();
  // Every visit starts on the awards.
  const [list, setList] = useState<LoyaltyList>('awards');
  const shown = list === 'awards' ? awards : redemptions;

  // An account that cannot be read says so, rather than an empty card with no points.
  const accountFailure: AccountFailure | undefined =
    customer.isError && customer.data === undefined && !customer.isFetching
      ? {
          failure: readFailure(customer.error),
          // Whatever else of the screen failed with it is read again too.
          onRetry: () => {
            void customer.refetch();
            if (shown.isError) void shown.refetch();
          },
        }
      : undefined;

  const view: Omit<LoyaltyViewProps, 'cardDivider'> = {
    // A disabled read (no loyalty token) is not loading: the empty blocks show at once.
    loading: customer.isLoading,
    email: customer.data?.email ?? '',
    totalPoints: customer.data?.totalpoints ?? '',
    card: customer.data?.card,
    list,
    onSelectList: setList,
    listLoading: shown.isLoading || (shown.data === undefined && shown.isFetching),
    listFailure: shown.isError && shown.data === undefined ? readFailure(shown.error) : undefined,
    onRetryList: () => void shown.refetch(),
    awards: awards.data ?? [],
    redemptions: redemptions.data ?? [],
  };

  return { refused: isRefusedToken(customer.data), accountFailure, view };
}

/** The token belongs to the sign-in's session: once refused, so is the session, as with the access token. */
export function useRefusalEndsSession(refused: boolean) {
  useEffect(() => {
    if (!refused) return;
    endSession(401, getTranslatedText(texts.alert), getTranslatedText(alertMessages.invalidToken));
  }, [refused]);
}
