import type { ReadPrecisePosition } from './live-position.types';

// A reading that never comes would keep the screen waiting for ever.
const READING_TIMEOUT_MS = 20000;

/**
 * One fresh reading of the browser's position at high accuracy. Fresh: the screen reads the position
 * again each time it is shown, and a cached reading would keep the place the user has left.
 */
export const readPrecisePosition: ReadPrecisePosition = () =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser gives no position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'The position could not be read')),
      { enableHighAccuracy: true, maximumAge: 0, timeout: READING_TIMEOUT_MS },
    );
  });
