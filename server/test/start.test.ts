/*
 * Covers what is decided when the server starts: which settings are accepted, which base address
 * goes into the URLs of its answers, and what happens if the database is read-only. Settings are
 * tested directly through `loadSettings`, without a server. The address tests compare the shared
 * server, which has no public URL set, with one started just for that purpose. The database test
 * expects the start itself to be rejected.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { openDatabase } from '../src/db/database';
import { loadSettings } from '../src/settings';
import { CATALOGUE_TOKEN, serveForTests, startTestServer, type TestServer } from './support/server';

const server = serveForTests();

describe('settings', () => {
  test('one of the wrong form stops the start, naming it', () => {
    // A public URL has to be an http or https origin: a missing scheme, another scheme, a path, a
    // query or credentials are each refused. In the last pair both numbers are fine alone, but 30
    // s for the headers exceeds 20 s for the whole request.
    const cases: [Record<string, string>, string][] = [
      [{ SERVICES_PUBLIC_URL: 'guide.example.gr' }, 'SERVICES_PUBLIC_URL'],
      [{ SERVICES_PUBLIC_URL: 'ftp://guide.example.gr' }, 'SERVICES_PUBLIC_URL'],
      [{ SERVICES_PUBLIC_URL: 'https://guide.example.gr/app' }, 'SERVICES_PUBLIC_URL'],
      [{ SERVICES_PUBLIC_URL: 'https://guide.example.gr/?x=1' }, 'SERVICES_PUBLIC_URL'],
      [{ SERVICES_PUBLIC_URL: 'https://me:pw@guide.example.gr' }, 'SERVICES_PUBLIC_URL'],
      [{ SESSION_LIFETIME_S: '0' }, 'SESSION_LIFETIME_S'],
      [{ PASSWORD_CHECKS_CONCURRENT: '0' }, 'PASSWORD_CHECKS_CONCURRENT'],
      [{ REQUEST_HEADERS_TIMEOUT_S: '30', REQUEST_TIMEOUT_S: '20' }, 'REQUEST_TIMEOUT_S'],
    ];
    for (const [env, name] of cases) {
      assert.throws(() => loadSettings(env), new RegExp(`Setting ${name} is invalid`), JSON.stringify(env));
    }
    // The accepted form is normalised: the scheme becomes lower case, the final slash goes and the
    // port stays.
    assert.equal(
      loadSettings({ SERVICES_PUBLIC_URL: 'HTTP://192.168.1.20:4010/' }).publicUrl,
      'http://192.168.1.20:4010',
    );
  });
});

describe('addresses in answers', () => {
  const pictureUrls = async (target: TestServer, headers: Record<string, string>) => {
    // Giving `from` sends the request through node:http, which passes on the Host header chosen
    // here.
    const options = { headers, from: '127.0.0.1' };
    const routes = await target.request('GET', '/content/get-trip-proposals/el', options);
    const products = await target.request('POST', '/catalogue/api/v1/products', {
      ...options,
      token: CATALOGUE_TOKEN,
      body: { productFilters: [{ type: 'SpecificProductsFilter', keys: [1] }] },
    });
    const [route] = routes.body as { image_eksofillou: string }[];
    const [product] = products.json.results as { media: { url: string }[] }[];
    // The route's cover and product 1's picture are both `pic-1`, so one expected URL fits both. A
    // missing entry becomes undefined and fails the comparison.
    return [route?.image_eksofillou, product?.media[0]?.url];
  };

  test('are never built from the Host header', async () => {
    for (const url of await pictureUrls(server, { host: 'attacker.test' })) {
      assert.equal(url, `${server.url}/pictures/pic-1.png`);
    }
  });

  test('start with SERVICES_PUBLIC_URL when it is set', async () => {
    // The final slash must not turn up doubled before `/pictures`.
    const published = await startTestServer({ SERVICES_PUBLIC_URL: 'https://guide.example.gr/' });
    try {
      for (const url of await pictureUrls(published, { host: 'attacker.test' })) {
        assert.equal(url, 'https://guide.example.gr/pictures/pic-1.png');
      }
    } finally {
      await published.close();
    }
  });
});

test('a database that cannot be written stops the start with a message that says so', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quelt-readonly-'));
  try {
    const file = path.join(dir, 'services.sqlite');
    // Creates the database file first, because SQLite cannot open a missing file read-only and the
    // start would then fail for another reason.
    openDatabase(file).close();
    // Read-only for SQLite itself: file permissions would not stop a root user.
    const readOnly = (f: string) => openDatabase(f, { readonly: true });
    // `SERVICES_DB` replaces the path the helper would choose, and the opener replaces the normal
    // one.
    await assert.rejects(
      startTestServer({ SERVICES_DB: file }, { openDatabase: readOnly }),
      /cannot be written/,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
