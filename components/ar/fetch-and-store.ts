import { productPicture } from '@/services/catalogue/media';
import { CATEGORY_KEYS_MAP } from '@/services/catalogue/metadata';
import { getProductsByCategory } from '@/services/catalogue/requests';
import type { Product } from '@/services/catalogue/types';
import { type ARPoint, useARStore } from '@/stores/ar-store';
import { getFullLocale, useLanguageStore } from '@/texts/language-store';
import { handleToast } from '@/texts/toasts';

/** The kinds of product whose points the screen can load, in the order the dialog offers them. */
export const AR_KINDS = [
  'events',
  'attractions',
  'activities',
] as const satisfies readonly (keyof typeof CATEGORY_KEYS_MAP)[];
export type ARKind = (typeof AR_KINDS)[number];

/** A coordinate as a number; missing, zero and what is no finite number count as none. */
function coordinate(value: unknown): number | null {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** The products that have a position, as points. */
export function toARPoints(products: readonly Product[]): ARPoint[] {
  return products.flatMap((product) => {
    const latitude = coordinate(product.location?.latitude);
    const longitude = coordinate(product.location?.longitude);
    if (latitude === null || longitude === null) return [];
    return [
      {
        id: String(product.key),
        title: typeof product.name === 'string' && product.name !== '' ? product.name : 'POI',
        latitude,
        longitude,
        imageUrl: productPicture(product) ?? '',
      },
    ];
  });
}

type DialogSteps = { setLoading(loading: boolean): void; onClose(): void; onFailure?(): void };

/**
 * Loads the points of one kind (one page of the catalogue, in the content language) in place of
 * those held, says how many there are and closes the dialog. A failed request (the catalogue request
 * logs it) keeps the points held and leaves the dialog open to try again.
 */
export async function fetchAndStore(
  kind: ARKind | null,
  { setLoading, onClose, onFailure }: DialogSteps,
): Promise<void> {
  if (!kind) return;
  setLoading(true);
  let points: ARPoint[];
  try {
    const culture = getFullLocale(useLanguageStore.getState().appLanguage);
    points = toARPoints(await getProductsByCategory(CATEGORY_KEYS_MAP[kind], culture));
  } catch {
    setLoading(false);
    onFailure?.();
    return;
  }
  useARStore.getState().setARPOIs(points);
  if (points.length === 0) handleToast('NO_RESULTS_AR_POIS');
  else handleToast(points.length === 1 ? 'FOUND_ONE_AR_POI' : 'FOUND_AR_POIS', undefined, points.length);
  setLoading(false);
  onClose();
}
