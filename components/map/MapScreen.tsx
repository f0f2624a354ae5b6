import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReadEmpty } from '@/components/read-state/ReadState';
import { mapTexts } from '@/texts/map';
import { appColors } from '@/theme';

import { parseMarkerParam, pointsOf } from './marker-records';
import { ProductsMap } from './ProductsMap';

/**
 * The map of the products that the route's `products` parameter lists. The places come with the
 * address, so the screen reads nothing of its own: what can fail is the map itself (its library,
 * its tiles), which the map tells.
 */
export function MapScreen() {
  const { products } = useLocalSearchParams<{ products?: string }>();
  const markers = useMemo(() => parseMarkerParam(products), [products]);
  const placed = useMemo(() => pointsOf(markers).length > 0, [markers]);

  if (!placed) return <ReadEmpty text={mapTexts.noPlaces} style={styles.root} />;
  return (
    <View style={styles.root}>
      <ProductsMap markers={markers} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: appColors.bg } });
