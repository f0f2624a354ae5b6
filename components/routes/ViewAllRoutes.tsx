/*
 * Reads the routes and lists them under a search field, with a press on a row opening that route's
 * page. The text typed in the bar lives here as state and is applied to the routes already read,
 * so the visible rows and the count line both follow from the same narrowed list. The refresh
 * button, the pull gesture and the retry after a failure share one refresh call, and the first two
 * also share its busy flag.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { FilterAndMapSection } from '@/components/lists/FilterAndMapSection';
import { listStyles } from '@/components/lists/list-styles';
import { RefreshButton, useListRefresh } from '@/components/lists/RefreshButton';
import { readFailure } from '@/components/read-state/read-failure';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { appColors } from '@/components/theme';
import { goToSingleRoutePage } from '@/navigation/navigate';
import { useFilteredRoutes } from '@/services/catalogue/filters';
import { useRoutes } from '@/services/content/queries';
import type { Route } from '@/services/content/types';
import { getTranslatedText, texts } from '@/texts/catalogue';

import { ROUTE_TEXTS } from './route-texts';
import { SecondaryRouteCard } from './SecondaryRouteCard';

// The bar's chips are drawn from products; on this list it shows only its search field.
const NO_PRODUCTS = [] as const;
/**
 * Category changes have no effect on this list.
 */
const ignore = () => undefined;

/** Every trip proposal, one row each, narrowed by a search of their titles. */
export function ViewAllRoutes() {
  const { data, isLoading, error, refetch } = useRoutes();
  const [search, setSearch] = useState('');
  // The length of this result is read further down on each render, also before the read has
  // finished, so the hook has to give a list even while `data` is still undefined.
  const shown = useFilteredRoutes(data, search);
  const { refreshing, refresh } = useListRefresh(refetch);
  // The empty dependency list holds because the callback uses only its argument and an import. Its
  // constant identity matters: `SecondaryRouteCard` is memoised, and a new function on each render
  // would redraw every mounted row at each typed letter. A missing title is passed on as an empty
  // text.
  const open = useCallback((route: Route) => goToSingleRoutePage(route.id, route.title ?? ''), []);
  // One match takes the singular text, other counts the plural: 1 picks `texts.result`, 5 picks
  // `texts.results`. Zero would be plural too, but the header is left out then.
  const countLine = `${shown.length} ${getTranslatedText(shown.length === 1 ? texts.result : texts.results)}`;

  // The wait, the failure and the list exclude one another. Loading wins over an error, and an
  // error takes the place of the list even when routes from an earlier read are still there.
  return (
    <View style={listStyles.root}>
      <FilterAndMapSection products={NO_PRODUCTS} onCategoryChange={ignore} onSearchChange={setSearch} />
      <RefreshButton refreshing={refreshing} onPress={refresh} />
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={appColors.black}
          style={styles.loading}
          accessibilityLabel={getTranslatedText(ROUTE_TEXTS.loading)}
        />
      ) : null}
      {error && !isLoading ? (
        <View style={styles.failed}>
          <ReadFailed
            lead={ROUTE_TEXTS.readFailed}
            failure={readFailure(error)}
            onRetry={() => void refresh()}
          />
        </View>
      ) : null}
      {!isLoading && !error ? (
        <FlatList
          data={shown as Route[]}
          keyExtractor={(route) => String(route.id)}
          renderItem={({ item, index }) => (
            <SecondaryRouteCard route={item} onPress={open} leading={index === 0} />
          )}
          ListHeaderComponent={
            shown.length > 0 ? (
              <Text style={listStyles.count} accessibilityLiveRegion="polite">
                {countLine}
              </Text>
            ) : null
          }
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          contentContainerStyle={listStyles.list}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { padding: 16 },
  loading: { flex: 1 },
});
