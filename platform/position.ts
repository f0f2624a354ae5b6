import * as Location from 'expo-location';
import { Linking } from 'react-native';

export type Coordinates = { latitude: number; longitude: number };

// A device or browser that finds no fix may never answer (the browser's reading has no limit of
// its own here): the caller must be told that there is no position rather than wait for ever.
const READING_TIMEOUT_MS = 20000;

/** Asks for the position while the app is in use; gives the permission status ("granted" when allowed). */
export async function requestForegroundPermission(): Promise<string> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status;
}

/**
 * The permission status as it stands, without asking: "granted", "denied" or "undetermined" (never
 * asked, or in a browser that leaves the question open).
 */
export async function getForegroundPermission(): Promise<string> {
  const { status } = await Location.getForegroundPermissionsAsync();
  return status;
}

/** The reading, or a failure once it has taken longer than a reading may. */
export async function withReadingTimeout<T>(reading: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position within the time allowed')), READING_TIMEOUT_MS);
  });
  try {
    return await Promise.race([reading, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** One reading of the current position, with the service's default accuracy. */
export async function getCurrentPosition(): Promise<Coordinates> {
  const { coords } = await withReadingTimeout(Location.getCurrentPositionAsync());
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** Opens this app's page of the device settings, where its permissions are given (phones only). */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
