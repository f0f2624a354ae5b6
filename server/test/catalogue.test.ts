/*
 * Checks the product catalogue at two levels. The first groups go over HTTP to one shared server
 * that holds the fixture: filters, order, paging, languages, access, metadata and the exact bytes
 * of recorded answers. The last group calls the search and answer functions directly, on databases
 * it opens itself, because its tests import other content or alter the schema, which would upset
 * the shared server. Expected keys are the fixture's product keys, 1 to 5.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { BODIES } from '../scripts/bench';
import { createProductAnswers } from '../src/catalogue/answers';
import { createProductSearch, searchQuery,type SearchRequest } from '../src/catalogue/search';
import { ensureContent, resetToSeed } from '../src/db/content';
import { openDatabase } from '../src/db/database';
import { CENTRE, FIXTURE } from './support/fixture';
import { CATALOGUE_TOKEN, serveForTests } from './support/server';

const server = serveForTests();
const NAME_ASC = [{ direction: 'Ascending', type: 'NameSortOrder' }];

/**
 * `key` and `name` are typed because the tests read them directly; the other fields are unknown
 * and need a cast where their members are read.
 */
type Product = Record<string, unknown> & { key: number; name: string };

async function search(body: object, path = '/catalogue/api/v1/products?_format=json'): Promise<Product[]> {
  const answer = await server.request('POST', path, { token: CATALOGUE_TOKEN, body });
  // The answer's body is the failure message, so a refused request shows its reason here instead
  // of failing later on missing results.
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.json.results as Product[];
}
/**
 * The default of 100 comes before the spread, so a body's own maxResultCount wins. The order of
 * the answer is kept, for tests that check it.
 */
const keys = async (body: object) => (await search({ maxResultCount: 100, ...body })).map((p) => p.key);
/**
 * For tests that care which products come back and not in what order. The comparator is needed
 * because sort() compares as text by default.
 */
const sorted = async (body: object) => (await keys(body)).sort((a, b) => a - b);

/** Written apart from the server's, from the textbook formula. */
function haversine(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const toRad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * toRad) / 2) ** 2 +
    Math.cos(a.latitude * toRad) * Math.cos(b.latitude * toRad) * Math.sin(((b.longitude - a.longitude) * toRad) / 2) ** 2;
  // The radius is in metres, so the result compares directly with maxDistance: one degree of
  // latitude gives about 111,195.
  return 2 * 6371e3 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * Type keys and category ids share the one list, as numbers or as text.
 */
const types = (...ids: (string | number)[]) => ({ type: 'ProductTypesFilter', ids });
const specific = (...k: (string | number)[]) => ({ keys: k, type: 'SpecificProductsFilter' });
const near = (maxDistance: number, centre = CENTRE) => ({ type: 'ProximityFilter', centre, maxDistance });

describe('product search filters', () => {
  // Name, filters and expected keys in ascending order. Ids within one filter widen the result,
  // while several filters narrow it: 'attr' or 'food' gives 1, 2, 4 and 5, category 131 gives 3
  // and 4, so the two together leave 4.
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
      // Products without a location are left out at any radius. filter() makes a new array, so the
      // sort does not reorder the shared fixture.
      const expected = FIXTURE.products
        .filter((p) => p.location && haversine(CENTRE, p.location) <= radius)
        .sort((a, b) => haversine(CENTRE, a.location!) - haversine(CENTRE, b.location!))
        .map((p) => p.key);
      // Uses keys(), not sorted(), because the nearest-first order is part of what is checked.
      assert.deepEqual(await keys({ productFilters: [near(radius)] }), expected, `radius ${radius}`);
    }
  });

  test('specific keys without a sort order come in the order asked for', async () => {
    // Neither ascending nor descending, so an answer in key order cannot pass by chance.
    assert.deepEqual(await keys({ productFilters: [specific(4, 1, 3)] }), [4, 1, 3]);
  });
});

describe('paging, order and language', () => {
  test('name order in Greek and English, both ways', async () => {
    // Product 1 is 'Ωραίο Κάστρο' in Greek and comes last; in English it is 'Fine Castle' and
    // comes first. A sort by the wrong language's names would show.
    assert.deepEqual(await keys({ languageCulture: 'el-GR', sortOrders: NAME_ASC }), [2, 3, 5, 4, 1]);
    assert.deepEqual(await keys({ languageCulture: 'en-GB', sortOrders: NAME_ASC }), [1, 4, 3, 5, 2]);
    assert.deepEqual(
      await keys({ languageCulture: 'en-GB', sortOrders: [{ direction: 'Descending', type: 'NameSortOrder' }] }),
      [2, 5, 3, 4, 1],
    );
  });

  test('the category request: offset 1, 20 results, sortOrder "asc"', async () => {
    // This body has `sortOrder` as plain text, unlike the `sortOrders` list elsewhere. In Greek
    // name order the 'attr' products are 2, 5, 1, and offset 1 skips the 2.
    const body = { languageCulture: 'el-GR', offset: 1, maxResultCount: 20, sortOrder: 'asc', productFilters: [types('attr')] };
    assert.deepEqual((await search(body)).map((p) => p.key), [5, 1]);
    // No language is named, and the result follows the Greek order: 2, 3, 5, 4, 1 without its
    // first entry, cut to two. English names would give 4 and 3.
    assert.deepEqual(await keys({ sortOrders: NAME_ASC, offset: 1, maxResultCount: 2 }), [3, 5]);
  });

  test('a language code, a culture name or another language picks the texts', async () => {
    const name = async (languageCulture: string) => (await search({ languageCulture, productFilters: [specific(1)] }))[0]?.name;
    // 'el' and 'el-GR' give the Greek name; the other cultures, French and Chinese among them,
    // give the English one.
    assert.deepEqual(
      await Promise.all(['el', 'el-GR', 'en-GB', 'fr-FR', 'zh-Hans-CN'].map(name)),
      ['Ωραίο Κάστρο', 'Ωραίο Κάστρο', 'Fine Castle', 'Fine Castle', 'Fine Castle'],
    );
  });

  test('the record carries what the screens read', async () => {
    // Taking the three apart by position works because specific keys come back in the order asked
    // for.
    const [castle, music, olive] = await search({ languageCulture: 'en-GB', productFilters: [specific(1, 3, 5)] });
    assert.deepEqual(castle?.primaryCategory, { key: 101, name: 'Category 101' });
    // The picture's URL is absolute and starts with the address of the server that answered.
    assert.deepEqual(castle?.media, [{ key: 'm1', url: `${server.url}/pictures/pic-1.png`, mediaType: 1 }]);
    assert.deepEqual(castle?.contact, { telephone: '+30 27520 00000', website: 'https://example.org/' });
    assert.deepEqual((castle?.descriptions as object), { short: '<p>Short &amp; sweet</p>', longPlainText: 'Long' });
    assert.deepEqual(castle?.location, { latitude: 37.569, longitude: 22.807 });
    assert.equal((music?.media as { mediaType: number }[])[0]?.mediaType, 28);
    assert.deepEqual(music?.openings, [{ start: '2030-07-01T20:00:00', end: '2030-07-01T23:00:00' }]);
    // A product without a location has no such member at all; a null would fail this check.
    assert.equal('location' in (olive ?? {}), false);
  });
});

describe('access and request form', () => {
  test('the static token is required', async () => {
    // One request goes without a token, the other with a wrong one of 64 characters.
    for (const token of [undefined, 'ab'.repeat(31) + 'ac']) {
      const answer = await server.request('POST', '/catalogue/api/v1/products?_format=json', { token, body: {} });
      assert.equal(answer.status, 401);
    }
  });

  test('both path spellings reach the search', async () => {
    // The doubled slash must reach the same route; an empty body finds all five products.
    assert.equal((await search({}, '/catalogue/api/v1//products?_format=json')).length, 5);
  });

  test('malformed filters are refused', async () => {
    // Each list has a single flaw: no maxDistance, an unknown type, no ids, and a latitude that is
    // text. `as never` lets the last one past the type check.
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
    // The unknown kind adds nothing to the answer and does not make the request fail.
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
// Captured from the services while they still parsed and serialised each stored document for every
// answer; UPDATE_ANSWERS=1 writes the file again, for a change that is meant to change the answers.
const ANSWERS_FILE = path.join(__dirname, 'support', 'product-answers.json');
/**
 * Stands in the recorded answers for the server's address, so that the file does not depend on
 * where the test server listens.
 */
const ORIGIN = '{origin}';

describe('answer bytes', () => {
  test('each answer is byte for byte what the services have always sent', async () => {
    const answers = [];
    // One request after another, so the answers keep the order of ANSWERED. Bodies are recorded
    // too: adding, changing or moving one means writing the file again.
    for (const body of ANSWERED) {
      const answer = await server.request('POST', '/catalogue/api/v1/products', { token: CATALOGUE_TOKEN, body });
      assert.equal(answer.status, 200, `${JSON.stringify(body)}: ${answer.text}`);
      // Works on the raw text, not on parsed JSON, so a change in member order or spacing counts
      // as a difference.
      const text = answer.text.replaceAll(server.url, ORIGIN);
      answers.push({ body, contentType: answer.headers.get('content-type'), answer: text });
    }
    // Written before the comparison, so a run with UPDATE_ANSWERS compares the file with what it
    // has just written; look at the file's changes before keeping them.
    if (process.env.UPDATE_ANSWERS) fs.writeFileSync(ANSWERS_FILE, `${JSON.stringify(answers, null, 2)}\n`);
    assert.deepEqual(answers, JSON.parse(fs.readFileSync(ANSWERS_FILE, 'utf8')));
  });
});

describe('search plans and kept texts', () => {
  // Each call opens a new in-memory database, so a test may import other content without touching
  // its neighbours. The caller closes it.
  const fixtureDb = () => {
    const db = openDatabase(':memory:');
    ensureContent(db, FIXTURE);
    return db;
  };

  test('searches start from an index or the keys, never from reading every product', () => {
    const db = fixtureDb();
    const cases: [object, RegExp[]][] = [
      [{ productFilters: [types('attr')] }, [/USING COVERING INDEX products_type/, /USING COVERING INDEX product_categories_category/]],
      [{ sortOrders: NAME_ASC, productFilters: [types('food', '131')] }, [/products_type/, /product_categories_category/]],
      [{ productFilters: [types('attr', 'food'), types('131')] }, [/products_type/, /product_categories_category/]],
      [{ productFilters: [near(2000), types('food')] }, [/products_type/]],
      [{ productFilters: [near(2000)] }, [/SEARCH p USING COVERING INDEX products_location/]],
      [{ productFilters: [specific(4, 1)] }, [/SEARCH p USING INTEGER PRIMARY KEY/]],
    ];
    for (const [request, expected] of cases) {
      const { sql, params } = searchQuery(request);
      // EXPLAIN QUERY PLAN makes SQLite describe how it would run the statement, one step per row,
      // without running it.
      const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((r) => r.detail);
      const shown = `${JSON.stringify(request)}:\n${plan.join('\n')}`;
      // SQLite writes SCAN for a walk through a whole table or index and SEARCH for a lookup. The
      // names are the aliases used in the query, so a change to an alias in searchQuery must be
      // made here too, or the check passes without looking at anything.
      assert.deepEqual(plan.filter((d) => /^SCAN (p|t|pc)\b/.test(d)), [], shown);
      // The patterns may match any row, so the order of the steps is left free. They do name the
      // indexes, and renaming one breaks the test.
      for (const pattern of expected) assert.ok(plan.some((d) => pattern.test(d)), shown);
    }
    db.close();
  });

  test('a product is answered anew once the content is imported again, in each language and origin', () => {
    const db = fixtureDb();
    // Made once and used on both sides of the import: a new one afterwards would have nothing old
    // to give.
    const answers = createProductAnswers(db);
    const first = (lang: 'el' | 'en', origin = 'http://one') =>
      (JSON.parse(answers([1], lang, origin).toString()) as { results: Product[] }).results[0];
    // Asking in both languages before the import gives the function a chance to keep both texts;
    // without that the later checks would prove little.
    assert.equal(first('en')?.name, 'Fine Castle');
    assert.equal(first('el')?.name, 'Ωραίο Κάστρο');
    // Copies the product and the list, leaving FIXTURE as it is for the other tests.
    const renamed = FIXTURE.products.map((p) => (p.key === 1 ? { ...p, name: { el: 'Νέο Κάστρο', en: 'New Castle' } } : p));
    resetToSeed(db, { ...FIXTURE, products: renamed });
    assert.equal(first('en')?.name, 'New Castle');
    assert.equal(first('el')?.name, 'Νέο Κάστρο');
    assert.deepEqual(first('en', 'http://two')?.media, [{ key: 'm1', url: 'http://two/pictures/pic-1.png', mediaType: 1 }]);
    db.close();
  });

  test('a kept search result gives way to the content imported again', () => {
    const db = fixtureDb();
    const search = createProductSearch(db);
    const request = { productFilters: [types('attr')] } as SearchRequest;
    const before = search(request).keys;
    // More than one key is needed, or keeping just the first would change nothing and the last
    // check would prove little.
    assert.ok(before.length > 1);
    // The same request object again, now possibly answered from the kept result, which must equal
    // the first.
    assert.deepEqual(search(request).keys, before);
    const [kept] = before;
    // The content now holds one of the products found before, so an outdated result would still
    // list the others.
    resetToSeed(db, { ...FIXTURE, products: FIXTURE.products.filter((p) => p.key === kept) });
    assert.deepEqual(search(request).keys, [kept]);
    db.close();
  });

  test('a database made before the location index gets it when it is opened, and keeps its content', () => {
    // A real file is needed, since an in-memory database is gone once it is closed.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quelt-migrate-'));
    try {
      const file = path.join(dir, 'services.sqlite');
      const before = openDatabase(file);
      ensureContent(before, FIXTURE);
      // Read from the new database instead of written as a number, so the test need not change
      // with the schema version.
      const version = before.pragma('user_version', { simple: true }) as number;
      before.exec('DROP INDEX products_location');
      // Without the index and with the version one lower, the file looks like one made earlier,
      // and opening it has to bring back both.
      before.pragma(`user_version = ${version - 1}`);
      before.close();

      const after = openDatabase(file);
      assert.equal(after.pragma('user_version', { simple: true }), version);
      const request = { productFilters: [near(2500)] } as SearchRequest;
      // Nearest first, and the products are there without a second import, so the content
      // survived.
      assert.deepEqual(createProductSearch(after)(request).keys, [4, 1, 2]);
      const { sql, params } = searchQuery(request);
      const plan = after.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
      assert.ok(plan.some((r) => /USING COVERING INDEX products_location/.test(r.detail)));
      after.close();
    } finally {
      // In `finally`, so the directory goes even when an assertion fails.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
