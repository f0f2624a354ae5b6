import type { QueryClient } from '@tanstack/react-query';

import { metadataQuery, PRODUCT_TYPE_KINDS } from '@/services/catalogue/metadata';
import { lookingForQuery } from '@/services/content/queries';
import { hasAccount, useAuthStore } from '@/session/auth-store';
import { getFullLocale, useLanguageStore } from '@/texts/language-store';

/**
 * Sends the search screen's reads (the product types and, for an account, its saved choice) as its
 * control is pressed, not once the screen has been drawn: drawing it takes a while on a slow phone,
 * and its reads would only start after that. The screen's own reads then join these (the same keys
 * and options); what is fresh in the cache is not read again.
 */
export function readSearchAhead(client: QueryClient): void {
  const culture = getFullLocale(useLanguageStore.getState().appLanguage);
  void client.prefetchQuery(metadataQuery(PRODUCT_TYPE_KINDS, culture));
  if (hasAccount(useAuthStore.getState()))
    void client.prefetchQuery<unknown>(lookingForQuery({ showsOwnFailure: true }));
}
