import type { Statement } from 'better-sqlite3';

import { contentRevision } from '../db/content';
import type { Db } from '../db/database';
import { contentLang, type Lang } from '../languages';

export interface Centre {
  latitude: number;
  longitude: number;
}

export type ProductFilter =
  | { type: 'ProductTypesFilter'; ids: (string | number)[] }
  | { type: 'SpecificProductsFilter'; keys: (string | number)[] }
  | { type: 'ProximityFilter'; centre: Centre; maxDistance: number };

export interface SearchRequest {
  languageCulture?: string;
  offset?: number;
  maxResultCount?: number;
  sortOrders?: { direction: 'Ascending' | 'Descending'; type: 'NameSortOrder' }[];
  sortOrder?: 'asc' | 'desc';
  productFilters?: ProductFilter[];
}

export const DEFAULT_RESULT_COUNT = 20;

const integers = (values: (string | number)[]) =>
  JSON.stringify(values.map(Number).filter((n) => Number.isSafeInteger(n)));

/**
 * One condition per filter; every filter must hold. Only placeholders carry values from the request.
 * Each is a lookup by key or by an index, so that SQLite starts from the few products that can match.
 */
function condition(filter: ProductFilter, params: unknown[]): string {
  switch (filter.type) {
    case 'ProductTypesFilter':
      // An id names a product type ("attr") or a category (its key as text). Each half reads its own
      // index; an OR of the two would have SQLite read every product and test both.
      params.push(JSON.stringify(filter.ids.map(String)), integers(filter.ids));
      return `p.key IN (SELECT t.key FROM products t WHERE t.type IN (SELECT value FROM json_each(?))
               UNION ALL SELECT pc.product_key FROM product_categories pc
               WHERE pc.category_key IN (SELECT value FROM json_each(?)))`;
    case 'SpecificProductsFilter':
      params.push(integers(filter.keys));
      return 'p.key IN (SELECT value FROM json_each(?))';
    case 'ProximityFilter':
      params.push(filter.centre.latitude, filter.centre.longitude, filter.maxDistance);
      return 'p.latitude IS NOT NULL AND p.longitude IS NOT NULL AND distance_m(p.latitude, p.longitude, ?, ?) <= ?';
  }
}

/**
 * Without a sort order, a proximity search lists the nearest first and a search for given keys keeps
 * the order of the keys; anything else goes by key.
 */
function ordering(request: SearchRequest, nameColumn: string, params: unknown[]): string {
  const sort = request.sortOrders?.[0];
  if (sort) return `${nameColumn} ${sort.direction === 'Descending' ? 'DESC' : 'ASC'}, p.key`;
  if (request.sortOrder) return `${nameColumn} ${request.sortOrder === 'desc' ? 'DESC' : 'ASC'}, p.key`;
  const filters = request.productFilters ?? [];
  const near = filters.find((f) => f.type === 'ProximityFilter');
  if (near) {
    params.push(near.centre.latitude, near.centre.longitude);
    return 'distance_m(p.latitude, p.longitude, ?, ?), p.key';
  }
  const specific = filters.find((f) => f.type === 'SpecificProductsFilter');
  if (specific) {
    params.push(integers(specific.keys));
    return '(SELECT MIN(key) FROM json_each(?) WHERE value = p.key), p.key';
  }
  return 'p.key';
}

export interface SearchQuery {
  lang: Lang;
  /** Gives the keys of the products that match, in the order of the answer. */
  sql: string;
  params: unknown[];
}

/** The SQL of a search and its values, apart from running it, so that its plan can be looked at. */
export function searchQuery(request: SearchRequest): SearchQuery {
  const lang = contentLang(request.languageCulture);
  const params: unknown[] = [];
  const where = (request.productFilters ?? []).map((f) => condition(f, params));
  const order = ordering(request, `p.sort_${lang}`, params);
  params.push(request.maxResultCount ?? DEFAULT_RESULT_COUNT, request.offset ?? 0);
  // A bare "LIMIT ?" lets SQLite plan with the bound value, and so prepare the statement again on every
  // run; the CAST keeps one plan for all values.
  const sql = `SELECT p.key FROM products p
    ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
    ORDER BY ${order} LIMIT CAST(? AS INTEGER) OFFSET CAST(? AS INTEGER)`;
  return { lang, sql, params };
}

/** How many distinct searches keep their result between imports of the content. */
const KEPT_RESULTS = 512;

export function createProductSearch(db: Db) {
  // The SQL text depends only on the kinds and number of filters, so few statements are ever prepared.
  const statements = new Map<string, Statement<unknown[], number>>();
  const statement = (sql: string) => {
    let s = statements.get(sql);
    if (!s) {
      s = db.prepare<unknown[], number>(sql).pluck();
      statements.set(sql, s);
    }
    return s;
  };
  // The catalogue changes only when the content is imported again, and most searches are the same few
  // (every home screen sends the same ones): a result is kept for its SQL and values until then, the
  // oldest giving way first once there are KEPT_RESULTS of them.
  let kept = { revision: -1, results: new Map<string, readonly number[]>() };

  /** The keys of the products that match, and the language the answer is in. */
  return (request: SearchRequest): { lang: Lang; keys: readonly number[] } => {
    const { lang, sql, params } = searchQuery(request);
    const revision = contentRevision(db);
    if (kept.revision !== revision) kept = { revision, results: new Map() };
    const id = `${sql}\n${JSON.stringify(params)}`;
    let keys = kept.results.get(id);
    if (!keys) {
      keys = statement(sql).all(...params);
      if (kept.results.size >= KEPT_RESULTS) kept.results.delete(kept.results.keys().next().value as string);
      kept.results.set(id, keys);
    }
    return { lang, keys };
  };
}
