import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { FilterAndMapSection } from '@/components/lists/FilterAndMapSection';
import { appColors, fonts } from '@/components/theme';
import { goToSingleRoutePage } from '@/navigation/navigate';
import { useFilteredRoutes } from '@/services/catalogue/filters';
import { useRoutes } from '@/services/content/queries';
import type { Route } from '@/services/content/types';
import { getTranslatedText, texts } from '@/texts/catalogue';

import { ROUTE_TEXTS } from './route-texts';
import { SecondaryRouteCard } from './SecondaryRouteCard';

// The bar's chips are drawn from products; on this list it shows only its search field.
const NO_PRODUCTS = [] as const;
const ignore = () => undefined;

/** Every trip proposal, one row each, narrowed by a search of their titles. */
export function ViewAllRoutes() {
  const { data, isLoading, error, refetch } = useRoutes();
  const [search, setSearch] = useState('');
  const shown = useFilteredRoutes(data, search);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };
  const open = useCallback((route: Route) => goToSingleRoutePage(route.id, route.title ?? ''), []);
  const countLine = `${shown.length} ${getTranslatedText(shown.length === 1 ? texts.result : texts.results)}`;

  return (
    <View style={styles.root}>
      <FilterAndMapSection products={NO_PRODUCTS} onCategoryChange={ignore} onSearchChange={setSearch} />
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={appColors.black}
          style={styles.loading}
          accessibilityLabel={getTranslatedText(ROUTE_TEXTS.loading)}
        />
      ) : null}
      {error ? (
        // Greek in both languages.
        <Text style={styles.error}>Σφάλμα φόρτωσης διαδρομών</Text>
      ) : null}
      {!isLoading && !error ? (
        <FlatList
          data={shown as Route[]}
          keyExtractor={(route) => String(route.id)}
          renderItem={({ item }) => <SecondaryRouteCard route={item} onPress={open} />}
          ListHeaderComponent={
            shown.length > 0 ? (
              <Text style={styles.count} accessibilityLiveRegion="polite">
                {countLine}
              </Text>
            ) : null
          }
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          contentContainerStyle={styles.list}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.white },
  loading: { flex: 1 },
  error: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: appColors.darkRed,
    textAlign: 'center',
    marginTop: 16,
  },
  count: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: appColors.darkGray,
    textAlign: 'center',
    marginVertical: 8,
  },
  list: { paddingBottom: 24 },
});
