import { Asset } from 'expo-asset';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { settings } from '@/settings';
import { getTranslatedText } from '@/texts/catalogue';
import { mapTexts } from '@/texts/map';
import { log } from '@/utils/log';

import { whenIdle } from './idle';
import type { MapMarkerProps, MapPinProps, MapPolylineProps, MapViewProps } from './map.types';
import type * as LeafletFormModule from './map-leaflet.web';
import type { LeafletClusters } from './map-leaflet.web';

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

// Metro's import that fetches a chunk without running it (its modules run at the first import).
declare function __prefetchImport(path: string): void;

let warming = false;

/**
 * Fetches the map library's chunk while the browser has nothing else to do, without running it: a
 * screen with a way to its map calls this once it is drawn, so that the map, when opened, does not
 * wait for the link. Nothing when it is in or on its way already.
 */
export function warmMap(): void {
  if (warming || loading) return;
  warming = true;
  const fetchAhead = () => {
    if (!loading) __prefetchImport('./map-leaflet.web');
  };
  whenIdle(fetchAhead, 5000);
}

/** Starts loading the map library now (a press on the way to a map): it runs while the screen opens. */
export function prepareMap(): void {
  loadLeaflet().catch(() => undefined);
}

const Loaded = createContext<LeafletForm | null>(null);

function addressOf(icon: ImageSourcePropType): string {
  if (typeof icon === 'number') return Asset.fromModule(icon).uri;
  const source = Array.isArray(icon) ? icon[0] : icon;
  return (source as { uri?: string } | undefined)?.uri ?? '';
}

const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

/** The map library once its chunk has come; `failed` when it could not, until `retry`. */
function useLeaflet(): { form: LeafletForm | null; failed: boolean; retry: () => void } {
  const [form, setForm] = useState<LeafletForm | null>(null);
  // The library's chunk is one more read: offline, before it was ever kept, it cannot come.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let mounted = true;
    setFailed(false);
    loadLeaflet().then(
      (module) => mounted && setForm(() => module),
      (error: unknown) => {
        log.error('Failed to load the map', error instanceof Error ? error.message : String(error));
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { form, failed, retry };
}

export function MapView({
  region,
  fitTo,
  fillsScreen = false,
  showsUserLocation = false,
  label,
  style,
  clusters,
  children,
  loadingView,
  failedView,
}: MapViewProps) {
  const { form, failed: loadFailed, retry: retryLoad } = useLeaflet();
  const [tilesFailed, setTilesFailed] = useState(false);
  const [tilesAttempt, setTilesAttempt] = useState(0);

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

  if (!form) {
    return (
      <View style={[styles.map, style]}>
        {loadFailed ? <View style={styles.centre}>{failedView('library', retryLoad)}</View> : loadingView}
      </View>
    );
  }
  return (
    <View style={[styles.map, style]}>
      <Loaded.Provider value={form}>
        <form.LeafletMap
          region={region}
          fitTo={fitTo}
          fillsScreen={fillsScreen}
          showsUserLocation={showsUserLocation}
          label={label}
          tilesUrl={settings.mapTilesUrl}
          attribution={settings.mapTilesUrl.includes('openstreetmap.org') ? OSM_ATTRIBUTION : undefined}
          zoomInTitle={getTranslatedText(mapTexts.zoomIn)}
          zoomOutTitle={getTranslatedText(mapTexts.zoomOut)}
          clusters={layer}
          onTilesFailed={setTilesFailed}
          tilesAttempt={tilesAttempt}
        >
          {children}
        </form.LeafletMap>
      </Loaded.Provider>
      {/* The places stay in view above a blank map; this says why it is blank. */}
      {tilesFailed ? (
        <View style={styles.tilesFailed} pointerEvents="box-none">
          {failedView('tiles', () => setTilesAttempt((attempt) => attempt + 1))}
        </View>
      ) : null}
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  // Above the map's panes and controls (Leaflet stacks them up to 1000).
  // Clear of the attribution line at the foot of the map.
  tilesFailed: { position: 'absolute', left: 12, right: 12, bottom: 32, zIndex: 1100 },
});
