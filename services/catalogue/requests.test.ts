/*
 * Pins down what each catalogue read sends and what it makes of the answer, using a scripted
 * server in place of the service. The first group compares request bodies as exact text and checks
 * that empty input never reaches the network. The second runs one shared table of reads through
 * good, odd and failing answers. Each test scripts its answer first, calls the read, then looks at
 * the server's record or at the captured console errors, both of which start empty for every test.
 */
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';

import {
  getActivities,
  getAttractions,
  getByPreferenceIds,
  getEvents,
  getFavoritesByIds,
  getNearbyProducts,
  getProductsByCategory,
  getProductsByIds,
} from './requests';
import type { Product } from './types';

/**
 * The route is named without its query, while the recorded path checked below includes
 * '?_format=json'.
 */
const SEARCH = 'POST /catalogue/api/v1/products';
const server = new ScriptedServer();

beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  // Silences the expected error lines and records them, which is what `errorPrefixes` reads back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Removes the spy with its recorded calls, so the next test counts only its own log lines.
afterEach(() => jest.restoreAllMocks());

/**
 * May be called again within a test: the latest script is the one that answers, as the loop over
 * odd bodies relies on.
 */
const answer = (answer: ScriptedAnswer) => server.on(SEARCH, answer);
const sentBodies = () => server.seen.map(({ body }) => body);
/**
 * Keeps only the first argument of each call; the message and status logged after it are not
 * compared.
 */
const errorPrefixes = () => jest.mocked(console.error).mock.calls.map(([prefix]) => prefix);
/**
 * Members stand in the order the request code writes them, since the expected body is turned into
 * text for the comparison.
 */
const byName = [{ direction: 'Ascending', type: 'NameSortOrder' }];
const centre = { latitude: 37.568, longitude: 22.806 };

describe('search bodies', () => {
  // Bodies are compared as sent, so the order of the members counts too.
  test.each<[string, () => Promise<Product[]>, object]>([
    [
      'getEvents',
      () => getEvents('el-GR'),
      {
        languageCulture: 'el-GR',
        offset: 0,
        maxResultCount: 4,
        sortOrders: byName,
        productFilters: [{ type: 'ProductTypesFilter', ids: ['even'] }],
      },
    ],
    [
      'getAttractions',
      () => getAttractions('en-GB'),
      {
        languageCulture: 'en-GB',
        offset: 0,
        maxResultCount: 4,
        sortOrders: byName,
        productFilters: [{ type: 'ProductTypesFilter', ids: ['attr'] }],
      },
    ],
    [
      'getActivities',
      () => getActivities('el-GR'),
      {
        languageCulture: 'el-GR',
        offset: 0,
        maxResultCount: 4,
        sortOrders: byName,
        productFilters: [{ type: 'ProductTypesFilter', ids: ['acti'] }],
      },
    ],
    [
      'getNearbyProducts with the default distance',
      () => getNearbyProducts(37.568, 22.806, 'el-GR'),
      {
        languageCulture: 'el-GR',
        offset: 0,
        maxResultCount: 30,
        productFilters: [{ type: 'ProximityFilter', centre, maxDistance: 1000 }],
      },
    ],
    [
      'getNearbyProducts with a distance',
      () => getNearbyProducts(37.568, 22.806, 'el-GR', 2500),
      {
        languageCulture: 'el-GR',
        offset: 0,
        maxResultCount: 30,
        productFilters: [{ type: 'ProximityFilter', centre, maxDistance: 2500 }],
      },
    ],
    [
      'getProductsByIds',
      () => getProductsByIds([12, '7'], 'fr-FR'),
      {
        offset: 0,
        maxResultCount: 30,
        languageCulture: 'fr-FR',
        productFilters: [{ keys: [12, '7'], type: 'SpecificProductsFilter' }],
      },
    ],
    [
      'getByPreferenceIds within a distance of a centre',
      () => getByPreferenceIds(['attr', 'food'], 'el-GR', 60, 5000, centre),
      {
        languageCulture: 'el-GR',
        offset: 60,
        maxResultCount: 30,
        sortOrders: byName,
        productFilters: [
          { type: 'ProximityFilter', centre, maxDistance: 5000 },
          { type: 'ProductTypesFilter', ids: ['attr', 'food'] },
        ],
      },
    ],
    ...(
      [
        ['without a distance', undefined, centre],
        ['with distance 0', 0, centre],
        ['without a centre', 5000, null],
      ] as const
    ).map(([how, maxDistance, at]): [string, () => Promise<Product[]>, object] => [
      `getByPreferenceIds ${how}`,
      () => getByPreferenceIds(['acco'], 'el-GR', undefined, maxDistance, at),
      {
        languageCulture: 'el-GR',
        offset: 0,
        maxResultCount: 30,
        sortOrders: byName,
        productFilters: [{ type: 'ProductTypesFilter', ids: ['acco'] }],
      },
    ]),
    [
      'getProductsByCategory',
      () => getProductsByCategory('112', 'el-GR'),
      {
        languageCulture: 'el-GR',
        offset: 0,
        maxResultCount: 20,
        sortOrder: 'asc',
        productFilters: [{ type: 'ProductTypesFilter', ids: ['112'] }],
      },
    ],
    [
      'getFavoritesByIds, in the language code itself',
      () => getFavoritesByIds([{ id: 31 }, { id: '5', prid: 5 }, { id: 18 }], 'el'),
      {
        languageCulture: 'el',
        offset: 0,
        maxResultCount: 30,
        productFilters: [{ keys: [31, '5', 18], type: 'SpecificProductsFilter' }],
      },
    ],
  ])('%s', async (_, send, expected) => {
    // An empty list is enough here, as these cases look only at what was sent.
    answer({ status: 200, body: { results: [] } });

    await send();

    expect(server.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /catalogue/api/v1/products?_format=json',
    ]);
    // Comparing text catches what an object comparison would let pass, such as reordered members
    // or 12 sent as '12'. The favourites row shows the mapping: { id: '5', prid: 5 } contributes
    // just '5', still a string. The rows without a usable distance or centre expect no proximity
    // filter at all, distance 0 included.
    expect(sentBodies()).toEqual([JSON.stringify(expected)]);
  });

  // Covers the guards that return before any request is built: a missing or empty list, and for
  // the category a missing or empty id.
  test.each<[string, () => Promise<Product[]>]>([
    ['getProductsByIds([])', () => getProductsByIds([], 'el-GR')],
    ['getProductsByIds(undefined)', () => getProductsByIds(undefined, 'el-GR')],
    ['getByPreferenceIds([])', () => getByPreferenceIds([], 'el-GR', 0, 5000, centre)],
    ['getByPreferenceIds(undefined)', () => getByPreferenceIds(undefined, 'el-GR')],
    ["getProductsByCategory('')", () => getProductsByCategory('', 'el-GR')],
    ['getProductsByCategory(undefined)', () => getProductsByCategory(undefined, 'el-GR')],
    ['getFavoritesByIds([])', () => getFavoritesByIds([], 'el')],
    ['getFavoritesByIds(undefined)', () => getFavoritesByIds(undefined, 'el')],
  ])('%s sends nothing and gives []', async (_, send) => {
    await expect(send()).resolves.toEqual([]);
    expect(server.seen).toEqual([]);
  });
});

describe('answers', () => {
  type Read = { name: string; send: () => Promise<Product[]>; logs: string };
  // Arguments here are non-empty on purpose, so that every read gets past its guard and really
  // asks the server. `logs` is the prefix the read writes when it fails: five share the general
  // one, three have their own.
  const every: Read[] = [
    { name: 'getEvents', send: () => getEvents('el-GR'), logs: 'Request failed:' },
    {
      name: 'getAttractions',
      send: () => getAttractions('el-GR'),
      logs: 'Request failed:',
    },
    {
      name: 'getActivities',
      send: () => getActivities('el-GR'),
      logs: 'Request failed:',
    },
    {
      name: 'getNearbyProducts',
      send: () => getNearbyProducts(37.568, 22.806, 'el-GR'),
      logs: 'Request failed:',
    },
    {
      name: 'getProductsByIds',
      send: () => getProductsByIds([1], 'el-GR'),
      logs: '❌ Error fetching products by IDs:',
    },
    {
      name: 'getByPreferenceIds',
      send: () => getByPreferenceIds(['attr'], 'el-GR'),
      logs: 'Request failed:',
    },
    {
      name: 'getProductsByCategory',
      // The id is part of this prefix, so the expected text changes with the argument.
      send: () => getProductsByCategory('attr', 'el-GR'),
      logs: '❌ Error fetching products for category attr:',
    },
    {
      name: 'getFavoritesByIds',
      send: () => getFavoritesByIds([{ id: 1 }], 'el'),
      logs: '🚨 Failed to fetch favorite products:',
    },
  ];

  test.each(every)(
    '$name keeps only the records of the results, and [] without results',
    async ({ send }) => {
      // Of the six entries two survive. null and the nested array both have typeof 'object', so
      // each needs its own check in the filter; 7 and 'x' fail on the type alone.
      answer({
        status: 200,
        body: { results: [{ key: 1, name: 'Κάστρο' }, null, 7, 'x', [{ key: 2 }], { key: 3 }] },
      });
      await expect(send()).resolves.toEqual([{ key: 1, name: 'Κάστρο' }, { key: 3 }]);

      // In none of these bodies is `results` an array: it is absent, null, a single record, or
      // looked up on a bare array. Each gives an empty list instead of an error.
      for (const body of [{}, { results: null }, { results: { key: 1 } }, []]) {
        answer({ status: 200, body });
        await expect(send()).resolves.toEqual([]);
      }
    },
  );

  test.each(every)('$name fails on a 500 and logs "$logs"', async ({ send, logs }) => {
    answer({ status: 500, body: { message: 'Catalogue down' } });

    const result = send();

    // The read logs and then rethrows, so the caller still sees the status, and the log lines are
    // complete by the time the promise rejects.
    await expect(result).rejects.toMatchObject({ status: 500 });
    // Two lines in this order: a general one written before the error reaches the read's own
    // catch, then the line of the read itself.
    expect(errorPrefixes()).toEqual(['Prospekta API error:', logs]);
  });
});
