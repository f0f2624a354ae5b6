import { useEffect, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import type { Region } from '@/platform/map';
import type { Product } from '@/services/catalogue/types';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { mapOf, mapTexts } from '@/texts/map';
import { appColors } from '@/theme';
import { fetchStoredLocation } from '@/utils/location';

import { MapView } from './MapView';
import { Marker } from './Marker';

const SPAN = 0.01;

export const SINGLE_PRODUCT_MAP_HEIGHT = 250;

/** The small map of one product's place, on the product's own screen. */
export function SingleProductMap({ product }: { product: Product | null | undefined }) {
  const latitude = Number(product?.location?.latitude);
  const longitude = Number(product?.location?.longitude);
  const placed = Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0;

  // Obtains the position (and with it the permission) that lets the map draw the user's own place;
  // the map shows that place itself, so nothing here waits for it.
  useEffect(() => {
    void fetchStoredLocation();
  }, []);

  // A new object only when the place changes: the map moves to each new region it is given.
  const region = useMemo<Region>(
    () => ({ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }),
    [latitude, longitude],
  );

  if (!product) return <NoMap text={mapTexts.noProduct} />;
  if (!placed) return <NoMap text={mapTexts.noLocation} />;

  const name = product.name ?? '';
  return (
    <MapView region={region} showsUserLocation label={getTranslatedText(mapOf(name))} style={styles.map}>
      <Marker latitude={latitude} longitude={longitude} title={name} />
    </MapView>
  );
}

/** The grey box in place of a map that has nothing to show. */
export function NoMap({ text, style }: { text: LocalizedText; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.empty, style ?? styles.map]}>
      <Text preset="meta" style={styles.emptyText}>
        {getTranslatedText(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: SINGLE_PRODUCT_MAP_HEIGHT },
  empty: {
    backgroundColor: appColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
  emptyText: { color: appColors.darkGray },
});
