import { createContext, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/theme';

import type { MapMarkerProps, MapViewProps } from './map.types';
import type * as LeafletFormModule from './map-leaflet.web';

export type { ClusterLayer, LatLng, MapMarkerProps, MapPoint, MapViewProps, Region } from './map.types';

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

export function MapView(props: MapViewProps) {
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
  return (
    <View style={[styles.map, props.style]}>
      {form ? (
        <Loaded.Provider value={form}>
          <form.LeafletMap {...props} />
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
export function MapMarker(props: MapMarkerProps) {
  const form = useContext(Loaded);
  return form ? <form.LeafletMarker {...props} /> : null;
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
