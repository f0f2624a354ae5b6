import { ICONS } from '@/assets';
import { goToSingleProductPage } from '@/navigation/navigate';
import { useRoutePath } from '@/navigation/use-route-path';
import { MapMarker } from '@/platform/map';

export type MarkerProps = {
  /** The product's key: pressing the bubble opens that product. */
  id?: string | number;
  latitude?: number;
  longitude?: number;
  title: string;
  onPress?: () => void;
};

const MARKER_SIZE = 50;

/** A product's place with a bubble that shows its name; the bubble opens the product. */
export function Marker({ id, latitude, longitude, title, onPress }: MarkerProps) {
  const path = useRoutePath();
  const openProduct = () => {
    // On the product's own screen the bubble only names the place.
    if (id === undefined || path.includes('single-product')) return;
    goToSingleProductPage(Number(id), '', '');
  };
  return (
    <MapMarker
      coordinate={{ latitude: latitude ?? 0, longitude: longitude ?? 0 }}
      title={title}
      icon={ICONS.MARKER}
      width={MARKER_SIZE}
      height={MARKER_SIZE}
      onPress={onPress}
      onCalloutPress={openProduct}
    />
  );
}
