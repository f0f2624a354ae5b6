import { useMemo } from 'react';

import type { TripProposal } from '@/services/content/types';
import { normalizeGreekText } from '@/utils/text';

import type { CategoryRef, Product } from './types';

const NO_PRODUCTS: Product[] = [];
const NO_ROUTES: TripProposal[] = [];

/** The search forms of a list's texts, made once per list so a keystroke only compares. */
export function foldAll<T>(items: readonly T[], text: (item: T) => unknown): string[] {
  return items.map((item) => {
    const value = text(item);
    return typeof value === 'string' ? normalizeGreekText(value) : '';
  });
}

const isBlank = (search: string) => search.trim() === '';

function inCategory(product: Product, key: number): boolean {
  if (Number(product.primaryCategory?.key) === key) return true;
  return Array.isArray(product.categories) && product.categories.some((entry) => Number(entry?.key) === key);
}

/**
 * The products of the selected category whose name holds the search text, accents, case and final
 * sigma aside. The text is taken as typed, blanks included; only an all-blank text filters nothing.
 * `folded` holds the search forms of the names, index for index.
 */
export function filterProducts(
  products: readonly Product[],
  folded: readonly string[],
  category: Pick<CategoryRef, 'key'> | null | undefined,
  search: string,
): readonly Product[] {
  const key = category ? Number(category.key) : null;
  const needle = isBlank(search) ? null : normalizeGreekText(search);
  if (key === null && needle === null) return products;
  return products.filter(
    (product, index) =>
      (key === null || inCategory(product, key)) && (needle === null || folded[index]!.includes(needle)),
  );
}

/** The routes whose title holds the search text, folded as for products. */
export function filterRoutes(
  routes: readonly TripProposal[],
  folded: readonly string[],
  search: string,
): readonly TripProposal[] {
  if (isBlank(search)) return routes;
  const needle = normalizeGreekText(search);
  return routes.filter((_, index) => folded[index]!.includes(needle));
}

export function useFilteredProducts(
  products: readonly Product[] | undefined,
  category: Pick<CategoryRef, 'key'> | null | undefined,
  search: string | undefined,
): readonly Product[] {
  const list = products ?? NO_PRODUCTS;
  const folded = useMemo(() => foldAll(list, (product) => product.name), [list]);
  const key = category?.key;
  return useMemo(
    () => filterProducts(list, folded, key === undefined ? null : { key }, search ?? ''),
    [list, folded, key, search],
  );
}

export function useFilteredRoutes(
  routes: readonly TripProposal[] | undefined,
  search: string | undefined,
): readonly TripProposal[] {
  const list = routes ?? NO_ROUTES;
  const folded = useMemo(() => foldAll(list, (route) => route.title), [list]);
  return useMemo(() => filterRoutes(list, folded, search ?? ''), [list, folded, search]);
}
