/*
 * Exercises the endpoints that store a user's own data, and the public content, over HTTP against
 * one test server. Most tests write with `put`, read back with `get` and compare the whole answer,
 * so extra members or changed types fail as well. Two accounts are shared by the whole file and
 * their data is not reset, so tests that expect an empty or starting value depend on what earlier
 * tests left for that account. Strict assertions are used, so the text "1990" and the number 1990
 * differ.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { serveForTests, signUp } from './support/server';

const server = serveForTests();
const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

// Two accounts shared by the tests below, made on first use.
let accounts: Promise<string[]> | undefined;
/**
 * Keeps the promise rather than its result, so callers that arrive while sign-up is running share
 * it. `Promise.all` keeps the order of the addresses: alice is first, bob second. A failed sign-up
 * would stay stored and fail each later test that asks for the tokens.
 */
const tokens = () =>
  (accounts ??= Promise.all(
    ['alice@example.gr', 'bob@example.gr'].map((m) => signUp(server, m).then((u) => u.token)),
  ));

/**
 * Checks for status 200 itself, so callers get only the body. It appends its own query string,
 * which is why a request with further parameters goes through `server.request` directly.
 */
const get = async (path: string, token: string) => {
  const answer = await server.request('GET', `/content/${path}?_format=json`, { token });
  assert.equal(answer.status, 200, path);
  return answer.body;
};
/**
 * Returns the whole answer without checking it, because many callers expect a refusal.
 */
const put = (path: string, token: string, body: unknown) =>
  server.request('PUT', `/content/${path}?_format=json`, { token, body });

describe('favourites', () => {
  test('toggle by key (number or text), list in order as FavoriteEntry, per user', async () => {
    const [alice = '', bob = ''] = await tokens();
    // Each write flips one entry. Products 4, 1 and 2 are added here, then the second write of 4
    // takes it out again and leaves 1 and 2. The text "1" comes back as the number 1.
    for (const id of [4, '1', 2]) assert.equal((await put('edit-favorites', alice, { id })).status, 200);
    await put('edit-favorites', alice, { id: 4 });
    assert.deepEqual(await get('get-favorites', alice), [{ id: 1 }, { id: 2 }]);
    assert.deepEqual(await get('get-favorites', bob), []);
  });

  test('an unknown product is refused', async () => {
    const [alice = ''] = await tokens();
    // A text that is no product key gets the same 422 as a number that is unknown.
    for (const id of [999, 'abc']) assert.equal((await put('edit-favorites', alice, { id })).status, 422);
  });

  test('trip proposals are a list of their own, read only when asked for', async () => {
    const [, bob = ''] = await tokens();
    const routes = async (token: string) => {
      const answer = await server.request('GET', '/content/get-favorites?_format=json&type=route', { token });
      assert.equal(answer.status, 200);
      return answer.body;
    };
    const toggled = await put('edit-favorites', bob, { id: 'route-1', type: 'route' });
    // The answer reports the state after the toggle, so `favorite` is true when the entry has just
    // been added.
    assert.deepEqual([toggled.status, toggled.body], [200, { id: 'route-1', favorite: true, type: 'route' }]);
    assert.deepEqual(await routes(bob), [{ id: 'route-1' }]);
    // The product list and its readers never see a trip proposal's id.
    assert.deepEqual(await get('get-favorites', bob), []);
    // Taking the route out again also leaves bob's list empty for whatever runs later.
    await put('edit-favorites', bob, { id: 'route-1', type: 'route' });
    assert.deepEqual(await routes(bob), []);
    // An unknown route and a product key sent as a route are both well-formed requests naming
    // nothing that exists, hence 422. The unknown `type` further down is a malformed request and
    // gets 400.
    for (const body of [
      { id: 'route-9', type: 'route' },
      { id: 1, type: 'route' },
    ])
      assert.equal((await put('edit-favorites', bob, body)).status, 422, JSON.stringify(body));
    assert.equal((await put('edit-favorites', bob, { id: 1, type: 'trip' })).status, 400);
  });
});

describe('preferences', () => {
  test('looking-for keeps the chosen types in order, without repeats', async () => {
    const [, bob = ''] = await tokens();
    // Holds only while no earlier test has written bob's choices.
    assert.deepEqual(await get('get-lookingfor', bob), { preference_ids: [] });
    assert.equal(
      (await put('edit-lookingfor', bob, { preference_ids: ['food', 'attr', 'food'] })).status,
      200,
    );
    // The second "food" is dropped and the first keeps its place.
    assert.deepEqual(await get('get-lookingfor', bob), { preference_ids: ['food', 'attr'] });
    assert.equal((await put('edit-lookingfor', bob, { preference_ids: ['nope'] })).status, 422);
  });

  test('categories and facilities are written as lists and read as objects keyed by id', async () => {
    const [, bob = ''] = await tokens();
    const body = { categories: ['sea', 'history'], facilities: ['wifi'] };
    assert.equal((await put('edit-categories-facilities', bob, body)).status, 200);
    const read = (await get('get-categories-facilities', bob)) as Record<string, object>;
    // Comparing the keys as a list checks their order too. JavaScript keeps text keys in insertion
    // order but would move integer-like keys to the front, so this works because the ids are
    // words.
    assert.deepEqual(Object.keys(read.categories ?? {}), ['sea', 'history']);
    assert.deepEqual(Object.keys(read.facilities ?? {}), ['wifi']);
    // The ids are checked against the list they are sent in: "parking" is refused as a category.
    assert.equal(
      (await put('edit-categories-facilities', bob, { categories: ['parking'], facilities: [] })).status,
      422,
    );
  });
});

describe('profile and consent', () => {
  test('the profile keeps the transliterated members; fyllo is written as a code and read as {code}', async () => {
    const [alice = ''] = await tokens();
    // Three members do not come back as sent: the year is written as a number and read as text,
    // `fyllo` is wrapped in an object, and `uid` is ignored without failing the write.
    const written = {
      onoma: 'Άλκηστις',
      epitheto: 'Παππά',
      etos_genisis: 1990,
      tk: '23100',
      poli: 'quelt',
      tilefono: ['6900000000'],
      liga_logia: 'Γεια',
      fyllo: '2',
      uid: 999,
    };
    assert.equal((await put('edit-profile', alice, written)).status, 200);
    // Takes `uid` out of the expected profile, so the strict comparison fails if the server ever
    // stores or returns it.
    const { uid: _unknownMember, ...known } = written;
    assert.deepEqual(await get('get-profile', alice), {
      ...known,
      etos_genisis: '1990',
      fyllo: { code: '2' },
    });
    await put('edit-profile', alice, { fyllo: '0', tilefono: [''] });
    const after = (await get('get-profile', alice)) as Record<string, unknown>;
    // Code "0" reads back as an empty object rather than a code. The list holding one empty text
    // is kept as it is, and `onoma` survives because it was not part of the second write.
    assert.deepEqual([after.fyllo, after.tilefono, after.onoma], [{}, [''], 'Άλκηστις']);
  });

  test('consent starts at "0" and is set with field_gdpr', async () => {
    const [, bob = ''] = await tokens();
    // Needs bob's consent to be untouched so far, so a test that sets it must not run earlier.
    assert.deepEqual(await get('get-gdpr', bob), { field_gdpr: '0' });
    assert.equal((await put('edit-gdpr', bob, { field_gdpr: '1' })).status, 200);
    assert.deepEqual(await get('get-gdpr', bob), { field_gdpr: '1' });
    // The flag must be the text "1"; the number is refused as malformed instead of being
    // converted.
    assert.equal((await put('edit-gdpr', bob, { field_gdpr: 1 })).status, 400);
  });
});

describe('account settings', () => {
  test('only the members sent change', async () => {
    const [, bob = ''] = await tokens();
    await put('edit-account', bob, { receive_push: '1', distance_unit: '1', langcode: 'fr' });
    await put('edit-account', bob, { langcode: 'zh-hans' });
    const account = (await get('get-account', bob)) as Record<string, unknown>;
    assert.deepEqual([account.receive_push, account.distance_unit, account.langcode], ['1', '1', 'zh-hans']);
    // Without a picture the member is absent, not null. This relies on bob never having stored
    // one, which is why the upload test uses alice.
    assert.equal('picture' in account, false);
    assert.equal((await put('edit-account', bob, { langcode: 'xx' })).status, 400);
  });

  test('a picture is decoded, type-checked and served back under picture.url', async () => {
    const [alice = ''] = await tokens();
    assert.equal(
      (await put('edit-account', alice, { picture: { base64: PNG_1X1, name: 'me.png' } })).status,
      200,
    );
    const url = ((await get('get-account', alice)) as { picture: { url: string } }).picture.url;
    assert.ok(url.startsWith(server.url), url);
    // Fetched without a token, as an image view would do, so the address has to work on its own.
    const picture = await fetch(url);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Compared byte for byte, so resizing or re-encoding the picture on the server would fail
    // here.
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), Buffer.from(PNG_1X1, 'base64'));
  });

  test('a picture that is not an image, not Base64 or too large is refused', async () => {
    const [, bob = ''] = await tokens();
    // The markup is valid Base64 and is sent as "x.png", so the refusal shows that the content
    // counts and not the name. The last case starts with the bytes of the accepted picture and
    // adds 4.5 MiB of zeros, so size is what sets it apart; it expects 413 where the others expect
    // 422. In Base64 it grows to about 6 MiB, so the server has to accept a request body of that
    // length to give this answer.
    const cases: [string, string, number][] = [
      ['text', Buffer.from('<svg onload=alert(1)></svg>').toString('base64'), 422],
      ['not base64', '%%%%', 422],
      [
        'over 4 MiB',
        Buffer.concat([Buffer.from(PNG_1X1, 'base64'), Buffer.alloc(4.5 * 2 ** 20)]).toString('base64'),
        413,
      ],
    ];
    for (const [name, base64, status] of cases) {
      assert.equal(
        (await put('edit-account', bob, { picture: { base64, name: 'x.png' } })).status,
        status,
        name,
      );
    }
  });
});

describe('content per language', () => {
  test('FAQs and trip proposals in Greek and English; other languages read English', async () => {
    const faqs = async (lang: string) =>
      (await server.request('GET', `/content/get-faqs/${lang}?_format=json`)).body;
    assert.deepEqual(await faqs('el'), [
      { title: 'Πού;', faq_apantisi: '<p>Εδώ</p>' },
      { title: 'Πότε;', faq_apantisi: 'Τώρα' },
    ]);
    // Compares two answers instead of fixed texts, so it holds whatever the English entries say.
    assert.deepEqual(await faqs('fr'), await faqs('en'));
    const [route] = (await server.request('GET', '/content/get-trip-proposals/en')).body as Record<
      string,
      unknown
    >[];
    assert.equal(route?.title, 'Walk');
    // The picture address is absolute and starts with the server's own address, so a client can
    // load it as it stands.
    assert.equal(route?.image_eksofillou, `${server.url}/pictures/pic-1.png`);
    const stops = route?.proorismoi_diadromis as Record<string, unknown>[];
    // Stops are expanded into products with titles in the requested language, in the order of the
    // walk.
    assert.deepEqual(
      stops.map((s) => [s.prid, s.title]),
      [
        [1, 'Castle'],
        [4, 'Taverna'],
      ],
    );
  });

  test('the languages list', async () => {
    const langs = (await server.request('GET', '/content/get-languages?_format=json')).body as {
      id: string;
    }[];
    // The order is part of the check, so a language added to the server has to be added here at
    // the same position.
    assert.deepEqual(
      langs.map((l) => l.id),
      ['el', 'en', 'fr', 'it', 'de', 'es', 'zh-hans'],
    );
  });
});
