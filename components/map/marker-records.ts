import type { MapPoint } from '@/platform/map';
import type { Product } from '@/services/catalogue/types';
import { log } from '@/utils/log';

/**
 * A marker as the map route carries it. Coordinates may arrive as numeric texts; `MarkerRecord`
 * of navigation/routes is what the app itself writes.
 */
export type MarkerInput = {
  key?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  title?: unknown;
};

/** A coordinate as a number, or null when it is missing, blank or not a number. */
export function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The `products` route parameter: its marker records, or none when it is absent or unreadable. */
export function parseMarkerParam(param: string | string[] | undefined): MarkerInput[] {
  const text = Array.isArray(param) ? param[0] : param;
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((item): item is MarkerInput => typeof item === 'object' && item !== null)
      : [];
  } catch (error) {
    log.warn('Unreadable map markers:', (error as Error).message);
    return [];
  }
}

/** The records that have both coordinates, as places on the map. */
export function pointsOf(records: MarkerInput[]): MapPoint[] {
  return records.flatMap((record) => {
    const latitude = coordinateOf(record.latitude);
    const longitude = coordinateOf(record.longitude);
    if (latitude === null || longitude === null) return [];
    return [
      {
        id: String(record.key),
        latitude,
        longitude,
        title: typeof record.title === 'string' ? record.title : '',
      },
    ];
  });
}

/** The marker records of the products whose place is known: both coordinates present and not zero. */
export function markerRecordsOf(products: Product[]) {
  return products.flatMap((product) => {
    const { latitude, longitude } = product.location ?? {};
    if (!latitude || !longitude) return [];
    return [{ key: String(product.key), latitude, longitude, title: product.name ?? '' }];
  });
}
