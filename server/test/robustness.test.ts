/*
 * Checks that bad input gets a JSON error without harming the server, and that the test hooks
 * under /__test do what they are asked. Apart from the last test, everything runs against one
 * server and shares its state. Armed faults stay on that server until they are used up or deleted,
 * so a test must leave none behind on a path that others ask for. The reset test wipes the
 * accounts made before it, which is why it comes after the tests that need them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CATALOGUE_TOKEN, serveForTests, signUp, startTestServer } from './support/server';

const server = serveForTests();

describe('bad input gets a JSON error and the server keeps serving', () => {
  // Each row holds the test's name, the path, what to send and the expected status. Text given as
  // raw goes out as it stands, which malformed JSON and another content type need; body is for
  // values that can be encoded.
  const cases: [
    string,
    string,
    { raw?: string; body?: unknown; headers?: Record<string, string> },
    number,
  ][] = [
    ['malformed JSON', '/content/user-login?_format=json', { raw: '{"name": "a@b.gr", "pass": ' }, 400],
    ['a list instead of an object', '/content/user-login', { body: ['a@b.gr'] }, 400],
    ['a number instead of a text', '/content/user-login', { body: { name: 42, pass: 'x' } }, 400],
    ['a missing member', '/content/user-login', { body: { name: 'a@b.gr' } }, 400],
    ['a field that is not a list', '/content/user-register', { body: { mail: 'a@b.gr', pass: 'x' } }, 400],
    [
      'an e-mail that is not one',
      '/content/user-register',
      { body: { mail: [{ value: 'no-at' }], pass: [{ value: 'x' }] } },
      400,
    ],
    ['too large a body', '/content/user-login', { body: { name: 'a@b.gr', pass: 'x'.repeat(70_000) } }, 413],
    [
      'another content type',
      '/content/user-login',
      { raw: 'name=a', headers: { 'content-type': 'text/plain' } },
      415,
    ],
    ['an unknown path', '/content/no-such-thing', { body: {} }, 404],
    ['an unknown service', '/nothing/here', {}, 404],
  ];
  for (const [name, path, options, status] of cases) {
    test(name, async () => {
      const answer = await server.request('POST', path, options);
      assert.equal(answer.status, status);
      // Errors raised before a service sees the request, such as 404, 413 and 415, must have the
      // same JSON form as the services' own.
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  // Tests in one group run one after another, so this one comes after all the bad requests.
  test('after all that, the server still answers', async () => {
    assert.equal((await server.request('GET', '/content/get-languages?_format=json')).status, 200);
  });

  test('SQL-like text is only ever data', async () => {
    // Pasted into a query, the quote would end the text and OR 1=1 would match every row. Treated
    // as a value, it is merely a product type that no product has, so the result is empty.
    const evil = "x' OR 1=1; DROP TABLE products; --";
    const answer = await server.request('POST', '/catalogue/api/v1/products', {
      token: CATALOGUE_TOKEN,
      body: { languageCulture: 'el-GR', productFilters: [{ type: 'ProductTypesFilter', ids: [evil] }] },
    });
    assert.deepEqual(answer.json.results, []);
    // Without a filter the catalogue must still list its five products, which shows that the table
    // is there and unchanged.
    const all = await server.request('POST', '/catalogue/api/v1/products', {
      token: CATALOGUE_TOKEN,
      body: {},
    });
    assert.equal((all.json.results as unknown[]).length, 5);
  });
});

test('unknown members are ignored and never stored', async () => {
  const { token, uid } = await signUp(server, 'extra@example.gr');
  // One field that the profile has travels with three it must not take: uid, is_admin, and
  // field_gdpr, which is known to the server but belongs to another service.
  const put = await server.request('PUT', '/content/edit-profile', {
    token,
    body: { onoma: 'Νίκος', uid: 1, is_admin: true, field_gdpr: '1' },
  });
  assert.equal(put.status, 200);
  const profile = (await server.request('GET', '/content/get-profile', { token })).json;
  assert.equal(profile.onoma, 'Νίκος');
  assert.equal('is_admin' in profile, false);
  // The value sent was 1, so a 0 here shows that the profile service did not pass the field on to
  // the consent setting.
  assert.deepEqual((await server.request('GET', '/content/get-gdpr', { token })).json, { field_gdpr: '0' });
  const account = (await server.request('GET', '/content/get-account', { token })).json;
  assert.equal(account.uid, uid);
});

describe('test hooks', () => {
  test('a fault answers a status or waits, for the next N requests of a path', async () => {
    // A count of 2 lets the third request through, hence 503, 503, 200 below.
    const arm = await server.request('POST', '/__test/faults', {
      body: { path: '/content/get-languages?_format=json', status: 503, count: 2 },
    });
    assert.equal(arm.status, 200);
    const statuses = [];
    const origin = 'http://localhost:8091';
    for (let i = 0; i < 3; i += 1) {
      const answer = await server.request('GET', '/content/get-languages?_format=json', {
        headers: { origin },
      });
      // A browser sees an injected failure only when it carries the CORS answer.
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      statuses.push(answer.status);
    }
    assert.deepEqual(statuses, [503, 503, 200]);

    // The path is armed without a query, yet the request below with ?_format=json meets the fault.
    // With no status given, the fault only delays and the real answer follows.
    await server.request('POST', '/__test/faults', { body: { path: '/content/get-faqs/el', delayMs: 300 } });
    const started = Date.now();
    assert.equal((await server.request('GET', '/content/get-faqs/el?_format=json')).status, 200);
    // The bound is 10 ms under the delay, which leaves room for the rounding of timers and clock.
    assert.ok(Date.now() - started >= 290);
  });

  /** One request by fetch, the body kept as text; a connection closed without an answer gives 'dropped'. */
  const answerTo = (path: string, headers: Record<string, string> = {}) =>
    fetch(server.url + path, { headers }).then(
      async (r) => ({ status: r.status, type: r.headers.get('content-type'), text: await r.text() }),
      () => 'dropped' as const,
    );
  const arm = (fault: Record<string, unknown>) => server.request('POST', '/__test/faults', { body: fault });
  const FAQS = '/content/get-faqs/el?_format=json';

  test('a fault answers garbage with a 200 or drops the connection, then the path answers again', async () => {
    // Taken before any fault is armed, this is the answer that the path must return to after each
    // case.
    const whole = await answerTo(FAQS);
    assert.equal(typeof whole, 'object');
    const { text } = whole as { text: string };
    const origin = 'http://localhost:8091';
    const cases: [string, Record<string, unknown>, (seen: Awaited<ReturnType<typeof answerTo>>) => void][] = [
      [
        'a portal page',
        { garbage: 'html' },
        (seen) => {
          assert.ok(typeof seen === 'object' && seen.status === 200);
          assert.match(seen.type ?? '', /^text\/html/);
          assert.match(seen.text, /^<!DOCTYPE html>/);
        },
      ],
      [
        'the answer cut in half',
        { garbage: 'truncated' },
        (seen) => {
          assert.ok(typeof seen === 'object' && seen.status === 200);
          assert.match(seen.type ?? '', /json/);
          // The text must be a true beginning of the whole answer, neither empty nor complete, and
          // must fail to parse even though the status is 200.
          assert.ok(seen.text.length > 0 && text.startsWith(seen.text) && seen.text.length < text.length);
          assert.throws(() => JSON.parse(seen.text));
        },
      ],
      ['a dropped connection', { drop: true }, (seen) => assert.equal(seen, 'dropped')],
      [
        'a dropped connection after a wait',
        { drop: true, delayMs: 50 },
        (seen) => assert.equal(seen, 'dropped'),
      ],
    ];
    for (const [name, fault, check] of cases) {
      assert.equal((await arm({ path: '/content/get-faqs/el', ...fault })).status, 200, name);
      // No count is given, so the fault is spent on this one request. The next must equal the
      // first answer in status, type and text, which also shows that a dropped connection leaves
      // the server running.
      check(await answerTo(FAQS, { origin }));
      assert.deepEqual(await answerTo(FAQS), whole, `${name}: then the path answers as before`);
    }
    // A browser reads the garbage only when it carries the CORS answer.
    await arm({ path: '/content/get-faqs/el', garbage: 'html' });
    const page = await fetch(server.url + FAQS, { headers: { origin } });
    assert.equal(page.headers.get('access-control-allow-origin'), origin);
  });

  test('a fault of a scope meets only requests of that scope, and clearing a scope leaves the others', async () => {
    // Both faults sit on the same path with different statuses, so the status tells which one was
    // met. The count of 10 keeps them from being used up before the deletions are checked.
    await arm({ path: '/content/get-faqs/el', status: 503, scope: 'one', count: 10 });
    await arm({ path: '/content/get-faqs/el', status: 502, scope: 'two', count: 10 });
    // The scope travels in the x-fault-scope header. A request without it, or with a scope that
    // nobody armed, must get the real answer.
    const status = async (scope?: string) => {
      const seen = await answerTo(FAQS, scope ? { 'x-fault-scope': scope } : {});
      return typeof seen === 'object' ? seen.status : seen;
    };
    assert.deepEqual(
      [await status(), await status('one'), await status('two'), await status('three')],
      [200, 503, 502, 200],
    );
    assert.equal((await server.request('DELETE', '/__test/faults?scope=one')).status, 200);
    assert.deepEqual([await status('one'), await status('two')], [200, 502]);
    // Without a scope the deletion takes all faults, so none is left for the tests that follow.
    await server.request('DELETE', '/__test/faults');
    assert.equal(await status('two'), 200);
  });

  test('a fault must say what it does', async () => {
    // The first two ask for no effect at all, the third names an unknown kind of garbage, and the
    // fourth has a valid status but an empty scope.
    for (const fault of [{}, { drop: false }, { garbage: 'gibberish' }, { status: 503, scope: '' }]) {
      assert.equal(
        (await arm({ path: '/content/get-faqs/el', ...fault })).status,
        400,
        JSON.stringify(fault),
      );
    }
    // A refused fault must not have been armed, or this request would meet it.
    assert.equal((await server.request('GET', FAQS)).status, 200);
  });

  test('reset to the seed removes every account and the outbox', async () => {
    await signUp(server, 'before-reset@example.gr');
    await server.request('POST', '/content/user/lost-password', {
      body: { mail: 'before-reset@example.gr' },
    });
    assert.equal((await server.request('POST', '/__test/reset')).status, 200);
    assert.deepEqual((await server.request('GET', '/__test/outbox')).body, []);
    // This is the password that signUp gives when none is passed, so the 401 means that the
    // account is gone, not that the password is wrong.
    const login = await server.request('POST', '/content/user-login', {
      body: { name: 'before-reset@example.gr', pass: 'secret-pass-1' },
    });
    assert.equal(login.status, 401);
  });

  test('without SERVICES_TEST_HOOKS=1 there are none', async () => {
    const plain = await startTestServer({ SERVICES_TEST_HOOKS: '' });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/outbox'],
        ['POST', '/__test/faults'],
      ] as const) {
        // The GET goes without a body because fetch refuses to send one with that method.
        assert.equal(
          (await plain.request(method, path, method === 'GET' ? {} : { body: {} })).status,
          404,
          path,
        );
      }
    } finally {
      // Closed even when a check fails, since an open listener would keep the test process alive.
      await plain.close();
    }
  });
});
