import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors, fonts } from '@/components/theme';
import { getTranslatedText } from '@/texts/catalogue';

import { parseMarkerParam } from './marker-records';
import { ProductsMap } from './ProductsMap';

/** The map of the products that the route's `products` parameter lists. */
export function MapScreen() {
  const { products } = useLocalSearchParams<{ products?: string }>();
  const markers = useMemo(() => parseMarkerParam(products), [products]);

  if (markers.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>
          {getTranslatedText({
            el: 'Δεν υπάρχουν σημεία για εμφάνιση στο χάρτη.',
            en: 'No products to display on the map.',
          })}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <ProductsMap markers={markers} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.bg },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: appColors.bg,
  },
  // Large (24 points): red meets the contrast that large text needs on the light background.
  emptyText: { fontFamily: fonts.bold, fontSize: 24, color: appColors.red, textAlign: 'center' },
});
