import type { Centre } from '@/services/catalogue/types';
import type { PreferenceId } from '@/stores/visitor-preferences-store';

export const MAX_DISTANCE_KM = 100;

/** What the view-all list of a search is opened with; every member is a route parameter, so a text. */
export type SearchListParams = {
  categoryId: 'lookingFor';
  title: string;
  maxDistance?: string;
  latitude?: string;
  longitude?: string;
};

/** A slider position as whole kilometres within the slider's range. */
export function wholeKilometres(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(MAX_DISTANCE_KM, Math.max(0, Math.round(value)));
}

/**
 * The list parameters of a search, or null with nothing chosen. A distance counts only with a
 * position to measure it from; without one the search lists every distance.
 */
export function searchListParams(
  selection: readonly PreferenceId[],
  distanceKm: number,
  location: Centre | null,
  title: string,
): SearchListParams | null {
  if (selection.length === 0) return null;
  const params: SearchListParams = { categoryId: 'lookingFor', title };
  const km = wholeKilometres(distanceKm);
  if (km <= 0 || !location) return params;
  return {
    ...params,
    maxDistance: String(km * 1000),
    latitude: String(location.latitude),
    longitude: String(location.longitude),
  };
}
