/*
 * Tests the filters over products and routes, both as plain functions and through their hooks. The
 * plain functions take the list together with its folded texts, which must match index for index,
 * so both are built once at the top of each group. Results are compared as lists of keys or ids,
 * which checks the order as well as the selection. The samples include missing names, null
 * categories and a key sent as text.
 */
import { renderHook } from '@testing-library/react-native';

import type { TripProposal } from '@/services/content/types';

import { filterProducts, filterRoutes, foldAll, useFilteredProducts, useFilteredRoutes } from './filters';
import type { CategoryRef, Product } from './types';

// Deliberately not in name or key order: filtering keeps the order it is given.
const products: Product[] = [
  { key: 7, name: 'Παραλία Καλογριά', primaryCategory: { key: 20 } },
  { key: 1, name: 'Άγιος Νικόλαος', primaryCategory: { key: 10 } },
  { key: 2, name: 'ΚΆΣΤΡΟ ΧΛΕΜΟΎΤΣΙ', primaryCategory: { key: 11 }, categories: [{ key: 12 }] },
  // The service sometimes sends keys as texts.
  { key: 3, name: 'Κάστρο', primaryCategory: { key: '12' as unknown as number } },
  { key: 4, name: 'Παναγία Θεοσκέπαστη', categories: [{ key: 13 }] },
  { key: 5, primaryCategory: { key: 12 } },
  { key: 6, name: 'Café Crème', primaryCategory: null, categories: null },
];
const folded = foldAll(products, (product) => product.name);
const keysOf = (list: readonly { key: number }[]) => list.map(({ key }) => key);

describe('filterProducts', () => {
  // For category 12, product 2 matches through its other categories, product 3 through the text
  // "12" turned into a number, and product 5 through its primary category. With a trailing blank
  // only product 2 is found, because its name goes on after the word while product 3 ends there.
  // Product 5 has no name and folds to an empty text, so searching "undefined" does not find it.
  test.each<[string, string, Pick<CategoryRef, 'key'> | null, number[]]>([
    ['lower case without accents finds capitals and accents', 'αγιος νικολαος', null, [1]],
    ['accents typed find capitals with accents', 'κάστρο', null, [2, 3]],
    ['Latin letters fold the same way', 'CAFE creme', null, [6]],
    ['a final sigma typed finds a medial one', 'θεος', null, [4]],
    ['a medial sigma typed finds a final one', 'αγιοσ', null, [1]],
    ['an all-blank search filters nothing', '   ', null, [7, 1, 2, 3, 4, 5, 6]],
    ['a trailing blank is part of the search', 'κάστρο ', null, [2]],
    ['a category keeps products by primary or other category, keys as numbers', '', { key: 12 }, [2, 3, 5]],
    ['a category and a search both hold', 'καστρο', { key: 12 }, [2, 3]],
    ['a product without a name matches no search', 'undefined', null, []],
    ['matches keep the order of the list', 'ο', null, [7, 1, 2, 3, 4]],
  ])('%s (%j)', (_, search, category, expected) => {
    expect(keysOf(filterProducts(products, folded, category, search))).toEqual(expected);
  });

  test('the hook filters again when the search changes', () => {
    // The product list stays the same object between renders, so only the search changes and the
    // folded names can be reused.
    const { result, rerender } = renderHook(
      ({ search }: { search: string | undefined }) => useFilteredProducts(products, undefined, search),
      { initialProps: { search: undefined } },
    );
    expect(keysOf(result.current)).toEqual([7, 1, 2, 3, 4, 5, 6]);

    rerender({ search: 'ΚΑΣΤΡΟ' });
    expect(keysOf(result.current)).toEqual([2, 3]);
  });
});

describe('filterRoutes', () => {
  const routes: TripProposal[] = [
    { id: 'r1', title: 'Διαδρομή στα Κάστρα' },
    { id: 'r2', title: 'Βόλτα στην παραλία' },
    { id: 'r3' },
  ];
  const foldedTitles = foldAll(routes, (route) => route.title);

  // "στα " with its blank finds only r1, since r2 continues with "στην"; the shorter "στ" finds
  // both. The untitled r3 appears only when nothing is filtered.
  test.each([
    ['καστρα', ['r1']],
    ['ΠΑΡΑΛΙΑ', ['r2']],
    ['στα ', ['r1']],
    ['  ', ['r1', 'r2', 'r3']],
    ['undefined', []],
    ['στ', ['r1', 'r2']],
  ])('%j finds %j', (search, expected) => {
    expect(filterRoutes(routes, foldedTitles, search).map(({ id }) => id)).toEqual(expected);
  });

  test('the hook takes the titles of the list it is given', () => {
    // Unlike `filterRoutes`, the hook folds the titles itself, so "βολτα" finds "Βόλτα" without
    // any preparation.
    const { result } = renderHook(() => useFilteredRoutes(routes, 'βολτα'));
    expect(result.current.map(({ id }) => id)).toEqual(['r2']);
  });
});
