import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { goToSingleProductPage } from '@/navigation/navigate';
import type { Coordinates } from '@/platform/position';
import type { Product } from '@/services/catalogue/types';
import { favoriteKeys } from '@/services/content/queries';
import { showOnMap } from '@/stores/map-store';
import { useStoredLocation } from '@/utils/location';

import type { ReadStatus } from '../read-state/read-state';
import { type ListFilters, useListFilters } from './list-filters';
import { type ListParams, listRequest, useListSource, useListStatus } from './list-source';
import { useListRefresh } from './RefreshButton';

/** Everything the view-all screen draws, and what its controls do. */
export type ViewAllData = ListFilters & {
  /** Every product read, before the chip and the search: the chips are made from them. */
  products: readonly Product[];
  status: ReadStatus;
  /** Read or empty: the list itself is drawn. */
  listed: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  /** The user's stored position, for each row's distance. */
  userLocation: Coordinates | null;
  open: (product: Product) => void;
};

/** A list with nothing to list goes back where it came from. */
function useBackWithoutSubject(params: ListParams) {
  const router = useRouter();
  useEffect(() => {
    if (!params.categoryId && !params.latitude && !params.longitude && router.canGoBack()) router.back();
  }, [params.categoryId, params.latitude, params.longitude, router]);
}

/** The favourites may have changed elsewhere: read them again once on opening. */
function useFavoritesReadAgain(categoryId: string) {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (categoryId !== 'favorites') return;
    void queryClient.invalidateQueries({ queryKey: favoriteKeys.ids, exact: true });
    void queryClient.invalidateQueries({ queryKey: favoriteKeys.productsRoot });
  }, [categoryId, queryClient]);
}

/**
 * Every full list of products (a type, the favourites, the recommendations, what the user is
 * looking for, places near): read from the address's mode, narrowed by the chip and the search.
 */
export function useViewAll(): ViewAllData {
  const params = useLocalSearchParams<ListParams>();
  const request = listRequest(params);
  const { categoryId } = request;
  const source = useListSource(params, request);
  const status = useListStatus(source);
  useBackWithoutSubject(params);
  useFavoritesReadAgain(categoryId);
  const filters = useListFilters(source);

  // The header's map button shows exactly what the list shows.
  const { shown } = filters;
  useEffect(() => showOnMap(shown), [shown]);

  const userLocation = useStoredLocation();
  const { refreshing, refresh } = useListRefresh(source.refetch);
  const open = useCallback(
    (product: Product) =>
      goToSingleProductPage(product.key, categoryId, typeof product.name === 'string' ? product.name : ''),
    [categoryId],
  );
  return {
    ...filters,
    products: source.data,
    status,
    listed: status.state === 'ready' || status.state === 'empty',
    refreshing,
    refresh,
    userLocation,
    open,
  };
}
