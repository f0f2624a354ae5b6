import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { MapMarkerProps, MapPinProps, MapPolylineProps, MapViewProps } from './map.types';

export type {
  ClusterLayer,
  LatLng,
  MapFailure,
  MapMarkerProps,
  MapPinProps,
  MapPoint,
  MapPolylineProps,
  MapStateViews,
  MapViewProps,
  Region,
} from './map.types';

// The map for jest: host views that keep their props for tests to read, and each place of the
// clustered layer as a button named by its title (grouping is tested on its own, in map-clusters).

export function warmMap(): void {}

export function prepareMap(): void {}

// The fake map is there at once: it never loads nor fails, so it draws neither state view.
export function MapView({
  clusters,
  children,
  loadingView: _loadingView,
  failedView: _failedView,
  ...props
}: MapViewProps) {
  return createElement(
    'MapView',
    { ...props, testID: 'map', accessibilityLabel: props.label },
    clusters?.points.map((point) => (
      <Pressable
        key={point.id}
        accessibilityRole="button"
        accessibilityLabel={point.title}
        onPress={() => clusters.onPointPress(point)}
      />
    )),
    children,
  );
}

export function MapMarker({ title, onCalloutPress, ...props }: MapMarkerProps) {
  return createElement(
    'MapMarker',
    { ...props, title, testID: 'map-marker' },
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onCalloutPress}>
      <Text>{title}</Text>
    </Pressable>,
  );
}

export function MapPin({ title, ...props }: MapPinProps) {
  return createElement('MapPin', { ...props, title, testID: 'map-pin', accessibilityLabel: title });
}

export function MapPolyline(props: MapPolylineProps) {
  return createElement('MapPolyline', { ...props, testID: 'map-line' });
}
