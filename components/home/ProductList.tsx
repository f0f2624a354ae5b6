import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  useActivitiesProducts,
  useAttractionsProducts,
  useEventsProducts,
} from '@/services/catalogue/queries';
import { PRODUCT_TYPES } from '@/services/catalogue/requests';
import { refreshFavoriteIds, useRoutes } from '@/services/content/queries';
import { getTranslatedText, texts } from '@/texts/catalogue';

import { columns, useWideWindow } from '../readable-column';
import { appColors, fonts } from '../theme';
import { ProductCarousel } from './ProductCarousel';
import { RouteCarousel } from './RouteCarousel';

/** The home screen's body: sights, events, things to do and trip proposals, each while it has any. */
export function ProductList() {
  const queryClient = useQueryClient();
  const attractions = useAttractionsProducts();
  const events = useEventsProducts();
  const activities = useActivitiesProducts();
  const routes = useRoutes();
  const wide = useWideWindow();

  // The hearts follow the server's current list from the first show on.
  useEffect(() => {
    void refreshFavoriteIds(queryClient);
  }, [queryClient]);

  if (attractions.error || events.error || activities.error) {
    return (
      <View style={styles.failed}>
        {/* Greek in both languages. */}
        <Text style={styles.failedText}>Δεν βρέθηκαν δεδομένα</Text>
      </View>
    );
  }

  const sections = [
    { title: texts.pointsOfInterest, products: attractions.data, typeKey: PRODUCT_TYPES.attractions },
    { title: texts.events, products: events.data, typeKey: PRODUCT_TYPES.events },
    { title: texts.toDo, products: activities.data, typeKey: PRODUCT_TYPES.activities },
  ];

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={wide ? [styles.content, columns.wide, styles.wide] : styles.content}
      nestedScrollEnabled
    >
      {sections.map(({ title, products, typeKey }) =>
        products?.length ? (
          <View key={typeKey} style={typeKey === PRODUCT_TYPES.activities ? styles.lower : undefined}>
            <ProductCarousel title={getTranslatedText(title)} products={products} typeKey={typeKey} />
          </View>
        ) : null,
      )}
      {routes.data?.length ? (
        <RouteCarousel title={getTranslatedText(texts.routes)} routes={routes.data} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 28 },
  wide: { paddingHorizontal: 16 },
  lower: { marginTop: 10 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontFamily: fonts.semiBold, fontSize: 16, color: appColors.darkRed, textAlign: 'center' },
});
