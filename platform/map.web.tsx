import { Asset } from 'expo-asset';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/theme';
import { settings } from '@/settings';
import { getTranslatedText } from '@/texts/catalogue';

import type { MapMarkerProps, MapPinProps, MapPolylineProps, MapViewProps } from './map.types';
import type * as LeafletFormModule from './map-leaflet.web';
import type { LeafletClusters } from './map-leaflet.web';

export type {
  ClusterLayer,
  LatLng,
  MapMarkerProps,
  MapPinProps,
  MapPoint,
  MapPolylineProps,
  MapViewProps,
  Region,
} from './map.types';

type LeafletForm = typeof LeafletFormModule;

let loading: Promise<LeafletForm> | null = null;

/**
 * The map library comes in a chunk of its own that only a drawn map asks for: the screens' chunk
 * and the landing page carry none of it. It is fetched after the first render because the library
 * reads the document when it loads.
 */
function loadLeaflet(): Promise<LeafletForm> {
  loading ??= import('./map-leaflet.web').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const Loaded = createContext<LeafletForm | null>(null);

function addressOf(icon: ImageSourcePropType): string {
  if (typeof icon === 'number') return Asset.fromModule(icon).uri;
  const source = Array.isArray(icon) ? icon[0] : icon;
  return (source as { uri?: string } | undefined)?.uri ?? '';
}

const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

export function MapView({
  region,
  fitTo,
  fillsScreen = false,
  showsUserLocation = false,
  label,
  style,
  clusters,
  children,
}: MapViewProps) {
  const [form, setForm] = useState<LeafletForm | null>(null);
  useEffect(() => {
    let mounted = true;
    loadLeaflet().then(
      (module) => mounted && setForm(() => module),
      (error: unknown) =>
        console.error('Failed to load the map', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const layer = useMemo<LeafletClusters | undefined>(
    () =>
      clusters && {
        points: clusters.points,
        iconUri: addressOf(clusters.icon),
        iconSize: clusters.iconSize,
        color: clusters.color,
        textColor: clusters.textColor,
        clusterLabel: clusters.clusterLabel,
        onPointPress: clusters.onPointPress,
      },
    [clusters],
  );

  return (
    <View style={[styles.map, style]}>
      {form ? (
        <Loaded.Provider value={form}>
          <form.LeafletMap
            region={region}
            fitTo={fitTo}
            fillsScreen={fillsScreen}
            showsUserLocation={showsUserLocation}
            label={label}
            tilesUrl={settings.mapTilesUrl}
            attribution={settings.mapTilesUrl.includes('openstreetmap.org') ? OSM_ATTRIBUTION : undefined}
            zoomInTitle={getTranslatedText({ el: 'Μεγέθυνση', en: 'Zoom in' })}
            zoomOutTitle={getTranslatedText({ el: 'Σμίκρυνση', en: 'Zoom out' })}
            clusters={layer}
          >
            {children}
          </form.LeafletMap>
        </Loaded.Provider>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator color={appColors.primary2} />
        </View>
      )}
    </View>
  );
}

/** Drawn inside a MapView, whose library it uses. */
export function MapMarker({ icon, ...props }: MapMarkerProps) {
  const form = useContext(Loaded);
  const iconUri = useMemo(() => addressOf(icon), [icon]);
  return form ? <form.LeafletMarker {...props} iconUri={iconUri} /> : null;
}

/** Drawn inside a MapView, whose library it uses. */
export function MapPin(props: MapPinProps) {
  const form = useContext(Loaded);
  return form ? <form.LeafletPin {...props} /> : null;
}

/** Drawn inside a MapView, whose library it uses. */
export function MapPolyline(props: MapPolylineProps) {
  const form = useContext(Loaded);
  return form ? <form.LeafletPolyline {...props} /> : null;
}

const styles = StyleSheet.create({
  // The caller sizes the map (a height, or a share of its parent's space).
  map: { width: '100%', overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
