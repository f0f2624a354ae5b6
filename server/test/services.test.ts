/*
 * Exercises recommendations, loyalty, weather, the web site with its pictures, and CORS through
 * one shared test server. The expectations quote product ids, texts and points of the small
 * content that this server holds, so changing that content means changing the numbers here. Tests
 * that need an account sign one up under an e-mail of their own, because accounts stay on the
 * server from test to test. Only forecast and htmlToParagraphs are called directly, where an exact
 * moment or an exact input matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { htmlToParagraphs } from '../src/text';
import { forecast } from '../src/weather/forecast';
import { serveForTests, signUp, WEATHER_APPID } from './support/server';

const server = serveForTests();

/**
 * Gives the item ids in the server's order, so the callers check the ranking and not just the
 * members. The user id may go out as text or as a number, and both must find the same user.
 */
const recommend = async (userId: string | number, recommendations_number = 100) => {
  const answer = await server.request('POST', '/recommender/recommendations/all', {
    body: { userId, recommendations_number },
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
  assert.equal(answer.status, 200);
  return (answer.body as { itemId: number }[]).map((r) => r.itemId);
};

describe('recommendations', () => {
  test("ranked from the user's categories, facilities and favourites; favourites left out; capped", async () => {
    const { token, uid } = await signUp(server, 'ranked@example.gr');
    // A user with no choices gets an empty list with status 200, not an error.
    assert.deepEqual(await recommend(uid), [], 'nothing chosen, nothing to go on');
    await server.request('PUT', '/content/edit-categories-facilities', {
      token,
      body: { categories: ['sea'], facilities: ['parking'] },
    });
    // sea: 3 (131), 4 (141, 131); parking: 2, 4.
    assert.deepEqual(await recommend(uid), [4, 3, 2]);
    await server.request('PUT', '/content/edit-favorites', { token, body: { id: 4 } });
    // 4 is a favourite now; 3 shares category 131 with it.
    assert.deepEqual(await recommend(Number(uid)), [3, 2]);
    assert.deepEqual(await recommend(uid, 1), [3]);
    assert.deepEqual(await recommend('12345'), [], 'an unknown user');
  });
});

describe('loyalty', () => {
  // The loyalty token has a header of its own, apart from the sign-in token. Without a token the
  // header is left out altogether, not sent empty.
  const loyalty = (path: string, token?: string) =>
    server.request('GET', `/loyalty-service${path}`, { headers: token ? { quorvimbelaxtoken: token } : {} });

  test('registration creates the customer, and later sign-ins hand out its token', async () => {
    const { token } = await signUp(server, 'member@example.gr', 'pw');
    const register = (mail: string) =>
      server.request('POST', '/content/loyalty/user-register?_format=json', {
        token,
        body: { mail: [{ value: mail }], name: [{ value: mail }] },
      });
    // The foreign address is tried first, while no customer exists, so this 422 can only be about
    // the e-mail not being the account's. The later 422 is about registering twice.
    assert.equal((await register('someone-else@example.gr')).status, 422);
    assert.equal((await register('member@example.gr')).status, 200);
    assert.equal((await register('member@example.gr')).status, 422, 'only once');

    // The token from signUp is older than the customer, so a new sign-in is needed: the loyalty
    // token is handed out in its answer.
    const signIn = await server.request('POST', '/content/user-login', {
      body: { name: 'member@example.gr', pass: 'pw' },
    });
    const loyaltyToken = signIn.json.loyalty_token as string;
    assert.ok(loyaltyToken);

    const info = (await loyalty('/customer/info', loyaltyToken)).json;
    const data = info.data as Record<string, Record<string, unknown>>;
    assert.equal(data.customerData?.email, 'member@example.gr');
    assert.equal(data.points?.totalpoints, 300);
    // Sorting makes the order of the fields irrelevant, while a missing or an extra field still
    // fails.
    assert.deepEqual(Object.keys(data.cardData ?? {}).sort(), [
      'color',
      'description',
      'initialpoints',
      'name',
      'pointstonextlevel',
    ]);
    // With 300 points held and 200 to go, the next level lies at 500.
    assert.equal(data.cardData?.pointstonextlevel, 200);
    const awards = (await loyalty('/award/customer/history', loyaltyToken)).json.data as Record<
      string,
      unknown
    >[];
    assert.deepEqual(Object.keys(awards[0] ?? {}).sort(), [
      'actionBy',
      'date',
      'description',
      'id',
      'points',
    ]);
    // If there were no entry at all, the date would be undefined, which parses to NaN, so this
    // fails for an empty history as well.
    assert.ok(!Number.isNaN(Date.parse(awards[0]?.date as string)));
    const redemptions = (await loyalty('/redemption/customer/history', loyaltyToken)).json.data as unknown[];
    assert.equal(redemptions.length, 1);

    // The loyalty token lasts as long as the sign-in it came with: not past its sign-out.
    const session = signIn.json.access_token as string;
    // Signs out the session that the loyalty token came with. Nothing is done to the loyalty token
    // itself, yet it must stop working.
    assert.equal((await server.request('POST', '/content/user/logout', { token: session })).status, 200);
    assert.deepEqual((await loyalty('/customer/info', loyaltyToken)).json.status, {
      code: 0,
      msg: 'invalid token',
    });
  });

  test('an unknown, forged or missing token gives status code 0 "invalid token"', async () => {
    // The form of earlier builds (customer and MAC, with no session) is refused too.
    for (const token of [
      '1.' + 'A'.repeat(43),
      `1.${'A'.repeat(43)}.${'A'.repeat(43)}`,
      'nonsense',
      undefined,
    ]) {
      // All three services refuse in the same way, with HTTP status 200 and the refusal in the
      // body, so a client has to read the code there and cannot rely on the HTTP status.
      for (const path of ['/customer/info', '/award/customer/history', '/redemption/customer/history']) {
        const answer = await loyalty(path, token);
        assert.equal(answer.status, 200);
        assert.deepEqual(answer.json.status, { code: 0, msg: 'invalid token' });
      }
    }
  });
});

describe('weather', () => {
  const query = (appid: string, extra = '') =>
    `/weather/data/2.5/forecast?lat=37.5680&lon=22.8060&appid=${appid}&lang=el${extra}`;

  test('40 three-hour entries from now, in the forecast form, the same within a slot', async () => {
    const answer = await server.request('GET', query(WEATHER_APPID));
    assert.equal(answer.status, 200);
    interface Entry {
      dt: number;
      dt_txt: string;
      main: { temp: number };
      wind: { speed: number };
      weather: { description: string; icon: string }[];
    }
    const list = answer.json.list as Entry[];
    assert.equal(list.length, 40);
    const now = Date.now() / 1000;
    // The list begins at the next three-hour boundary: asked at 10:30 UTC, the first entry is for
    // 12:00.
    assert.ok(list[0]!.dt >= now && list[0]!.dt < now + 3 * 3600);
    for (const [i, e] of list.entries()) {
      // 10,800 seconds are three hours. Being a multiple of that since the epoch puts each entry
      // on 00:00, 03:00, 06:00 and so on in UTC.
      assert.equal(e.dt % 10_800, 0);
      if (i > 0) assert.equal(e.dt - list[i - 1]!.dt, 10_800);
      // The ISO form 2030-07-01T12:00:00.000Z becomes 2030-07-01 12:00:00: the T turns into a
      // space, and the first 19 characters leave out the fraction and the Z.
      assert.equal(e.dt_txt, new Date(e.dt * 1000).toISOString().replace('T', ' ').slice(0, 19));
      // The range is about -23 to 47 degrees Celsius, so a temperature sent in Celsius by mistake
      // would fall far below it.
      assert.ok(e.main.temp > 250 && e.main.temp < 320, 'kelvin');
      assert.ok(e.wind.speed >= 0);
      const [weather] = e.weather;
      assert.ok(weather);
      // Allows only letters from the two Greek blocks, the second holding the accented forms, and
      // spaces, so an English description would fail.
      assert.match(weather.description, /^[\u0370-\u03ff\u1f00-\u1fff ]+$/);
      assert.equal(weather.description, weather.description.toLowerCase());
      assert.match(weather.icon, /^(01|02|03|04|09|10|11|13|50)[dn]$/);
    }
    // Months count from 0, so this is 1 July at 10:30 UTC. An hour later it is 11:30, still
    // between 09:00 and 12:00, so both calls must give the same forecast.
    const t = Date.UTC(2030, 6, 1, 10, 30);
    assert.deepEqual(forecast(t, 37.568, 22.806, 'el'), forecast(t + 3600, 37.568, 22.806, 'el'));
  });

  test('a wrong appid gives 401, missing coordinates 400', async () => {
    assert.equal((await server.request('GET', query('0'.repeat(32)))).status, 401);
    // The appid is the right one here, so the 400 can only be about the missing coordinates.
    assert.equal(
      (await server.request('GET', `/weather/data/2.5/forecast?appid=${WEATHER_APPID}`)).status,
      400,
    );
  });

  test('icons are pictures; unknown codes are not', async () => {
    const icon = await fetch(`${server.url}/weather/img/wn/10d@2x.png`);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    assert.equal((await fetch(`${server.url}/weather/img/wn/99x@2x.png`)).status, 404);
  });
});

describe('web site and pictures', () => {
  test('a page per product in Greek and English, and the terms page', async () => {
    const page = async (path: string, headers: Record<string, string> = {}) => {
      const response = await fetch(`${server.url}/site${path}`, { headers });
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        text: await response.text(),
      };
    };
    // With no lang in the address and no language header from the caller, the page comes in Greek.
    const greek = await page('/1');
    assert.equal(greek.status, 200);
    assert.match(greek.type ?? '', /text\/html/);
    assert.match(greek.text, /Ωραίο Κάστρο/);
    assert.match(greek.text, /Σύντομο &#38; ωραίο/, 'markup dropped, entities decoded, text escaped');
    assert.match((await page('/1?lang=en')).text, /Fine Castle/);
    // The browser's language decides when the address does not name one.
    assert.match((await page('/1', { 'accept-language': 'en-GB,en;q=0.9' })).text, /Fine Castle/);
    assert.equal((await page('/999')).status, 404);
    const route = await page('/diadromes/route-1?lang=en');
    assert.equal(route.status, 200);
    assert.match(route.text, /<h1>Walk<\/h1>/);
    // The link carries lang=en along, so that a reader who follows a stop stays in English.
    assert.match(route.text, /<a href="\/site\/1\?lang=en">Castle<\/a>/, 'its stops link to their products');
    assert.equal((await page('/diadromes/route-9')).status, 404);
    const terms = await page('/right-sidebar/oroi-hrisis-prostasia-prosopikon-dedomenon?lang=en');
    assert.equal(terms.status, 200);
    assert.match(terms.text, /personal data/i);
  });

  test('edited markup becomes paragraphs with every entity decoded', () => {
    // The first case mixes named, decimal and hexadecimal entities. In the second, br and the
    // closing div and li tags each end a paragraph, and &amp;lt; becomes &lt; and not a bare <,
    // because decoding happens once. An unknown entity and one without its semicolon stay as they
    // were.
    const cases: [string, string[]][] = [
      [
        '<p>δελφίνια.</p><p>Τρίτη&ndash;Κυριακή&nbsp;08:30&#8211;15:30 &mdash; &#x263A;</p>',
        ['δελφίνια.', 'Τρίτη–Κυριακή 08:30–15:30 — ☺'],
      ],
      ['a<br>b</div>c</li>&amp;lt; &notanentity; &copy 1', ['a', 'b', 'c', '&lt; &notanentity; &copy 1']],
    ];
    for (const [html, expected] of cases) assert.deepEqual(htmlToParagraphs(html), expected, html);
  });

  test('pictures of the content are served with a validator; others are not', async () => {
    const first = await fetch(`${server.url}/pictures/pic-1.png`);
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('content-type'), 'image/png');
    const again = await fetch(`${server.url}/pictures/pic-1.png`, {
      headers: { 'if-none-match': first.headers.get('etag') ?? '' },
    });
    assert.equal(again.status, 304);
    // The slash is encoded because fetch would resolve a plain ../ before sending; in this form
    // the dots reach the server.
    for (const path of ['/pictures/pic-999.png', '/pictures/..%2Fetc.png', '/pictures/users/nothing.png']) {
      assert.equal((await fetch(server.url + path)).status, 404, path);
    }
  });
});

describe('CORS', () => {
  test('localhost origins are echoed with Vary: Origin, never *; others get nothing', async () => {
    const origins: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:19006', true],
      ['http://localhost', true],
      ['http://evil.example', false],
      ['https://localhost:8081', false],
      ['http://localhost.evil.example', false],
    ];
    for (const [origin, allowed] of origins) {
      const preflight = await fetch(`${server.url}/content/get-profile`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      assert.equal(preflight.status, 204);
      // A refused origin still gets 204, only without the header that allows it; it is the browser
      // that then blocks the call.
      assert.equal(preflight.headers.get('access-control-allow-origin'), allowed ? origin : null, origin);
      // Sent to refused origins too, so that a cache does not give one origin's answer to another.
      assert.equal(preflight.headers.get('vary'), 'Origin');
      if (allowed) {
        const headers = (preflight.headers.get('access-control-allow-headers') ?? '')
          .toLowerCase()
          .split(/,\s*/);
        // A browser does not send the real request when the preflight leaves out one of its custom
        // headers. Header names ignore case, hence the lower-casing above.
        for (const sent of [
          'authorization',
          'content-type',
          'cache-control',
          'pragma',
          'expires',
          'quorvimbelaxtoken',
        ])
          assert.ok(headers.includes(sent), sent);
      }
      // The real answer needs the CORS headers as well as the preflight. Scripts on another origin
      // cannot read Retry-After unless it is exposed.
      const plain = await server.request('GET', '/content/get-languages', { headers: { origin } });
      assert.equal(plain.headers.get('access-control-allow-origin'), allowed ? origin : null);
      assert.equal(plain.headers.get('access-control-expose-headers'), allowed ? 'Retry-After' : null);
    }
  });
});
