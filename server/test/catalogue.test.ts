import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { BODIES } from '../scripts/bench';
import { CENTRE, FIXTURE } from './support/fixture';
import { CATALOGUE_TOKEN, serveForTests } from './support/server';

const server = serveForTests();
const NAME_ASC = [{ direction: 'Ascending', type: 'NameSortOrder' }];

type Product = Record<string, unknown> & { key: number; name: string };

async function search(body: object, path = '/catalogue/api/v1/products?_format=json'): Promise<Product[]> {
  const answer = await server.request('POST', path, { token: CATALOGUE_TOKEN, body });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.json.results as Product[];
}
const keys = async (body: object) => (await search({ maxResultCount: 100, ...body })).map((p) => p.key);
const sorted = async (body: object) => (await keys(body)).sort((a, b) => a - b);

/** Written apart from the server's, from the textbook formula. */
function haversine(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const toRad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * toRad) / 2) ** 2 +
    Math.cos(a.latitude * toRad) * Math.cos(b.latitude * toRad) * Math.sin(((b.longitude - a.longitude) * toRad) / 2) ** 2;
  return 2 * 6371e3 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const types = (...ids: (string | number)[]) => ({ type: 'ProductTypesFilter', ids });
const specific = (...k: (string | number)[]) => ({ keys: k, type: 'SpecificProductsFilter' });
const near = (maxDistance: number, centre = CENTRE) => ({ type: 'ProximityFilter', centre, maxDistance });

describe('product search filters', () => {
  const cases: [string, object[], number[]][] = [
    ['no filter', [], [1, 2, 3, 4, 5]],
    ['a type key', [types('attr')], [1, 2, 5]],
    ['a category id', [types('131')], [3, 4]],
    ['a category id as a number', [types(141)], [4]],
    ['several types', [types('food', 'even')], [3, 4]],
    ['an unknown type', [types('nope')], []],
    ['specific keys, unknown ones ignored', [specific(4, '2', 999)], [2, 4]],
    ['types and proximity', [near(2500), types('attr')], [1, 2]],
    ['keys and types', [specific(1, 3, 5), types('attr')], [1, 5]],
    ['two type filters', [types('attr', 'food'), types('131')], [4]],
    ['all three', [near(1000), types('food', 'attr'), specific(1, 2, 3)], [1]],
  ];
  for (const [name, productFilters, expected] of cases) {
    test(name, async () => assert.deepEqual(await sorted({ productFilters }), expected));
  }

  test('proximity matches an independent haversine at every radius, nearest first', async () => {
    for (const radius of [0, 100, 150, 1000, 2000, 5000, 10_000]) {
      const expected = FIXTURE.products
        .filter((p) => p.location && haversine(CENTRE, p.location) <= radius)
        .sort((a, b) => haversine(CENTRE, a.location!) - haversine(CENTRE, b.location!))
        .map((p) => p.key);
      assert.deepEqual(await keys({ productFilters: [near(radius)] }), expected, `radius ${radius}`);
    }
  });

  test('specific keys without a sort order come in the order asked for', async () => {
    assert.deepEqual(await keys({ productFilters: [specific(4, 1, 3)] }), [4, 1, 3]);
  });
});

describe('paging, order and language', () => {
  test('name order in Greek and English, both ways', async () => {
    assert.deepEqual(await keys({ languageCulture: 'el-GR', sortOrders: NAME_ASC }), [2, 3, 5, 4, 1]);
    assert.deepEqual(await keys({ languageCulture: 'en-GB', sortOrders: NAME_ASC }), [1, 4, 3, 5, 2]);
    assert.deepEqual(
      await keys({ languageCulture: 'en-GB', sortOrders: [{ direction: 'Descending', type: 'NameSortOrder' }] }),
      [2, 5, 3, 4, 1],
    );
  });

  test('the category request: offset 1, 20 results, sortOrder "asc"', async () => {
    const body = { languageCulture: 'el-GR', offset: 1, maxResultCount: 20, sortOrder: 'asc', productFilters: [types('attr')] };
    assert.deepEqual((await search(body)).map((p) => p.key), [5, 1]);
    assert.deepEqual(await keys({ sortOrders: NAME_ASC, offset: 1, maxResultCount: 2 }), [3, 5]);
  });

  test('a language code, a culture name or another language picks the texts', async () => {
    const name = async (languageCulture: string) => (await search({ languageCulture, productFilters: [specific(1)] }))[0]?.name;
    assert.deepEqual(
      await Promise.all(['el', 'el-GR', 'en-GB', 'fr-FR', 'zh-Hans-CN'].map(name)),
      ['Ωραίο Κάστρο', 'Ωραίο Κάστρο', 'Fine Castle', 'Fine Castle', 'Fine Castle'],
    );
  });

  test('the record carries what the screens read', async () => {
    const [castle, music, olive] = await search({ languageCulture: 'en-GB', productFilters: [specific(1, 3, 5)] });
    assert.deepEqual(castle?.primaryCategory, { key: 101, name: 'Category 101' });
    assert.deepEqual(castle?.media, [{ key: 'm1', url: `${server.url}/pictures/pic-1.png`, mediaType: 1 }]);
    assert.deepEqual(castle?.contact, { telephone: '+30 27520 00000', website: 'https://example.org/' });
    assert.deepEqual((castle?.descriptions as object), { short: '<p>Short &amp; sweet</p>', longPlainText: 'Long' });
    assert.deepEqual(castle?.location, { latitude: 37.569, longitude: 22.807 });
    assert.equal((music?.media as { mediaType: number }[])[0]?.mediaType, 28);
    assert.deepEqual(music?.openings, [{ start: '2030-07-01T20:00:00', end: '2030-07-01T23:00:00' }]);
    assert.equal('location' in (olive ?? {}), false);
  });
});

describe('access and request form', () => {
  test('the static token is required', async () => {
    for (const token of [undefined, 'ab'.repeat(31) + 'ac']) {
      const answer = await server.request('POST', '/catalogue/api/v1/products?_format=json', { token, body: {} });
      assert.equal(answer.status, 401);
    }
  });

  test('both path spellings reach the search', async () => {
    assert.equal((await search({}, '/catalogue/api/v1//products?_format=json')).length, 5);
  });

  test('malformed filters are refused', async () => {
    const bad = [
      [{ type: 'ProximityFilter', centre: CENTRE }],
      [{ type: 'NearbyFilter', ids: [] }],
      [{ type: 'ProductTypesFilter' }],
      [near(100, { latitude: 'north', longitude: 1 } as never)],
    ];
    for (const productFilters of bad) {
      const answer = await server.request('POST', '/catalogue/api/v1/products', { token: CATALOGUE_TOKEN, body: { productFilters } });
      assert.equal(answer.status, 400, JSON.stringify(productFilters));
    }
  });
});

describe('metadata', () => {
  const metadata = async (types: string[], languageCulture: string) => {
    const answer = await server.request('POST', '/catalogue/api/v1/metadata', { token: CATALOGUE_TOKEN, body: { types, languageCulture } });
    assert.equal(answer.status, 200);
    return answer.json.data as { id: string; name: string; type: string }[];
  };

  test('the three kinds, spelled as the answer spells them, in the language asked for', async () => {
    assert.deepEqual(await metadata(['ProductType'], 'el-GR'), [
      { id: 'attr', name: 'Αξιοθέατα', type: 'ProducttypeLookup' },
      { id: 'even', name: 'Εκδηλώσεις', type: 'ProducttypeLookup' },
      { id: 'food', name: 'Φαγητό', type: 'ProducttypeLookup' },
    ]);
    const groups = await metadata(['CategoryGroup', 'FacilityGroup', 'Unknown'], 'en-GB');
    assert.deepEqual(
      groups.map((g) => `${g.type}:${g.id}:${g.name}`),
      ['CategoryGroupLookup:history:History', 'CategoryGroupLookup:sea:Sea', 'FacilityGroupLookup:parking:Parking', 'FacilityGroupLookup:wifi:Wi-Fi'],
    );
  });
});

/** The bodies the app's screens send (the benchmark's), and a few that reach the corners of the answer. */
const ANSWERED: object[] = [
  ...BODIES,
  {},
  { languageCulture: 'en-GB', sortOrders: [{ direction: 'Descending', type: 'NameSortOrder' }] },
  { languageCulture: 'fr-FR', productFilters: [specific(5, 3, 4, 1)] },
  { productFilters: [types('attr', 'food'), types('131')] },
  { languageCulture: 'el', offset: 100 },
];
const ANSWERS_FILE = path.join(__dirname, 'support', 'product-answers.json');
const ORIGIN = '{origin}';

describe('answer bytes', () => {
  test('each answer is byte for byte what the services have always sent', async () => {
    const answers = [];
    for (const body of ANSWERED) {
      const answer = await server.request('POST', '/catalogue/api/v1/products', { token: CATALOGUE_TOKEN, body });
      assert.equal(answer.status, 200, `${JSON.stringify(body)}: ${answer.text}`);
      const text = answer.text.replaceAll(server.url, ORIGIN);
      answers.push({ body, contentType: answer.headers.get('content-type'), answer: text });
    }
    if (process.env.UPDATE_ANSWERS) fs.writeFileSync(ANSWERS_FILE, `${JSON.stringify(answers, null, 2)}\n`);
    assert.deepEqual(answers, JSON.parse(fs.readFileSync(ANSWERS_FILE, 'utf8')));
  });
});
