import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };

/** Asks for the position while the app is in use; gives the permission status ("granted" when allowed). */
export async function requestForegroundPermission(): Promise<string> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status;
}

/** One reading of the current position, with the service's default accuracy. */
export async function getCurrentPosition(): Promise<Coordinates> {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}
