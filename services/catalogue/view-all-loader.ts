import { useEffect, useMemo, useState } from 'react';

import { useFavoriteIds, useFavoriteProducts, useGetLookingFor } from '@/services/content/queries';
import { useGetRecommendations } from '@/services/recommendations/queries';
import { keepOnlyItemIds } from '@/services/recommendations/requests';
import type { SessionUser } from '@/session/auth-store';
import type { PreferenceId } from '@/stores/visitor-preferences-store';
import { log } from '@/utils/log';

import { useProductsByCategory, useProductsByPreferenceIds, useRecommendedProducts } from './queries';
import type { Centre, Product } from './types';

/** The lists of the view-all screen that are not one product type. */
export const LIST_MODES = ['lookingFor', 'recommendations', 'favorites'] as const;

export type ViewAllLoaderInput = {
  categoryId: string;
  user: SessionUser | null;
  isVisitor: boolean;
  visitor_preference_ids: PreferenceId[];
  maxDistance?: number;
  latitude?: number | string;
  longitude?: number | string;
};

export type ViewAllLoaderOutput = {
  data: Product[];
  isLoading: boolean;
  error: Error | null;
  /** When the list on show was read (the oldest of its reads); 0 while nothing has been read. */
  dataUpdatedAt: number;
  refetch: () => Promise<unknown>;
  /** A list read page by page (a product type): whether pages remain, and how to read the next. */
  more?: MorePages;
};

export type MorePages = {
  hasMore: boolean;
  isLoadingMore: boolean;
  /** The failure of the last page asked for; the pages before it stay shown. */
  error: Error | null;
  loadMore: () => void;
};

const RECOMMENDATIONS_ASKED = 100;
const PAGE_OFFSETS = [0, 30, 60] as const;
const NOTHING: Product[] = [];

/** The time of the oldest of the reads a list is made of; 0 when none has been read. */
export function oldestRead(reads: readonly { dataUpdatedAt: number }[]): number {
  const read = reads.map(({ dataUpdatedAt }) => dataUpdatedAt).filter((at) => at > 0);
  return read.length ? Math.min(...read) : 0;
}

/** A coordinate given as a number or a decimal text; anything else is none. */
export function coordinate(value: number | string | undefined | null): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The centre of a proximity search: both coordinates present and neither 0, else none. */
export function centreOf(
  latitude: number | string | undefined,
  longitude: number | string | undefined,
): Centre | null {
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  return lat !== undefined && lon !== undefined && lat !== 0 && lon !== 0
    ? { latitude: lat, longitude: lon }
    : null;
}

/** The products of the pages in order, each key once, at its first place. */
export function joinPages(pages: readonly (readonly Product[] | undefined)[]): Product[] {
  const seen = new Set<unknown>();
  const joined: Product[] = [];
  for (const page of pages) {
    for (const product of page ?? []) {
      if (seen.has(product.key)) continue;
      seen.add(product.key);
      joined.push(product);
    }
  }
  return joined;
}

/** What shaping a mode's list needs of one read. */
type Read = {
  isLoading: boolean;
  error: Error | null;
  dataUpdatedAt: number;
  refetch: () => Promise<unknown>;
};

/**
 * The looking-for list: the user's choice of types, read in three pages joined. `accountChoice` is
 * the read of an account's choice (none for a guest, whose choice is on the device); `choiceNeeded`
 * while no choice is known.
 */
function lookingForList(
  pages: readonly Read[],
  joined: Product[],
  accountChoice: Read | null,
  choiceNeeded: boolean,
): ViewAllLoaderOutput {
  // An account's choice that could not be read is the list's failure, not an empty list.
  const choiceFailed = accountChoice && choiceNeeded ? accountChoice.error : null;
  return {
    data: joined,
    isLoading: pages.some((page) => page.isLoading) || (accountChoice?.isLoading ?? false),
    error: pages.find((page) => page.error)?.error ?? choiceFailed ?? null,
    dataUpdatedAt: oldestRead(pages),
    refetch: () =>
      Promise.all([
        ...pages.map((page) => page.refetch()),
        ...(choiceFailed && accountChoice ? [accountChoice.refetch()] : []),
      ]),
  };
}

/**
 * A list made of two reads, the second of which needs the first (the keys, then their products):
 * the failure of either is the list's failure, not an empty list.
 */
function keyedList(keys: Read, products: Read & { data: Product[] | undefined }): ViewAllLoaderOutput {
  return {
    data: products.data ?? NOTHING,
    isLoading: keys.isLoading || products.isLoading,
    error: keys.error ?? products.error ?? null,
    dataUpdatedAt: products.dataUpdatedAt,
    refetch: () => Promise.all([keys.refetch(), products.refetch()]),
  };
}

/** A product type's list, read page by page: a later page that failed is the footer's to tell. */
function productTypeList(
  ofType: ReturnType<typeof useProductsByCategory>,
  joined: Product[],
): ViewAllLoaderOutput {
  const moreFailed = ofType.isFetchNextPageError;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = ofType;
  return {
    data: joined,
    isLoading: ofType.isLoading,
    error: moreFailed ? null : ofType.error,
    dataUpdatedAt: ofType.dataUpdatedAt,
    refetch: () => ofType.refetch(),
    more: {
      hasMore: hasNextPage,
      isLoadingMore: isFetchingNextPage,
      error: moreFailed ? ofType.error : null,
      loadMore: () => {
        if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
      },
    },
  };
}

/** The ids last known: a guest's own choice, or the account's once it has a non-empty one. */
function useKnownPreferenceIds(
  isVisitor: boolean,
  visitorIds: PreferenceId[],
  accountIds: PreferenceId[] | undefined,
): PreferenceId[] {
  const [preferenceIds, setPreferenceIds] = useState<PreferenceId[]>(() =>
    isVisitor ? visitorIds : (accountIds ?? []),
  );
  useEffect(() => {
    if (isVisitor) setPreferenceIds(visitorIds);
    else if (accountIds?.length) setPreferenceIds(accountIds);
  }, [isVisitor, visitorIds, accountIds]);
  return preferenceIds;
}

/** The centre of the proximity filter, the same object while the coordinates stay. */
function useCentre(latitude: number | string | undefined, longitude: number | string | undefined) {
  const centre = useMemo(() => centreOf(latitude, longitude), [latitude, longitude]);
  useEffect(() => {
    if (!centre) log.warn('⚠️ No valid location for proximity filter. Skipping centre.');
  }, [centre]);
  return centre;
}

/**
 * The list of the view-all screen in each of its modes. Every source is set up whatever the mode
 * (each runs only under its own condition), so the lists share the one cache with the rest of the app.
 */
export function useViewAllProductsLoader(input: ViewAllLoaderInput): ViewAllLoaderOutput {
  const { categoryId, user, isVisitor, visitor_preference_ids, maxDistance, latitude, longitude } = input;
  const userId = user?.uid === undefined || user.uid === null ? '' : String(user.uid);
  // Only the looking-for list needs the account's choice, and it says in place why it could not
  // be read; the other lists go on without it.
  const lookingFor = useGetLookingFor({ showsOwnFailure: true });
  const preferenceIds = useKnownPreferenceIds(
    isVisitor,
    visitor_preference_ids,
    lookingFor.data?.preference_ids,
  );
  const centre = useCentre(latitude, longitude);

  const recommendations = useGetRecommendations(userId, RECOMMENDATIONS_ASKED);
  const favoriteIds = useFavoriteIds();
  const favoriteProducts = useFavoriteProducts(favoriteIds.data ?? []);
  const pages = [
    useProductsByPreferenceIds(preferenceIds, PAGE_OFFSETS[0], maxDistance, centre),
    useProductsByPreferenceIds(preferenceIds, PAGE_OFFSETS[1], maxDistance, centre),
    useProductsByPreferenceIds(preferenceIds, PAGE_OFFSETS[2], maxDistance, centre),
  ];

  const recommendedKeys = useMemo(() => keepOnlyItemIds(recommendations.data ?? []), [recommendations.data]);
  const isListMode = (LIST_MODES as readonly string[]).includes(categoryId);
  const recommended = useRecommendedProducts(categoryId === 'recommendations' ? recommendedKeys : undefined);
  const ofType = useProductsByCategory(isListMode ? undefined : categoryId);

  const [first, second, third] = pages.map((page) => page.data);
  const joined = useMemo(() => joinPages([first, second, third]), [first, second, third]);
  const ofTypePages = ofType.data?.pages;
  const ofTypeJoined = useMemo(() => (ofTypePages ? joinPages(ofTypePages) : NOTHING), [ofTypePages]);

  switch (categoryId) {
    case 'lookingFor':
      return lookingForList(pages, joined, isVisitor ? null : lookingFor, preferenceIds.length === 0);
    case 'recommendations':
      return keyedList(recommendations, recommended);
    case 'favorites':
      return keyedList(favoriteIds, favoriteProducts);
    default:
      return productTypeList(ofType, ofTypeJoined);
  }
}
