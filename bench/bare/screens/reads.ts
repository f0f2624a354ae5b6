// The reads of the minimal screens: the same addresses, headers and bodies as the app's service
// modules send (services/catalogue, services/content, session/content-client), with nothing around
// them but a cache of the answers for the visit, so that a screen opened again draws at once as
// the app's cached reads let it.
import { useEffect, useState } from 'react';

const SERVICES = (process.env.EXPO_PUBLIC_SERVICES_URL ?? 'http://127.0.0.1:4010').replace(/\/+$/, '');
const CATALOGUE = `${SERVICES}/catalogue/api/v1`;
const CONTENT = `${SERVICES}/content`;
// The local services' development key, the app's default too.
const CATALOGUE_TOKEN =
  process.env.EXPO_PUBLIC_CATALOGUE_TOKEN ??
  '6a2afaffd9116f414690af3dea4b483664e93347ff6d295319f2723ec49d6bb2';

/** The content language the app asks in by default, and its culture name. */
export const LANGUAGE = 'el';
export const CULTURE = 'el-GR';
const BY_NAME = [{ direction: 'Ascending', type: 'NameSortOrder' }];

export type Product = {
  key: number;
  name?: string;
  primaryCategory?: { name?: string };
  descriptions?: { short?: string };
  media?: { url?: string; mediaType?: number }[];
  location?: { latitude?: number; longitude?: number };
};
export type Route = { id: string; title?: string; image_eksofillou?: string };
export type Lookup = { id: string; name: string; type: string };

/** The session's access token, from the record the app keeps in the browser's storage. */
export function accessToken(): string | null {
  try {
    const record = JSON.parse(localStorage.getItem('auth-storage') ?? 'null');
    return typeof record?.state?.accessToken === 'string' ? record.state.accessToken : null;
  } catch {
    return null;
  }
}

async function answer(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`${response.url}: ${response.status}`);
  return response.json();
}

function catalogue(path: string, body: unknown): Promise<unknown> {
  return fetch(`${CATALOGUE}${path}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${CATALOGUE_TOKEN}`,
    },
    body: JSON.stringify(body),
  }).then(answer);
}

function content(path: string): Promise<unknown> {
  const token = accessToken();
  return fetch(`${CONTENT}${path}`, {
    headers: {
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: '0',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  }).then(answer);
}

const results = (body: unknown): Product[] => ((body as { results?: Product[] }).results ?? []).slice();

export const reads = {
  /** The home screen's four products of a type, by name. */
  type: (id: string) => ({
    key: `type:${id}`,
    load: () =>
      catalogue('/products?_format=json', {
        languageCulture: CULTURE,
        offset: 0,
        maxResultCount: 4,
        sortOrders: BY_NAME,
        productFilters: [{ type: 'ProductTypesFilter', ids: [id] }],
      }).then(results),
  }),
  /** One page of 30 products of the chosen types, by name. */
  types: (ids: string[], offset: number) => ({
    key: `types:${ids.join(',')}:${offset}`,
    load: () =>
      catalogue('/products?_format=json', {
        languageCulture: CULTURE,
        offset,
        maxResultCount: 30,
        sortOrders: BY_NAME,
        productFilters: [{ type: 'ProductTypesFilter', ids }],
      }).then(results),
  }),
  product: (id: string) => ({
    key: `product:${id}`,
    load: () =>
      catalogue('/products?_format=json', {
        offset: 0,
        maxResultCount: 30,
        languageCulture: CULTURE,
        productFilters: [{ keys: [id], type: 'SpecificProductsFilter' }],
      }).then(results),
  }),
  productTypes: {
    key: 'metadata',
    load: () =>
      catalogue('/metadata', { types: ['ProductType'], languageCulture: CULTURE }).then(
        (body) => ((body as { data?: Lookup[] }).data ?? []) as Lookup[],
      ),
  },
  routes: {
    key: 'routes',
    load: () => content(`/get-trip-proposals/${LANGUAGE}`) as Promise<Route[]>,
  },
  favorites: { key: 'favorites', load: () => content('/get-favorites?_format=json') },
  favoriteRoutes: { key: 'favoriteRoutes', load: () => content('/get-favorites?_format=json&type=route') },
  consent: { key: 'consent', load: () => content('/get-gdpr?_format=json') },
  profile: {
    key: 'profile',
    load: () => content('/get-profile?_format=json') as Promise<Record<string, unknown>>,
  },
  account: { key: 'account', load: () => content('/get-account?_format=json') },
  choice: { key: 'choice', load: () => content('/get-categories-facilities?_format=json') },
};

type Read<T> = { key: string; load: () => Promise<T> };

const kept = new Map<string, unknown>();
const running = new Map<string, Promise<unknown>>();

function start<T>(read: Read<T>): Promise<T> {
  let promise = running.get(read.key) as Promise<T> | undefined;
  if (!promise) {
    promise = read.load().then((value) => {
      kept.set(read.key, value);
      return value;
    });
    promise.catch(() => running.delete(read.key));
    running.set(read.key, promise);
  }
  return promise;
}

/** A read's answer once it has come (at once when this visit has read it before); none while `read` is null. */
export function useRead<T>(read: Read<T> | null): { data: T | undefined; failed: boolean } {
  const key = read?.key ?? null;
  const [state, setState] = useState<{ key: string | null; data: T | undefined; failed: boolean }>(() => ({
    key,
    data: key === null ? undefined : (kept.get(key) as T | undefined),
    failed: false,
  }));
  useEffect(() => {
    if (!read || kept.has(read.key)) return;
    let active = true;
    start(read).then(
      (data) => active && setState({ key: read.key, data, failed: false }),
      () => active && setState({ key: read.key, data: undefined, failed: true }),
    );
    return () => {
      active = false;
    };
    // The key names the read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (key !== null && state.key !== key) return { data: kept.get(key) as T | undefined, failed: false };
  return { data: state.data, failed: state.failed };
}

/** The address of a product's first picture, videos aside, as the app picks it. */
export function pictureOf(product: Product): string | undefined {
  return product.media?.find((entry) => entry.mediaType !== 28 && entry.url)?.url;
}

/** A name as a search compares it: no accents, lower case, one sigma. */
export function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ');
}
