import * as Location from 'expo-location';

import type { ReadPrecisePosition } from './live-position.types';
import { withReadingTimeout } from './position';

/** One reading of the current position at high accuracy. */
export const readPrecisePosition: ReadPrecisePosition = async () => {
  const { coords } = await withReadingTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
  );
  return { latitude: coords.latitude, longitude: coords.longitude };
};
