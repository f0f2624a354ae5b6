import type { LatLng, Region } from '@/platform/map.types';
import type { TripProposal, TripStop } from '@/services/content/types';
import { appColors } from '@/theme';

/** The first and the last stop of a route are marked in these colours, the others in the app's deep blue. */
export const FIRST_PIN_COLOR = 'green';
export const LAST_PIN_COLOR = 'red';
export const MIDDLE_PIN_COLOR = appColors.darkerPrimary;
export const LINE_COLOR = appColors.lighterPrimary;
export const LINE_WIDTH = 6;
const LATITUDE_SPAN = 0.0622;
const LONGITUDE_SPAN = 0.0121;

const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The route's pictures: the cover, the background, then the further ones; blanks and non-texts left out. */
export function tripGalleryAddresses(route: TripProposal | undefined): string[] {
  if (!route) return [];
  const further = Array.isArray(route.images_diadromis) ? route.images_diadromis : [];
  return [route.image_eksofillou, route.image_fontou, ...further].filter(present);
}

/** A coordinate as the backend sends it, a number or a numeric text; anything else gives none. */
export function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The stop's place, when both of its coordinates read as numbers. */
export function stopPlace(stop: TripStop | undefined): LatLng | null {
  const latitude = coordinateOf(stop?.location?.latitude);
  const longitude = coordinateOf(stop?.location?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The colour of the pin at `index` of `count` pins: the first green (also when alone), the last red. */
export function pinColor(index: number, count: number): string {
  if (index === 0) return FIRST_PIN_COLOR;
  if (index === count - 1) return LAST_PIN_COLOR;
  return MIDDLE_PIN_COLOR;
}

export type TripPin = LatLng & { key: string; title: string; color: string };

/**
 * The pins of the stops that have a place, in route order. A stop without one is left off the map,
 * so the first and the last pin are those of the first and the last stop that can be drawn.
 */
export function routePins(stops: readonly TripStop[] | undefined): TripPin[] {
  const placed = (Array.isArray(stops) ? stops : []).flatMap((stop, position) => {
    const place = stopPlace(stop);
    return place ? [{ ...place, position, title: typeof stop.title === 'string' ? stop.title : '' }] : [];
  });
  return placed.map(({ position, ...pin }, index) => ({
    ...pin,
    key: `stop-${position}`,
    color: pinColor(index, placed.length),
  }));
}

/** The line's points: the placed stops in route order. */
export function routeLine(stops: readonly TripStop[] | undefined): LatLng[] {
  return routePins(stops).map(({ latitude, longitude }) => ({ latitude, longitude }));
}

/** The map's first view, centred on the first stop that has a place. */
export function firstRegion(stops: readonly TripStop[] | undefined): Region | null {
  const first = routeLine(stops)[0];
  return first ? { ...first, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LONGITUDE_SPAN } : null;
}

/** The product key behind a stop, as a number; none when the stop has no usable `prid`. */
export function stopProductKey(stop: TripStop): number | null {
  const { prid } = stop;
  if (prid === undefined || prid === null || prid === '') return null;
  const key = Number(prid);
  return Number.isFinite(key) ? key : null;
}
