import { productPicture } from '@/services/catalogue/media';
import { CATEGORY_KEYS_MAP } from '@/services/catalogue/metadata';
import { getProductsByCategory } from '@/services/catalogue/requests';
import type { Product } from '@/services/catalogue/types';
import { type ARPoint, useARStore } from '@/stores/ar-store';
import { getFullLocale, useLanguageStore } from '@/texts/language-store';
import { showToast } from '@/texts/toasts';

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

/**
 * Loads the points of one kind (one page of the catalogue, in the content language) in place of
 * those held and gives their count; found points are also told in a notice. A failed request (the
 * catalogue request logs it) rejects and keeps the points held, for the dialog to say why.
 */
export async function fetchAndStore(kind: ARKind): Promise<number> {
  const culture = getFullLocale(useLanguageStore.getState().appLanguage);
  const points = toARPoints(await getProductsByCategory(CATEGORY_KEYS_MAP[kind], culture));
  useARStore.getState().setARPOIs(points);
  if (points.length > 0)
    showToast(points.length === 1 ? 'FOUND_ONE_AR_POI' : 'FOUND_AR_POIS', undefined, points.length);
  return points.length;
}
