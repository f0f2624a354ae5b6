import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CATALOGUE_TOKEN, serveForTests, signUp, startTestServer } from './support/server';

const server = serveForTests();

describe('bad input gets a JSON error and the server keeps serving', () => {
  const cases: [string, string, { raw?: string; body?: unknown; headers?: Record<string, string> }, number][] = [
    ['malformed JSON', '/content/user-login?_format=json', { raw: '{"name": "a@b.gr", "pass": ' }, 400],
    ['a list instead of an object', '/content/user-login', { body: ['a@b.gr'] }, 400],
    ['a number instead of a text', '/content/user-login', { body: { name: 42, pass: 'x' } }, 400],
    ['a missing member', '/content/user-login', { body: { name: 'a@b.gr' } }, 400],
    ['a field that is not a list', '/content/user-register', { body: { mail: 'a@b.gr', pass: 'x' } }, 400],
    ['an e-mail that is not one', '/content/user-register', { body: { mail: [{ value: 'no-at' }], pass: [{ value: 'x' }] } }, 400],
    ['too large a body', '/content/user-login', { body: { name: 'a@b.gr', pass: 'x'.repeat(70_000) } }, 413],
    ['another content type', '/content/user-login', { raw: 'name=a', headers: { 'content-type': 'text/plain' } }, 415],
    ['an unknown path', '/content/no-such-thing', { body: {} }, 404],
    ['an unknown service', '/nothing/here', {}, 404],
  ];
  for (const [name, path, options, status] of cases) {
    test(name, async () => {
      const answer = await server.request('POST', path, options);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  test('after all that, the server still answers', async () => {
    assert.equal((await server.request('GET', '/content/get-languages?_format=json')).status, 200);
  });

  test('SQL-like text is only ever data', async () => {
    const evil = "x' OR 1=1; DROP TABLE products; --";
    const answer = await server.request('POST', '/catalogue/api/v1/products', {
      token: CATALOGUE_TOKEN,
      body: { languageCulture: 'el-GR', productFilters: [{ type: 'ProductTypesFilter', ids: [evil] }] },
    });
    assert.deepEqual(answer.json.results, []);
    const all = await server.request('POST', '/catalogue/api/v1/products', { token: CATALOGUE_TOKEN, body: {} });
    assert.equal((all.json.results as unknown[]).length, 5);
  });
});

test('unknown members are ignored and never stored', async () => {
  const { token, uid } = await signUp(server, 'extra@example.gr');
  const put = await server.request('PUT', '/content/edit-profile', {
    token,
    body: { onoma: 'Νίκος', uid: 1, is_admin: true, field_gdpr: '1' },
  });
  assert.equal(put.status, 200);
  const profile = (await server.request('GET', '/content/get-profile', { token })).json;
  assert.equal(profile.onoma, 'Νίκος');
  assert.equal('is_admin' in profile, false);
  assert.deepEqual((await server.request('GET', '/content/get-gdpr', { token })).json, { field_gdpr: '0' });
  const account = (await server.request('GET', '/content/get-account', { token })).json;
  assert.equal(account.uid, uid);
});

describe('test hooks', () => {
  test('a fault answers a status or waits, for the next N requests of a path', async () => {
    const arm = await server.request('POST', '/__test/faults', {
      body: { path: '/content/get-languages?_format=json', status: 503, count: 2 },
    });
    assert.equal(arm.status, 200);
    const statuses = [];
    const origin = 'http://localhost:8091';
    for (let i = 0; i < 3; i += 1) {
      const answer = await server.request('GET', '/content/get-languages?_format=json', { headers: { origin } });
      // A browser sees an injected failure only when it carries the CORS answer.
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      statuses.push(answer.status);
    }
    assert.deepEqual(statuses, [503, 503, 200]);

    await server.request('POST', '/__test/faults', { body: { path: '/content/get-faqs/el', delayMs: 300 } });
    const started = Date.now();
    assert.equal((await server.request('GET', '/content/get-faqs/el?_format=json')).status, 200);
    assert.ok(Date.now() - started >= 290);
  });

  test('reset to the seed removes every account and the outbox', async () => {
    await signUp(server, 'before-reset@example.gr');
    await server.request('POST', '/content/user/lost-password', { body: { mail: 'before-reset@example.gr' } });
    assert.equal((await server.request('POST', '/__test/reset')).status, 200);
    assert.deepEqual((await server.request('GET', '/__test/outbox')).body, []);
    const login = await server.request('POST', '/content/user-login', { body: { name: 'before-reset@example.gr', pass: 'secret-pass-1' } });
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
        assert.equal((await plain.request(method, path, method === 'GET' ? {} : { body: {} })).status, 404, path);
      }
    } finally {
      await plain.close();
    }
  });
});
