import type { TripStop } from '@/services/content/types';

import { TripStopView } from './TripStopView';
import { useTripStop } from './use-trip-stop';

/** One stop of a route: its number, name, pictures, text and the way to its product. */
export function TripStopCard({ stop, index }: { stop: TripStop; index: number }) {
  return <TripStopView {...useTripStop(stop, index)} />;
}
