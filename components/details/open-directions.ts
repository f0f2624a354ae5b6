import { openAddress } from '@/platform/open-address';
import type { Coordinates } from '@/platform/position';
import type { Centre } from '@/services/catalogue/types';
import { settings } from '@/settings';
import { obtainLocation } from '@/utils/location';
import { tellLocationMissing } from '@/utils/location-notice';

import { directionsUrl } from './details-rules';

/**
 * Opens the directions to the product from the user's place. Without a known place the position is
 * asked for again (the press is the person's request for it); still without one, the person is told
 * why and may open the maps with the destination alone.
 */
export async function openDirections(known: Coordinates | null, destination: Centre) {
  const open = (origin: Coordinates | null) =>
    void openAddress(directionsUrl(settings.mapDirectionsUrl, origin, destination));
  if (known) return open(known);
  const { location, missing } = await obtainLocation({ asked: true });
  if (location) open(location);
  else tellLocationMissing(missing, () => open(null));
}
