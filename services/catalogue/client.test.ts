/*
 * Runs the real catalogue client against a scripted local server and checks what is sent, what is
 * logged on failure and what reaches the caller. The client is a single shared object, so it is
 * pointed at the server once, while scripted answers and captured log lines start afresh for each
 * test. Much of the file guards one rule: neither the installation key nor a request body may
 * appear in a log line or in an error.
 */
import { Platform } from 'react-native';

import { ApiError } from '@/net/http-error';
import { settings } from '@/settings';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { ScriptedServer } from '@/test/scripted-server';

import { CatalogueApiClient } from './client';

// Read before the client is pointed at the test server.
const defaultBase = CatalogueApiClient.defaults.baseURL;
const server = new ScriptedServer();

// The server starts first because the client needs its address.
beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
});
afterAll(() => server.stop());

let errorLines: unknown[][];
beforeEach(() => {
  server.reset();
  errorLines = [];
  // Collects the arguments of each `console.error` call instead of printing them, so a test can
  // count the lines and search them.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errorLines.push(args));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a value. A request that unexpectedly succeeds gives undefined, which then
 * fails the checks on the error.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('requests', () => {
  test('carry JSON headers and the installation key, and give up after 10 s', async () => {
    server.on('POST /catalogue/api/v1/products', { status: 200, body: { results: [] } });

    await CatalogueApiClient.post('products?_format=json', { offset: 0 });

    expect(server.seen[0]!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${settings.catalogueToken}`,
    });
    // Read from the settings, since letting a request run out would take ten seconds.
    expect(CatalogueApiClient.defaults.timeout).toBe(10000);
  });

  test('a path with or without its leading slash reaches the same address', async () => {
    // The trailing slash is checked on the address the app is configured with, because by now the
    // client's own base has been replaced.
    expect(defaultBase).toMatch(/api\/v1\/$/);
    server.on('POST /catalogue/api/v1/products', { status: 200, body: { results: [] } });

    await CatalogueApiClient.post('products?_format=json', {});
    await CatalogueApiClient.post('/products?_format=json', {});

    expect(server.seen.map(({ path }) => path)).toEqual([
      '/catalogue/api/v1/products?_format=json',
      '/catalogue/api/v1/products?_format=json',
    ]);
  });
});

describe('a failed request', () => {
  // The marker is a text that occurs nowhere else, so finding it in a log or an error proves the
  // request body leaked.
  const body = { languageCulture: 'el-GR', productFilters: [{ keys: ['body-marker-81'] }] };

  // The second case replaces the base address with a local port where nothing is expected to
  // listen. The connection is refused, the scripted 503 is not used, and status and data stay
  // undefined.
  test.each([
    [
      'an error answer',
      () => CatalogueApiClient.post('products?_format=json', body),
      { code: 'ERR_BAD_RESPONSE', status: 503, data: { message: 'Catalogue asleep' } },
    ],
    [
      'no answer at all',
      () => CatalogueApiClient.post('products?_format=json', body, { baseURL: 'http://127.0.0.1:9/api/v1/' }),
      { code: 'ECONNREFUSED', status: undefined, data: undefined },
    ],
  ])('after %s logs one line of where it went and what came back', async (_, send, expected) => {
    server.on('POST /catalogue/api/v1/products', { status: 503, body: { message: 'Catalogue asleep' } });

    await failure(send());

    expect(errorLines).toHaveLength(1);
    const [prefix, details] = errorLines[0]!;
    expect(prefix).toBe('Prospekta API error:');
    // The exact list of keys is compared, so a new log field fails until it is added here on
    // purpose. Status and data remain present as keys even when undefined.
    expect(Object.keys(details as object)).toEqual([
      'message',
      'code',
      'platform',
      'method',
      'baseURL',
      'url',
      'status',
      'data',
    ]);
    expect(details).toMatchObject({
      ...expected,
      message: expect.any(String),
      platform: Platform.OS,
      method: 'post',
      url: 'products?_format=json',
    });
    const logged = JSON.stringify(errorLines);
    expect(logged).not.toContain(settings.catalogueToken);
    expect(logged).not.toMatch(/Bearer|Authorization|body-marker-81/i);
  });

  test('reaches the caller with its status and answer, and nothing of the request', async () => {
    server.on('POST /catalogue/api/v1/products', { status: 500, body: { message: 'boom' } });

    const error = await failure(CatalogueApiClient.post('products?_format=json', body));

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 500, body: { message: 'boom' } });
    expect(error).not.toHaveProperty('config');
    expect(error).not.toHaveProperty('request');
    // `JSON.stringify` leaves out an error's message and stack because they are not enumerable.
    // Passing the property names brings them into the searched text.
    const everything = JSON.stringify(error, Object.getOwnPropertyNames(error));
    expect(everything).not.toContain(settings.catalogueToken);
    expect(everything).not.toContain('body-marker-81');
  });
});
