import { type Coordinates, getCurrentPosition, requestForegroundPermission } from '@/platform/position';
import { keyValueStore } from '@/platform/storage';

/** Device key of the user's last known position: the JSON of {latitude, longitude}, or "null". */
export const LOCATION_KEY = 'location';

function isCoordinates(value: unknown): value is Coordinates {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

function parseStoredLocation(text: string): Coordinates | null {
  const value: unknown = JSON.parse(text);
  if (value !== null && !isCoordinates(value)) throw new Error('the stored location is not a position');
  return value;
}

/**
 * The stored position, or, while none is stored, one fresh reading that is then kept under
 * LOCATION_KEY. Null when permission is refused or anything fails; never throws.
 */
export async function fetchStoredLocation(): Promise<Coordinates | null> {
  try {
    const stored = await keyValueStore.getItem(LOCATION_KEY);
    if (stored) return parseStoredLocation(stored);

    if ((await requestForegroundPermission()) !== 'granted') return null;
    const { latitude, longitude } = await getCurrentPosition();
    const location = { latitude, longitude };
    await keyValueStore.setItem(LOCATION_KEY, JSON.stringify(location));
    return location;
  } catch (error) {
    console.error('Failed to retrieve location', error instanceof Error ? error.message : String(error));
    return null;
  }
}
