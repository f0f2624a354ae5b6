/*
 * Lays out the place section: a heading and a directions link share one row, with the map in a box
 * below. The product goes only to the map, while a press on the link hands the user's location and
 * the centre to openDirections. Nothing is fetched or held in state here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { heading } from '@/components/heading';
import { SingleProductMap } from '@/components/map/SingleProductMap';
import { Text } from '@/components/Text';
import type { Coordinates } from '@/platform/position';
import type { Centre, Product } from '@/services/catalogue/types';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS } from '@/texts/details';

import { blockStyles } from './DetailsBlocks';
import { openDirections } from './open-directions';

/** The product's place: its heading, the link to the directions from the user's place, and the map. */
export function PlaceBlock({
  product,
  centre,
  location,
}: {
  /**
   * May still be undefined; it is passed on to the map as it is.
   */
  product: Product | undefined;
  /**
   * The destination of the directions. It comes apart from the product, so both have to describe
   * the same place.
   */
  centre: Centre;
  /**
   * Null doesn't disable the link: openDirections then asks for the position itself.
   */
  location: Coordinates | null;
}) {
  return (
    <View style={styles.location}>
      <View style={styles.locationRow}>
        <Text style={[blockStyles.heading, styles.locationHeading]} {...heading(2)}>
          {getTranslatedText(DETAILS_TEXTS.location)}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={getTranslatedText(DETAILS_TEXTS.openInMaps)}
          onPress={() => void openDirections(location, centre)}
          style={({ pressed }) => [styles.mapsLink, pressed && blockStyles.pressed]}
        >
          <Text preset="emphasisMedium" style={blockStyles.linkText}>
            {getTranslatedText(DETAILS_TEXTS.openInMaps)}
          </Text>
        </Pressable>
      </View>
      <View style={styles.mapBox}>
        <SingleProductMap product={product} />
      </View>
    </View>
  );
}

/**
 * The heading may shrink so that a long translation leaves room for the link, and the box's hidden
 * overflow is what cuts the map to its rounded corners.
 */
const styles = StyleSheet.create({
  location: { marginTop: 18 },
  locationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  locationHeading: { flexShrink: 1, marginBottom: 0 },
  mapsLink: { minHeight: 44, justifyContent: 'center', paddingLeft: 8 },
  mapBox: { marginTop: 8, borderRadius: 12, overflow: 'hidden' },
});
