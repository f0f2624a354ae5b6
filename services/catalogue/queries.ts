import { type QueryClient, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { FRESHNESS } from '@/services/freshness';
import { getFullLocale, useAppLanguage, useLanguageStore } from '@/texts/language-store';

import {
  CATEGORY_PAGE_SIZE,
  getActivities,
  getAttractions,
  getByPreferenceIds,
  getEvents,
  getNearbyProducts,
  getProductsByCategory,
  getProductsByIds,
} from './requests';
import type { Centre, Product } from './types';

// Every key holds the content language, so another language reads anew while the former stays cached.
export const productKeys = {
  events: (language: string) => ['eventsProducts', language] as const,
  attractions: (language: string) => ['attractionsProducts', language] as const,
  activities: (language: string) => ['activitiesProducts', language] as const,
  byIds: (keys: (number | string)[] | undefined, language: string) =>
    ['productsByIds', keys, language] as const,
  // The same read, under a root of its own: which products are recommended is the account's own.
  recommended: (keys: (number | string)[] | undefined, language: string) =>
    ['recommendedProducts', keys, language] as const,
  byPreferenceIds: (
    ids: (string | number)[] | undefined,
    language: string,
    offset: number,
    maxDistance: number | undefined,
    centre: Centre | null | undefined,
  ) => ['productsByPreferenceIds', ids, language, offset, maxDistance, centre] as const,
  byCategory: (id: string | undefined, language: string) => ['productsByCategory', id, language] as const,
  nearby: (latitude: number, longitude: number, maxDistance: number, language: string) =>
    ['nearbyProducts', latitude, longitude, maxDistance, language] as const,
};

// The home screen draws the wait of its reads in place, so a slow catalogue never locks its menu.
const HOME_READ = FRESHNESS.home;

export function useEventsProducts() {
  const language = useAppLanguage();
  return useQuery({
    queryKey: productKeys.events(language),
    queryFn: () => getEvents(getFullLocale(language)),
    ...HOME_READ,
  });
}

export function useAttractionsProducts() {
  const language = useAppLanguage();
  return useQuery({
    queryKey: productKeys.attractions(language),
    queryFn: () => getAttractions(getFullLocale(language)),
    ...HOME_READ,
  });
}

export function useActivitiesProducts() {
  const language = useAppLanguage();
  return useQuery({
    queryKey: productKeys.activities(language),
    queryFn: () => getActivities(getFullLocale(language)),
    ...HOME_READ,
  });
}

type ProductKeys = (number | string)[] | undefined;

/** The read of products by their keys in one language, under the key `keyOf` gives. */
const productsQuery = (
  keys: ProductKeys,
  language: string,
  keyOf: (keys: ProductKeys, language: string) => readonly unknown[] = productKeys.byIds,
) => ({
  queryKey: keyOf(keys, language),
  queryFn: () => getProductsByIds(keys, getFullLocale(language)),
});

function useProductsOf(
  keys: ProductKeys,
  keyOf: (keys: ProductKeys, language: string) => readonly unknown[],
) {
  const language = useAppLanguage();
  return useQuery({
    ...productsQuery(keys, language, keyOf),
    enabled: Array.isArray(keys) && keys.length > 0,
  });
}

export const useProductsByIds = (keys: ProductKeys) => useProductsOf(keys, productKeys.byIds);

/**
 * Starts the read of one product's details screen before the screen is there (on the press of the
 * product's card), under the key that screen reads with: its route parameter, a string. A read that
 * is cached and fresh is left alone; a failure is the screen's to show, which reads again.
 */
export function prefetchProduct(queryClient: QueryClient, key: number | string): void {
  void queryClient.prefetchQuery(productsQuery([String(key)], useLanguageStore.getState().appLanguage));
}

/** The recommended products, by their keys; held in memory only, never kept on the device. */
export const useRecommendedProducts = (keys: ProductKeys) => useProductsOf(keys, productKeys.recommended);

export function useProductsByPreferenceIds(
  ids: (string | number)[] | undefined,
  offset = 0,
  maxDistance?: number,
  centre?: Centre | null,
) {
  const language = useAppLanguage();
  return useQuery({
    queryKey: productKeys.byPreferenceIds(ids, language, offset, maxDistance, centre),
    queryFn: () => getByPreferenceIds(ids, getFullLocale(language), offset, maxDistance, centre),
    enabled: Array.isArray(ids) && ids.length > 0,
  });
}

/**
 * Where the page after `last` starts, or none when `last` was not full: the catalogue tells no
 * total, so a short (or empty) page is the end of the list.
 */
export function nextCategoryOffset(
  last: readonly Product[],
  pages: readonly (readonly Product[])[],
): number | undefined {
  return last.length < CATEGORY_PAGE_SIZE ? undefined : pages.length * CATEGORY_PAGE_SIZE;
}

/** The products of one type or category, by name, a page of 20 at a time as the list asks for more. */
export function useProductsByCategory(id: string | undefined) {
  const language = useAppLanguage();
  return useInfiniteQuery({
    queryKey: productKeys.byCategory(id, language),
    queryFn: ({ pageParam }) => getProductsByCategory(id, getFullLocale(language), pageParam),
    initialPageParam: 0,
    getNextPageParam: nextCategoryOffset,
    enabled: Boolean(id),
  });
}

const usableCoordinate = (value: number) => Number.isFinite(value) && value !== 0;

export function useNearbyProducts(latitude: number, longitude: number, maxDistance = 1000) {
  const language = useAppLanguage();
  const culture = getFullLocale(language);
  return useQuery({
    queryKey: productKeys.nearby(latitude, longitude, maxDistance, language),
    queryFn: () => getNearbyProducts(latitude, longitude, culture, maxDistance),
    enabled: usableCoordinate(latitude) && usableCoordinate(longitude),
  });
}
