import * as Location from 'expo-location';

import type { Coordinates } from './position';

// A reading that never comes would keep the screen waiting for ever.
const READING_TIMEOUT_MS = 20000;

/** One reading of the current position at high accuracy. */
export async function readPrecisePosition(): Promise<Coordinates> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position within the time allowed')), READING_TIMEOUT_MS);
  });
  try {
    const { coords } = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}
