import { useEffect, useState } from 'react';

import { DEVICE_KEYS } from '@/platform/device-keys';
import {
  type Coordinates,
  getCurrentPosition,
  getForegroundPermission,
  requestForegroundPermission,
} from '@/platform/position';
import { keyValueStore } from '@/platform/storage';
import { log } from '@/utils/log';

/** Device key of the user's last known position (the JSON of {latitude, longitude}): its entry in DEVICE_KEYS. */
export const LOCATION_KEY = DEVICE_KEYS.LOCATION.key;

/** Why there is no position: the permission is refused, or the device found none. */
export type MissingLocation = 'refused' | 'unavailable';

export type LocationAnswer =
  { location: Coordinates; missing?: undefined } | { location: null; missing: MissingLocation };

function isCoordinates(value: unknown): value is Coordinates {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

/**
 * The position that the entry holds, or null for anything else: no entry, "null" (which earlier
 * builds wrote back after a refusal), or text that is no position. Such an entry counts as none, so
 * that a refusal once given does not stand for the rest of the session.
 */
export function parseStoredLocation(text: string | null): Coordinates | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isCoordinates(value) ? { latitude: value.latitude, longitude: value.longitude } : null;
  } catch {
    return null;
  }
}

const failed = (error: unknown): LocationAnswer => {
  log.error('Failed to retrieve location', error instanceof Error ? error.message : String(error));
  return { location: null, missing: 'unavailable' };
};

/**
 * The stored position or, while none is stored, one fresh reading that is then kept under
 * LOCATION_KEY; only a real position is ever stored. `asked` says that the person has just asked
 * for something that needs the position: the permission is then requested even after a refusal,
 * which the browser or the device may have lifted since. Without it, a refusal already given is
 * taken as the answer, so that screens which merely show distances do not ask again and again.
 * Never throws.
 */
export async function obtainLocation({ asked = false } = {}): Promise<LocationAnswer> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(LOCATION_KEY);
  } catch (error) {
    return failed(error);
  }
  const known = parseStoredLocation(stored);
  if (known) return { location: known };

  try {
    if (!asked && (await getForegroundPermission().catch(() => 'undetermined')) === 'denied')
      return { location: null, missing: 'refused' };
    if ((await requestForegroundPermission()) !== 'granted') return { location: null, missing: 'refused' };
    const location = await getCurrentPosition();
    // A position that cannot be kept still serves this once.
    await keyValueStore
      .setItem(LOCATION_KEY, JSON.stringify(location))
      .catch((error: unknown) => log.warn('Could not keep the location:', (error as Error).message));
    return { location };
  } catch (error) {
    return failed(error);
  }
}

/** The stored position (obtained as `obtainLocation` does, without a request of the person), or null. */
export async function fetchStoredLocation(): Promise<Coordinates | null> {
  return (await obtainLocation()).location;
}

/**
 * The stored position for a screen: null until it is read (once, on mounting, as
 * `fetchStoredLocation` reads it) and when there is none. A screen that only wants the position
 * obtained and kept for later presses calls `fetchStoredLocation` in an effect instead: this hook
 * draws its screen again once the read ends.
 */
export function useStoredLocation(): Coordinates | null {
  const [location, setLocation] = useState<Coordinates | null>(null);
  useEffect(() => {
    let active = true;
    void fetchStoredLocation().then((found) => {
      if (active) setLocation(found);
    });
    return () => {
      active = false;
    };
  }, []);
  return location;
}
