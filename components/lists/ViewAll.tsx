import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '@/assets';
import { goToSingleProductPage } from '@/navigation/navigate';
import { useFilteredProducts } from '@/services/catalogue/filters';
import { useNearbyProducts } from '@/services/catalogue/queries';
import type { CategoryRef, Product } from '@/services/catalogue/types';
import { coordinate, useViewAllProductsLoader } from '@/services/catalogue/view-all-loader';
import { favoriteKeys } from '@/services/content/queries';
import { useAuthStore } from '@/session/auth-store';
import { useMapStore } from '@/stores/map-store';
import { useVisitorPreferencesStore } from '@/stores/visitor-preferences-store';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';
import { fetchStoredLocation } from '@/utils/location';

import { AppImage } from '../AppImage';
import { useReadStatus } from '../read-state/read-state';
import { ReadFailed } from '../read-state/ReadFailed';
import { SavedAt } from '../read-state/ReadState';
import { FilterAndMapSection } from './FilterAndMapSection';
import { listStyles } from './list-styles';
import { MorePagesFooter } from './MorePagesFooter';
import { RefreshButton, useListRefresh } from './RefreshButton';
import { SecondaryProductCard } from './SecondaryProductCard';

type Params = {
  categoryId?: string | string[];
  title?: string;
  latitude?: string;
  longitude?: string;
  maxDistance?: string;
};

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** True when the shown list is not what the map store holds: another length, or another key somewhere. */
export function differsFromStored(shown: readonly Product[], stored: readonly Product[]): boolean {
  return shown.length !== stored.length || shown.some((product, index) => product.key !== stored[index]?.key);
}

/** The user's stored position, read once for the whole list. */
function useStoredLocation() {
  const [location, setLocation] = useState<{ latitude: number; longitude: number } | null>(null);
  useEffect(() => {
    let active = true;
    void fetchStoredLocation().then((found) => active && setLocation(found));
    return () => {
      active = false;
    };
  }, []);
  return location;
}

/** Every full list of products: a type, the favourites, the recommendations, what the user is looking for, places near. */
export function ViewAll() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  const queryClient = useQueryClient();
  const categoryId = first(params.categoryId) ?? '';
  const latitude = coordinate(params.latitude);
  const longitude = coordinate(params.longitude);
  const maxDistance = params.maxDistance === undefined ? undefined : coordinate(params.maxDistance);
  const nearMe =
    categoryId === 'placesNearMe' &&
    latitude !== undefined &&
    longitude !== undefined &&
    params.maxDistance === undefined;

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
  const source = nearMe
    ? {
        data: near.data ?? [],
        isLoading: near.isLoading,
        error: near.error,
        dataUpdatedAt: near.dataUpdatedAt,
        refetch: near.refetch,
      }
    : loaded;

  // What was read stays on show when a later read fails (offline, kept on the device), marked with
  // its time; only a list never read shows the failure.
  const read = !source.isLoading && (source.error === null || source.dataUpdatedAt > 0);
  const status = useReadStatus<Product[]>(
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
  const listed = status.state === 'ready' || status.state === 'empty';

  // A list with nothing to list goes back where it came from.
  useEffect(() => {
    if (!params.categoryId && !params.latitude && !params.longitude && router.canGoBack()) router.back();
  }, [params.categoryId, params.latitude, params.longitude, router]);

  // The favourites may have changed elsewhere: read them again once on opening.
  useEffect(() => {
    if (categoryId !== 'favorites') return;
    void queryClient.invalidateQueries({ queryKey: favoriteKeys.ids, exact: true });
    void queryClient.invalidateQueries({ queryKey: favoriteKeys.productsRoot });
  }, [categoryId, queryClient]);

  const [category, setCategory] = useState<CategoryRef | null>(null);
  const [search, setSearch] = useState('');
  // The field shows each key at once (it keeps its own text); the list follows as a transition, when
  // there is time for it, so a long list never holds a keystroke back.
  const searchChanged = useCallback((text: string) => startTransition(() => setSearch(text)), []);
  const shown = useFilteredProducts(source.data, category, search);

  // A list read page by page is whole only once its last page has come: a search or a category
  // chip reads the rest at once, so that what they find is everything there is.
  const more = 'more' in source ? source.more : undefined;
  const whole = !more?.hasMore;
  const filtering = category !== null || search.trim() !== '';
  useEffect(() => {
    if (filtering && more?.hasMore && !more.isLoadingMore && !more.error) more.loadMore();
  }, [filtering, more]);

  // The header's map button shows exactly what the list shows.
  useEffect(() => {
    const { products, setProducts } = useMapStore.getState();
    if (differsFromStored(shown, products)) setProducts([...shown]);
  }, [shown]);

  const userLocation = useStoredLocation();
  const { refreshing, refresh } = useListRefresh(source.refetch);
  const open = useCallback(
    (product: Product) =>
      goToSingleProductPage(product.key, categoryId, typeof product.name === 'string' ? product.name : ''),
    [categoryId],
  );
  const renderProduct = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <SecondaryProductCard product={item} onPress={open} userLocation={userLocation} leading={index === 0} />
    ),
    [open, userLocation],
  );
  // While pages remain, the count is a floor: "20+ results".
  const countLine = useMemo(
    () =>
      `${shown.length}${whole ? '' : '+'} ${getTranslatedText(shown.length === 1 && whole ? texts.result : texts.results)}`,
    [shown.length, whole],
  );

  return (
    <View style={listStyles.root}>
      {source.data.length > 0 ? (
        <FilterAndMapSection
          products={source.data}
          onCategoryChange={setCategory}
          onSearchChange={searchChanged}
        />
      ) : null}
      <RefreshButton refreshing={refreshing} onPress={refresh} />
      {status.state === 'failed' ? (
        <View style={styles.failed}>
          <ReadFailed lead={LIST_READ_FAILED} failure={status.failure} onRetry={() => void refresh()} />
        </View>
      ) : null}
      <SavedAt at={status.savedAt} />
      {shown.length > 0 ? (
        <Text style={listStyles.count} accessibilityLiveRegion="polite">
          {countLine}
        </Text>
      ) : null}
      {shown.length === 0 && listed && whole ? (
        <AppImage source={ICONS.NO_FAVORITES} style={styles.empty} contentFit="contain" label="" />
      ) : null}
      {listed ? (
        <FlatList
          data={shown as Product[]}
          keyExtractor={keyOfProduct}
          renderItem={renderProduct}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          ListEmptyComponent={
            whole ? <Text style={styles.none}>{getTranslatedText(texts.noDataFound)}</Text> : null
          }
          ListFooterComponent={<MorePagesFooter more={more} />}
          onEndReached={more?.loadMore}
          onEndReachedThreshold={0.5}
          contentContainerStyle={listStyles.list}
          initialNumToRender={8}
          windowSize={7}
        />
      ) : null}
    </View>
  );
}

const keyOfProduct = (product: Product, index: number) => String(product.key ?? `at-${index}`);

const LIST_READ_FAILED = {
  el: 'Δεν ήταν δυνατή η ανάγνωση της λίστας',
  en: 'The list could not be read',
} as const;

const styles = StyleSheet.create({
  failed: { padding: 16 },
  empty: { width: 250, height: 250, alignSelf: 'center', marginTop: 24 },
  none: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: appColors.darkRed,
    textAlign: 'center',
    marginTop: 8,
  },
});
