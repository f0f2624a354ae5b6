import { useOnline } from '@/components/read-state/read-state';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { ReadLoading } from '@/components/read-state/ReadState';
import {
  type MapFailure,
  type MapStateViews,
  MapView as PlatformMapView,
  type MapViewProps as PlatformMapViewProps,
} from '@/platform/map';
import type { LocalizedText } from '@/texts/catalogue';

export type MapViewProps = Omit<PlatformMapViewProps, keyof MapStateViews>;

const MAP_TEXTS = {
  loading: { el: 'Φόρτωση του χάρτη', en: 'Loading the map' },
  failed: { el: 'Δεν ήταν δυνατή η φόρτωση του χάρτη', en: 'The map could not be loaded' },
  tilesFailed: {
    el: 'Δεν ήταν δυνατή η φόρτωση των δρόμων του χάρτη',
    en: "The map's streets could not be loaded",
  },
} satisfies Record<string, LocalizedText>;

const FAILED_LEADS: Record<MapFailure, LocalizedText> = {
  library: MAP_TEXTS.failed,
  tiles: MAP_TEXTS.tilesFailed,
};

const loadingView = <ReadLoading label={MAP_TEXTS.loading} />;

function MapFailed({ failure, retry }: { failure: MapFailure; retry: () => void }) {
  // No tile tells why it failed: offline says it, anything else is the tile service's failure.
  const online = useOnline();
  return <ReadFailed lead={FAILED_LEADS[failure]} failure={online ? 'failed' : 'offline'} onRetry={retry} />;
}

const failedView = (failure: MapFailure, retry: () => void) => <MapFailed failure={failure} retry={retry} />;

/**
 * The app's map: the device's map with the app's own loading and failed states, drawn the way every
 * read of the app draws them (the browser's map loads its library and tiles; the phones' does not).
 */
export function MapView(props: MapViewProps) {
  return <PlatformMapView {...props} loadingView={loadingView} failedView={failedView} />;
}
