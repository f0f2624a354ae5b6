import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { FilterAndMapSection } from '@/components/lists/FilterAndMapSection';
import { listStyles } from '@/components/lists/list-styles';
import { RefreshButton, useListRefresh } from '@/components/lists/RefreshButton';
import { useReadStatus } from '@/components/read-state/read-state';
import { ReadStateView } from '@/components/read-state/ReadState';
import { goToTripProposal } from '@/navigation/navigate';
import { useFilteredRoutes } from '@/services/catalogue/filters';
import { useTripProposals } from '@/services/content/queries';
import type { TripProposal } from '@/services/content/types';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { TRIP_TEXTS } from '@/texts/trips';

import { SecondaryTripCard } from './SecondaryTripCard';

// The bar's chips are drawn from products; on this list it shows only its search field.
const NO_PRODUCTS = [] as const;
const ignore = () => undefined;
const FIRST_ROWS = 5;

/** Every trip proposal, one row each, narrowed by a search of their titles. */
export function TripProposalList() {
  const routes = useTripProposals();
  // A list without proposals shows its search field alone, as a search that matches none does.
  const status = useReadStatus(routes, () => false);
  const [search, setSearch] = useState('');
  const shown = useFilteredRoutes(routes.data, search);
  const { refreshing, refresh } = useListRefresh(routes.refetch);
  const open = useCallback((route: TripProposal) => goToTripProposal(route.id, route.title ?? ''), []);
  const countLine = `${shown.length} ${getTranslatedText(shown.length === 1 ? texts.result : texts.results)}`;

  return (
    <View style={listStyles.root}>
      <FilterAndMapSection
        products={NO_PRODUCTS}
        showChips={false}
        onCategoryChange={ignore}
        onSearchChange={setSearch}
      />
      <RefreshButton refreshing={refreshing} onPress={refresh} />
      <ReadStateView
        status={status}
        failedLead={TRIP_TEXTS.readFailed}
        loadingLabel={TRIP_TEXTS.loading}
        onRetry={() => void refresh()}
      >
        <FlatList
          data={shown as TripProposal[]}
          keyExtractor={(route) => String(route.id)}
          renderItem={({ item, index }) => (
            <SecondaryTripCard route={item} onPress={open} leading={index === 0} />
          )}
          ListHeaderComponent={
            shown.length > 0 ? (
              <Text style={listStyles.count} accessibilityLiveRegion="polite">
                {countLine}
              </Text>
            ) : null
          }
          // About a phone's screenful comes with the first frame; the rest follows right after it.
          initialNumToRender={FIRST_ROWS}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          contentContainerStyle={listStyles.list}
        />
      </ReadStateView>
    </View>
  );
}
