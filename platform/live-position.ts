import * as Location from 'expo-location';

import { type Coordinates, withReadingTimeout } from './position';

/** One reading of the current position at high accuracy. */
export async function readPrecisePosition(): Promise<Coordinates> {
  const { coords } = await withReadingTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
  );
  return { latitude: coords.latitude, longitude: coords.longitude };
}
