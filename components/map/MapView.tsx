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
import { mapTexts } from '@/texts/map';

export type MapViewProps = Omit<PlatformMapViewProps, keyof MapStateViews>;

const FAILED_LEADS: Record<MapFailure, LocalizedText> = {
  library: mapTexts.failed,
  tiles: mapTexts.tilesFailed,
};

const loadingView = <ReadLoading label={mapTexts.loading} />;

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
