import type { QueryClient } from '@tanstack/react-query';

import { savedChoiceQuery } from '@/services/content/categories-facilities';
import { userAccountQuery, userProfileQuery } from '@/services/content/queries';
import { hasAccount, useAuthStore } from '@/session/auth-store';

/**
 * Sends the profile screen's reads (the profile, the account, the saved choice) as its control is
 * pressed, not once the screen has been drawn: drawing it takes a while on a slow phone, and its reads
 * would only start after that. The screen's own reads then join these (the same keys and options);
 * what is fresh in the cache is not read again. Nothing for a guest, whose screen reads nothing.
 */
export function readProfileAhead(client: QueryClient): void {
  if (!hasAccount(useAuthStore.getState())) return;
  for (const query of [userProfileQuery, userAccountQuery(), savedChoiceQuery])
    void client.prefetchQuery<unknown>(query);
}
