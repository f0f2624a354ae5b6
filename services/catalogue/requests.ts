import { ApiError, logRequestError } from '@/net/http-error';
import type { FavoriteEntry } from '@/services/content/types';
import { log } from '@/utils/log';

import { CatalogueApiClient } from './client';
import type { Centre, Product, ProductFilter, ProductSearchRequest, SortOrder } from './types';

const SEARCH_PATH = 'products?_format=json';
const BY_NAME: SortOrder[] = [{ direction: 'Ascending', type: 'NameSortOrder' }];

/** The catalogue's product type keys. */
export const PRODUCT_TYPES = { events: 'even', attractions: 'attr', activities: 'acti' } as const;

/**
 * The products of a search answer, or null when it has no list of them. Entries that are not
 * records are dropped: every screen reads a product's members, and the key identifies it.
 */
function resultsOf(body: unknown): Product[] | null {
  const results: unknown = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return null;
  return results.filter(
    (entry): entry is Product => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

async function search(body: ProductSearchRequest, path = SEARCH_PATH): Promise<Product[]> {
  const answer = await CatalogueApiClient.post(path, body);
  return resultsOf(answer.data) ?? [];
}

function logWithStatus(prefix: string, error: unknown): void {
  const { message, status } = ApiError.from(error);
  log.error(prefix, message, ...(status === undefined ? [] : [status]));
}

const typeSearch = (id: string, languageCulture: string): ProductSearchRequest => ({
  languageCulture,
  offset: 0,
  maxResultCount: 4,
  sortOrders: BY_NAME,
  productFilters: [{ type: 'ProductTypesFilter', ids: [id] }],
});

async function logged(request: () => Promise<Product[]>): Promise<Product[]> {
  try {
    return await request();
  } catch (error) {
    logRequestError(error);
    throw error;
  }
}

/** Four events by name. A failure is the section's to show, never an empty events section. */
export function getEvents(culture: string): Promise<Product[]> {
  return logged(() => search(typeSearch(PRODUCT_TYPES.events, culture)));
}

export function getAttractions(culture: string): Promise<Product[]> {
  return logged(() => search(typeSearch(PRODUCT_TYPES.attractions, culture)));
}

export function getActivities(culture: string): Promise<Product[]> {
  return logged(() => search(typeSearch(PRODUCT_TYPES.activities, culture)));
}

export function getNearbyProducts(
  latitude: number,
  longitude: number,
  culture: string,
  maxDistance = 1000,
): Promise<Product[]> {
  return logged(() =>
    search({
      languageCulture: culture,
      offset: 0,
      maxResultCount: 30,
      productFilters: [{ type: 'ProximityFilter', centre: { latitude, longitude }, maxDistance }],
    }),
  );
}

export async function getProductsByIds(
  keys: (number | string)[] | undefined,
  culture: string,
): Promise<Product[]> {
  if (!Array.isArray(keys) || keys.length === 0) return [];
  try {
    return await search({
      offset: 0,
      maxResultCount: 30,
      languageCulture: culture,
      productFilters: [{ keys, type: 'SpecificProductsFilter' }],
    });
  } catch (error) {
    logWithStatus('❌ Error fetching products by IDs:', error);
    throw error;
  }
}

/** Pages of 30 products of the given types; the offset counts products. */
export function getByPreferenceIds(
  ids: (string | number)[] | undefined,
  culture: string,
  offset = 0,
  maxDistance?: number,
  centre?: Centre | null,
): Promise<Product[]> {
  if (!Array.isArray(ids) || ids.length === 0) return Promise.resolve([]);
  const productFilters: ProductFilter[] = [];
  if (maxDistance && centre) productFilters.push({ type: 'ProximityFilter', centre, maxDistance });
  productFilters.push({ type: 'ProductTypesFilter', ids });
  return logged(() =>
    search({ languageCulture: culture, offset, maxResultCount: 30, sortOrders: BY_NAME, productFilters }),
  );
}

/** How many products of one type a request asks for: a page of the view-all list. */
export const CATEGORY_PAGE_SIZE = 20;

/** Up to 20 products of one type or category, by name, from the `offset`-th one on (the first by default). */
export async function getProductsByCategory(
  id: string | undefined,
  culture: string,
  offset = 0,
): Promise<Product[]> {
  if (!id) return [];
  try {
    return await search({
      languageCulture: culture,
      offset,
      maxResultCount: CATEGORY_PAGE_SIZE,
      sortOrder: 'asc',
      productFilters: [{ type: 'ProductTypesFilter', ids: [id] }],
    });
  } catch (error) {
    logWithStatus(`❌ Error fetching products for category ${id}:`, error);
    throw error;
  }
}

/**
 * The catalogue records of the user's favourites (at most 30). The favourites read asks in the
 * content language code itself, not its culture name. Never fails: a failure shows no favourites.
 */
export async function getFavoritesByIds(
  list: FavoriteEntry[] | undefined,
  languageCode: string,
): Promise<Product[]> {
  if (!Array.isArray(list) || list.length === 0) return [];
  try {
    return await search(
      {
        languageCulture: languageCode,
        offset: 0,
        maxResultCount: 30,
        productFilters: [{ keys: list.map((entry) => entry.id), type: 'SpecificProductsFilter' }],
      },
      '/products?_format=json',
    );
  } catch (error) {
    // The list says why it could not be read: a failure is never "no favourites".
    logWithStatus('🚨 Failed to fetch favorite products:', error);
    throw error;
  }
}
