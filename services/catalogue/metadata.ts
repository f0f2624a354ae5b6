import { useQuery } from '@tanstack/react-query';

import { logRequestError } from '@/net/http-error';
import { FRESHNESS } from '@/services/freshness';
import { getFullLocale, useAppLanguage } from '@/texts/language-store';

import { CatalogueApiClient } from './client';

/** One entry of the catalogue's vocabulary: a product type, a category group or a facility group. */
export type MetadataLookup = { id: string; name: string; type: string };

/** The kinds that the catalogue answers with; note the lower-case "t" of the product types. */
export const LOOKUP_KINDS = {
  productType: 'ProducttypeLookup',
  categoryGroup: 'CategoryGroupLookup',
  facilityGroup: 'FacilityGroupLookup',
} as const;

/** Category words of the points-of-interest screen and the product type each one searches. */
export const CATEGORY_KEYS_MAP = { events: 'even', attractions: 'attr', activities: 'acti' } as const;

export const metadataKeys = {
  root: ['metadata'] as const,
  byTypes: (types: readonly string[], culture: string) => ['metadata', types, culture] as const,
};

export async function fetchMetadata(culture: string, types: readonly string[]): Promise<MetadataLookup[]> {
  try {
    const answer = await CatalogueApiClient.post<{ data?: unknown }>('/metadata', {
      types,
      languageCulture: culture,
    });
    const data = answer.data?.data;
    return Array.isArray(data) ? (data as MetadataLookup[]) : [];
  } catch (error) {
    logRequestError(error);
    throw error;
  }
}

/** The kinds of the search's choice: the product types. */
export const PRODUCT_TYPE_KINDS = ['ProductType'] as const;

/** The read of the vocabulary of the given kinds in a culture, as a screen and an early read share it. */
export const metadataQuery = (types: readonly string[], culture: string) => ({
  queryKey: metadataKeys.byTypes(types, culture),
  queryFn: () => fetchMetadata(culture, types),
  // Kept as long as it is fresh: a screen opened again within the six hours asks nothing.
  ...FRESHNESS.metadata,
});

/**
 * The vocabulary of the given kinds. Both screens that read it (the search's types, the categories
 * and facilities) draw its wait and its failure in place of their chips, so it never raises the
 * busy layer.
 */
export function useMetadata(types: readonly string[]) {
  return useQuery(metadataQuery(types, getFullLocale(useAppLanguage())));
}
