/*
 * Turns the marker records into clustered points, centres the map on the first record with two
 * readable coordinates, and shows a card for the point pressed last. Points and region both derive
 * from `markers`; the selection is the only state, set by a press on a point and cleared when the
 * card closes.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ICONS } from '@/assets';
import type { ClusterLayer, Region } from '@/platform/map';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { mapTexts, placesCount } from '@/texts/map';
import { appColors } from '@/theme';

import { MapProductCard, type MapSelection } from './MapProductCard';
import { MapView } from './MapView';
import { coordinateOf, type MarkerInput, pointsOf } from './marker-records';
import { NoMap } from './SingleProductMap';

const SPAN = 0.1;
const MARKER_SIZE = 34;

/** The products' places, clustered where they crowd, and the card of the pressed one. */
export function ProductsMap({ markers }: { markers: MarkerInput[] }) {
  const [selection, setSelection] = useState<MapSelection | null>(null);

  const points = useMemo(() => pointsOf(markers), [markers]);
  const region = useMemo<Region | null>(() => {
    // Applies the same test as `pointsOf`, so a region exists exactly when there is at least one
    // point. With latitudes 'abc' and then '37.5', the first record is passed over and the second
    // gives the centre.
    const first = markers.find(
      (record) => coordinateOf(record.latitude) !== null && coordinateOf(record.longitude) !== null,
    );
    if (!first) return null;
    return {
      latitude: coordinateOf(first.latitude)!,
      longitude: coordinateOf(first.longitude)!,
      latitudeDelta: SPAN,
      longitudeDelta: SPAN,
    };
  }, [markers]);
  // Depends on the points alone, so opening or closing the card hands the map the same layer
  // object.
  const clusters = useMemo<ClusterLayer>(
    () => ({
      points,
      icon: ICONS.BIG_MARKER,
      iconSize: MARKER_SIZE,
      color: appColors.primary,
      textColor: appColors.white,
      clusterLabel: (count) => getTranslatedText(placesCount(count)),
      onPointPress: ({ id, title }) => setSelection({ key: id, title }),
    }),
    [points],
  );

  if (!region) return <NoMap text={mapTexts.noLocation} style={styles.fill} />;

  return (
    <>
      <MapView
        region={region}
        fillsScreen
        showsUserLocation
        label={getTranslatedText(texts.map)}
        style={styles.fill}
        clusters={clusters}
      />
      <MapProductCard selection={selection} onClose={() => setSelection(null)} />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
