/*
 * Parses the markers from the route, finds the smallest rectangle of coordinates that holds them,
 * and scales it to the measured box.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { type LayoutRectangle, Text, View } from 'react-native';

import { styles } from '../screens/parts';

/**
 * The shape that the list screen writes into the parameter; JSON.parse does not check it.
 */
type Marker = { key: string; latitude: number; longitude: number; title: string };

/** The markers of the route's `products` parameter, placed over a plain box by their coordinates. */
export default function MapScreen() {
  const { products } = useLocalSearchParams<{ products?: string }>();
  // Null until the first layout; without a measured size no marker can be placed.
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  const markers: Marker[] = JSON.parse(products ?? '[]');
  const lats = markers.map((m) => m.latitude);
  const lons = markers.map((m) => m.longitude);
  // With no markers these are infinite, but then nothing is drawn from them.
  const [south, north, west, east] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lons),
    Math.max(...lons),
  ];
  // Longitude runs rightwards, latitude upwards, hence north minus latitude for top. With west 20,
  // east 24 and a box 336 wide, longitude 21 lands at 12 + 0.25 * 300 = 87. Taking 36 off keeps a
  // 12-wide marker 12 from the far edge. The "|| 1" avoids 0 / 0 when all markers share a
  // coordinate.
  return (
    <View
      style={[styles.screen, { backgroundColor: '#dde6d5' }]}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
    >
      {box
        ? markers.map((marker) => (
            <View
              key={marker.key}
              testID="marker"
              accessibilityRole="button"
              accessibilityLabel={marker.title}
              style={{
                position: 'absolute',
                left: 12 + ((marker.longitude - west) / (east - west || 1)) * (box.width - 36),
                top: 12 + ((north - marker.latitude) / (north - south || 1)) * (box.height - 36),
                width: 12,
                height: 12,
                borderRadius: 6,
                backgroundColor: '#0a4d8c',
              }}
            />
          ))
        : null}
      <Text>{`${markers.length} σημεία`}</Text>
    </View>
  );
}
