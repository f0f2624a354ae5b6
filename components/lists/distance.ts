import { getTranslatedText, texts } from '@/texts/catalogue';
import { calculateDistance } from '@/utils/geometry';

type Point = { latitude: number; longitude: number };

/**
 * How far a place is, for a list row: whole metres (half up) below a kilometre, else kilometres
 * with one decimal. `near` tells the metres form, which rows show in green.
 */
export function distanceText(metres: number): { text: string; near: boolean } {
  if (metres < 1000) return { text: `${Math.round(metres)} ${getTranslatedText(texts.meters)}`, near: true };
  return { text: `${(metres / 1000).toFixed(1)} ${getTranslatedText(texts.away)}`, near: false };
}

/** The distance line of a place, or null without the user's position or the place's coordinates. */
export function distanceLine(
  user: Point | null,
  place: { latitude?: unknown; longitude?: unknown } | null | undefined,
): { text: string; near: boolean } | null {
  const latitude = place?.latitude;
  const longitude = place?.longitude;
  if (!user || typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return distanceText(calculateDistance(user.latitude, user.longitude, latitude, longitude));
}
