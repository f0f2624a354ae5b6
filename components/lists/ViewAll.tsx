/*
 * Draws the full product list from the data and callbacks of `useViewAll`; the view keeps no state
 * of its own. The filter bar is fed `products`, while the count and the rows come from `shown`.
 * One `refresh` serves the button, the pull and the retry after a failed read.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ICONS } from '@/assets';
import { Text } from '@/components/Text';
import type { Product } from '@/services/catalogue/types';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { listTexts } from '@/texts/lists';
import { appColors } from '@/theme';

import { AppImage } from '../AppImage';
import { ReadFailed } from '../read-state/ReadFailed';
import { SavedAt } from '../read-state/ReadState';
import { FilterAndMapSection } from './FilterAndMapSection';
import { listStyles } from './list-styles';
import { MorePagesFooter } from './MorePagesFooter';
import { RefreshButton } from './RefreshButton';
import { SecondaryProductCard } from './SecondaryProductCard';
import { useViewAll, type ViewAllData } from './use-view-all';

/** Every full list of products: a type, the favourites, the recommendations, what the user is looking for, places near. */
export function ViewAll() {
  return <ViewAllView {...useViewAll()} />;
}

/** The list screen drawn from what `useViewAll` gives: its bar, its state, its count and its rows. */
function ViewAllView({
  products,
  shown,
  whole,
  more,
  onCategoryChange,
  onSearchChange,
  status,
  listed,
  refreshing,
  refresh,
  userLocation,
  open,
}: ViewAllData) {
  // Keeps its identity between renders, so the memoised rows hold while a search or a refresh
  // redraws the screen. A new `open` or `userLocation` rebuilds it, and the rows follow.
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

  // The bar depends on `products`, not `shown`, so a search that matches nothing leaves its field
  // there to be changed. The empty picture and text wait for `whole`, since a page still to come
  // may hold a match; until then the footer shows the loading or the failure. A single match with
  // pages remaining reads "1+" with the plural word, and at zero the count is left out.
  return (
    <View style={listStyles.root}>
      {products.length > 0 ? (
        <FilterAndMapSection
          products={products}
          onCategoryChange={onCategoryChange}
          onSearchChange={onSearchChange}
        />
      ) : null}
      <RefreshButton refreshing={refreshing} onPress={refresh} />
      {status.state === 'failed' ? (
        <View style={styles.failed}>
          <ReadFailed lead={listTexts.readFailed} failure={status.failure} onRetry={() => void refresh()} />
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
            whole ? (
              <Text preset="emphasisMedium" style={styles.none}>
                {getTranslatedText(texts.noDataFound)}
              </Text>
            ) : null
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

/**
 * `??` falls back only on null or undefined, so a key of 0 stays "0", while a product without a
 * key in fourth place gets "at-3". Such a row is known by its position alone, so filtering can
 * hand its place to another product.
 */
const keyOfProduct = (product: Product, index: number) => String(product.key ?? `at-${index}`);

const styles = StyleSheet.create({
  failed: { padding: 16 },
  empty: { width: 250, height: 250, alignSelf: 'center', marginTop: 24 },
  none: {
    color: appColors.darkRed,
    textAlign: 'center',
    marginTop: 8,
  },
});
