import { useNearbyProducts } from '@/services/catalogue/queries';
import type { Product } from '@/services/catalogue/types';
import {
  coordinate,
  useViewAllProductsLoader,
  type ViewAllLoaderOutput,
} from '@/services/catalogue/view-all-loader';
import { useAuthStore } from '@/session/auth-store';
import { useVisitorPreferencesStore } from '@/stores/visitor-preferences-store';

import { type ReadStatus, useReadStatus } from '../read-state/read-state';

/** The address parameters of a view-all list. */
export type ListParams = {
  categoryId?: string | string[];
  title?: string;
  latitude?: string;
  longitude?: string;
  maxDistance?: string;
};

/** What the address asks the list for. */
export type ListRequest = {
  categoryId: string;
  /** "Places near me": a position without a distance, read from the nearby products. */
  nearMe: boolean;
  latitude: number | undefined;
  longitude: number | undefined;
  maxDistance: number | undefined;
};

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function listRequest(params: ListParams): ListRequest {
  const categoryId = first(params.categoryId) ?? '';
  const latitude = coordinate(params.latitude);
  const longitude = coordinate(params.longitude);
  const maxDistance = params.maxDistance === undefined ? undefined : coordinate(params.maxDistance);
  const nearMe =
    categoryId === 'placesNearMe' &&
    latitude !== undefined &&
    longitude !== undefined &&
    params.maxDistance === undefined;
  return { categoryId, nearMe, latitude, longitude, maxDistance };
}

/**
 * The products of the list, from the source its mode reads: the places near a position, or the
 * view-all loader for every other mode. Both are set up whatever the mode, each reading only for
 * its own.
 */
export function useListSource(params: ListParams, request: ListRequest): ViewAllLoaderOutput {
  const { categoryId, nearMe, latitude, longitude, maxDistance } = request;
  const user = useAuthStore((state) => state.user);
  const isVisitor = useAuthStore((state) => state.isVisitor);
  const visitorIds = useVisitorPreferencesStore((state) => state.visitor_preference_ids);
  const near = useNearbyProducts(nearMe ? (latitude ?? NaN) : NaN, nearMe ? (longitude ?? NaN) : NaN);
  const loaded = useViewAllProductsLoader({
    // In near-me mode the loader has nothing to read.
    categoryId: nearMe ? '' : categoryId,
    user,
    isVisitor,
    visitor_preference_ids: visitorIds,
    maxDistance,
    latitude: params.latitude,
    longitude: params.longitude,
  });
  if (!nearMe) return loaded;
  return {
    data: near.data ?? [],
    isLoading: near.isLoading,
    error: near.error,
    dataUpdatedAt: near.dataUpdatedAt,
    refetch: near.refetch,
  };
}

/**
 * The list's read state. What was read stays on show when a later read fails (offline, kept on the
 * device), marked with its time; only a list never read shows the failure.
 */
export function useListStatus(source: ViewAllLoaderOutput): ReadStatus {
  const read = !source.isLoading && (source.error === null || source.dataUpdatedAt > 0);
  return useReadStatus<Product[]>(
    {
      data: read ? source.data : undefined,
      error: source.error,
      isPending: !read,
      isError: source.error !== null,
      isFetching: source.isLoading,
      dataUpdatedAt: source.dataUpdatedAt,
    },
    (list) => list.length === 0,
  );
}
