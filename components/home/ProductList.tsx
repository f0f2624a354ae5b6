import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useActivitiesProducts,
  useAttractionsProducts,
  useEventsProducts,
} from '@/services/catalogue/queries';
import { PRODUCT_TYPES } from '@/services/catalogue/requests';
import { refreshFavoriteIds, useTripProposals } from '@/services/content/queries';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { homeTexts } from '@/texts/home';

import { type ReadStatus, readStatus, useOnline } from '../read-state/read-state';
import { ReadFailed } from '../read-state/ReadFailed';
import { ReadEmpty, ReadLoading, SavedAt } from '../read-state/ReadState';
import { columns, useWideWindow } from '../readable-column';
import { ProductCarousel } from './ProductCarousel';
import { TripProposalCarousel } from './TripProposalCarousel';

/** The home screen's body: sights, events, things to do and trip proposals, each while it has any. */
export function ProductList() {
  const queryClient = useQueryClient();
  const attractions = useAttractionsProducts();
  const events = useEventsProducts();
  const activities = useActivitiesProducts();
  const routes = useTripProposals();
  const wide = useWideWindow();

  // The hearts follow the server's current list from the first show on.
  useEffect(() => {
    void refreshFavoriteIds(queryClient);
  }, [queryClient]);

  // A list that could not be read says so above the ones that were; the others stay in view.
  const online = useOnline();
  const reads = [attractions, events, activities, routes].map((list) => ({
    list,
    status: readStatus<unknown[]>(list, (data) => data.length === 0, online),
  }));
  const failed = reads.filter(({ status }) => status.state === 'failed');
  const retryFailed = () => {
    for (const { list } of failed) void list.refetch();
  };

  const sections = [
    { title: texts.pointsOfInterest, products: attractions.data, typeKey: PRODUCT_TYPES.attractions },
    { title: texts.events, products: events.data, typeKey: PRODUCT_TYPES.events },
    { title: texts.toDo, products: activities.data, typeKey: PRODUCT_TYPES.activities },
  ];
  // The wait is drawn here, not under the busy layer: the menu stays usable while the lists come,
  // and the lists already read show meanwhile.
  const nothingShown = !sections.some(({ products }) => products?.length) && !routes.data?.length;
  const reading = reads.some(({ status }) => status.state === 'loading');

  // The first list shown leads: its first picture is the one fetched first.
  const leading = sections.find(({ products }) => products?.length)?.typeKey;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={wide ? [styles.content, columns.wide, styles.wide] : styles.content}
      nestedScrollEnabled
    >
      <SavedAt at={oldestSaved(reads.map(({ status }) => status))} />
      {reading ? <ReadLoading label={homeTexts.loading} style={styles.wait} /> : null}
      {nothingShown && !reading && failed.length === 0 ? (
        <ReadEmpty text={homeTexts.empty} style={styles.wait} />
      ) : null}
      {failed.length > 0 ? (
        <View style={styles.failed}>
          <ReadFailed
            lead={failed.length === reads.length ? homeTexts.noneRead : homeTexts.someUnread}
            failure={failed[0]!.status.failure}
            onRetry={retryFailed}
          />
        </View>
      ) : null}
      {sections.map(({ title, products, typeKey }) =>
        products?.length ? (
          <View key={typeKey} style={typeKey === PRODUCT_TYPES.activities ? styles.lower : undefined}>
            <ProductCarousel
              title={getTranslatedText(title)}
              products={products}
              typeKey={typeKey}
              leading={typeKey === leading}
            />
          </View>
        ) : null,
      )}
      {routes.data?.length ? (
        <TripProposalCarousel
          title={getTranslatedText(texts.routes)}
          routes={routes.data}
          leading={leading === undefined}
        />
      ) : null}
    </ScrollView>
  );
}

/** One stamp for the screen: the time of its oldest kept list, the one the person should doubt first. */
function oldestSaved(statuses: readonly ReadStatus[]): number | undefined {
  const saved = statuses.flatMap(({ savedAt }) => (savedAt === undefined ? [] : [savedAt]));
  return saved.length ? Math.min(...saved) : undefined;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 28 },
  wide: { paddingHorizontal: 16 },
  lower: { marginTop: 10 },
  failed: { padding: 16 },
  // Sized by what it holds, in the flow of the lists: the shared state views fill a screen otherwise.
  wait: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 48 },
});
