import { Image } from 'expo-image';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type * as NativeMapsModule from 'react-native-maps';
import type NativeMapView from 'react-native-maps';

import { appColors } from '@/theme';

import {
  canFit,
  type ClusterLayer,
  FIT_PADDING,
  type MapMarkerProps,
  type MapPinProps,
  type MapPolylineProps,
  type MapViewProps,
  type Region,
  REGION_ANIMATION_MS,
} from './map.types';
import { clustersInRegion, createClusterIndex, expansionRegion } from './map-clusters';
import { useEaseNextLayout, useReducedMotion } from './reduced-motion';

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

type NativeMaps = typeof NativeMapsModule;

/**
 * The native map library, loaded the first time a map is drawn rather than with the app: only the
 * screens that draw a map pay for it.
 */
function nativeMaps(): NativeMaps {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('react-native-maps') as NativeMaps;
}

/** The browser fetches its map library ahead; the phones' is in the app. */
export function warmMap(): void {}

/** The browser starts loading its map library; the phones' is in the app. */
export function prepareMap(): void {}

const sameRegion = (a: Region, b: Region) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

export function MapView({
  region,
  fitTo,
  showsUserLocation = false,
  label,
  style,
  clusters,
  children,
}: MapViewProps) {
  const { default: NativeMap } = nativeMaps();
  const ref = useRef<NativeMapView>(null);
  const shown = useRef(region);
  const [view, setView] = useState(region);
  // With less motion asked for, the map goes to a new place at once instead of gliding there.
  const reduceMotion = useReducedMotion();
  const moveMs = (ms: number) => (reduceMotion ? 0 : ms);
  const easeNextLayout = useEaseNextLayout();

  useEffect(() => {
    if (sameRegion(shown.current, region)) return;
    shown.current = region;
    ref.current?.animateToRegion(region, reduceMotion ? 0 : REGION_ANIMATION_MS);
  }, [region, reduceMotion]);

  return (
    <NativeMap
      ref={ref}
      style={[styles.map, style]}
      initialRegion={region}
      showsUserLocation={showsUserLocation}
      showsCompass
      loadingEnabled
      accessibilityLabel={label}
      onMapReady={() => {
        if (canFit(fitTo))
          ref.current?.fitToCoordinates(fitTo, { edgePadding: FIT_PADDING, animated: false });
      }}
      onRegionChangeComplete={(next) => {
        // Clusters that split or merge at the new zoom move to their places instead of jumping.
        if (clusters) easeNextLayout();
        setView(next);
      }}
    >
      {clusters ? (
        <Clusters
          layer={clusters}
          view={view}
          moveTo={(to) => ref.current?.animateToRegion(to, moveMs(500))}
        />
      ) : null}
      {children}
    </NativeMap>
  );
}

function Clusters({
  layer,
  view,
  moveTo,
}: {
  layer: ClusterLayer;
  view: Region;
  moveTo: (region: Region) => void;
}) {
  const { Marker } = nativeMaps();
  const index = useMemo(() => createClusterIndex(layer.points), [layer.points]);
  const items = useMemo(() => clustersInRegion(index, view), [index, view]);
  return items.map((item) =>
    item.kind === 'cluster' ? (
      <Marker
        key={`cluster-${item.id}`}
        coordinate={item}
        accessibilityLabel={layer.clusterLabel(item.count)}
        onPress={() => moveTo(expansionRegion(index, item))}
      >
        <View style={[styles.cluster, { backgroundColor: layer.color }]}>
          <Text style={[styles.count, { color: layer.textColor }]}>{item.count}</Text>
        </View>
      </Marker>
    ) : (
      <PlaceMarker
        key={item.point.id}
        coordinate={item}
        title={item.point.title}
        icon={layer.icon}
        width={layer.iconSize}
        height={layer.iconSize}
        onPress={() => layer.onPointPress(item.point)}
      />
    ),
  );
}

function PlaceMarker({
  coordinate,
  title,
  icon,
  width,
  height,
  onPress,
  onCalloutPress,
  callout,
}: MapMarkerProps & { callout?: ReactNode }) {
  const { Marker } = nativeMaps();
  // A custom marker is a snapshot of its view: it follows the view until the picture has loaded.
  const [loaded, setLoaded] = useState(false);
  return (
    <Marker
      coordinate={coordinate}
      accessibilityLabel={title}
      tracksViewChanges={!loaded}
      onPress={onPress}
      onCalloutPress={onCalloutPress}
    >
      {/* The marker's picture is decoration: the marker carries the place's name. */}
      <Image
        source={icon}
        style={{ width, height }}
        contentFit="fill"
        onLoad={() => setLoaded(true)}
        accessibilityLabel=""
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {callout}
    </Marker>
  );
}

/** A marker whose bubble shows its title; pressing the bubble calls `onCalloutPress`. */
export function MapMarker(props: MapMarkerProps) {
  const { Callout } = nativeMaps();
  return (
    <PlaceMarker
      {...props}
      callout={
        <Callout onPress={props.onCalloutPress} accessibilityRole="button" accessibilityLabel={props.title}>
          <Text style={styles.callout}>{props.title}</Text>
        </Callout>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The caller sizes the map (a height, or a share of its parent's space).
  map: { width: '100%' },
  cluster: {
    minWidth: 36,
    height: 36,
    paddingHorizontal: 6,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontWeight: 'bold', fontSize: 14 },
  callout: { maxWidth: 220, fontSize: 14, color: appColors.primary, textAlign: 'center' },
});

/** A pin in the map library's own shape, in one colour. */
export function MapPin({ coordinate, title, color }: MapPinProps) {
  const { Marker } = nativeMaps();
  return <Marker coordinate={coordinate} title={title} accessibilityLabel={title} pinColor={color} />;
}

export function MapPolyline({ coordinates, color, width }: MapPolylineProps) {
  const { Polyline } = nativeMaps();
  return <Polyline coordinates={coordinates} strokeColor={color} strokeWidth={width} />;
}
