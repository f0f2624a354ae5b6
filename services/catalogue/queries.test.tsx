/*
 * Runs the catalogue's React hooks in a test renderer against a scripted HTTP server, so the
 * cache, the request code and the sent JSON are exercised together. The server records what it
 * receives, and the tests judge mostly by that record: which reads went out, in which culture, and
 * how many. The language store is shared by the whole file and set anew before each test, while
 * the query client is built afresh with the app's own default options. Reads that must not happen
 * are proved by waiting a moment and finding the record unchanged.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient as appQueryClient } from '@/services/query-client';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { ScriptedServer } from '@/test/scripted-server';
import { useLanguageStore } from '@/texts/language-store';

import {
  prefetchProduct,
  useActivitiesProducts,
  useAttractionsProducts,
  useEventsProducts,
  useNearbyProducts,
  useProductsByIds,
} from './queries';

const MINUTE = 60 * 1000;
const server = new ScriptedServer();

// The server must be listening before its address is handed to the catalogue client.
beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  // Each answer names the culture it was asked in, so a test sees which read a screen holds.
  server.on('POST /catalogue/api/v1/products', ({ body }) => ({
    status: 200,
    body: { results: [{ key: 1, name: (JSON.parse(body) as { languageCulture: string }).languageCulture }] },
  }));
  // The store outlives a test: without this, the 'en' or 'fr' chosen by one test would become the
  // starting language of the next.
  useLanguageStore.setState({ appLanguage: 'el' });
  // Holding a new client keeps answers of one test out of the next. The app's defaults matter too,
  // since the reads by ids set no freshness of their own.
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
});
// The language test swaps in a fake clock. Left in place, it would keep the 50 ms waits of the
// later tests from ending.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Reads `queryClient` at render time, so it picks up the client that `beforeEach` made for the
 * running test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const searches = () =>
  server.seen.map(({ body }) => {
    const { languageCulture, productFilters } = JSON.parse(body) as {
      languageCulture: string;
      productFilters: { ids?: string[] }[];
    };
    // A body with ids ['even'] in culture 'el-GR' becomes 'even el-GR'. Only the first id of the
    // first filter is read, which is enough for the home searches, as they send one of each.
    return `${productFilters[0]?.ids?.[0]} ${languageCulture}`;
  });

describe('the home reads', () => {
  const useHome = () => [useEventsProducts(), useAttractionsProducts(), useActivitiesProducts()];
  // The scripted answer uses the culture as the product's name, so three names tell the culture of
  // each read; a read without data gives undefined.
  const shownNames = (reads: ReturnType<typeof useHome>) => reads.map((read) => read.data?.[0]?.name);
  const choose = (code: string) => act(async () => useLanguageStore.setState({ appLanguage: code }));
  const waitForAnswers = (result: { current: ReturnType<typeof useHome> }, culture: string) =>
    waitFor(() => expect(shownNames(result.current)).toEqual([culture, culture, culture]), {
      timeout: 10_000,
    });

  test('read anew in a new language, and come back from the cache for the rest of the hour', async () => {
    // The clock moves only when the test says so; sockets and promises run as usual.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    const { result } = renderHook(useHome, { wrapper });
    await waitForAnswers(result, 'el-GR');
    // The order follows the hook calls in `useHome`. Requests carry the full culture 'el-GR',
    // while the cache keys checked next hold the short code 'el'.
    expect(searches()).toEqual(['even el-GR', 'attr el-GR', 'acti el-GR']);
    expect(
      queryClient
        .getQueryCache()
        .findAll()
        .map(({ queryKey }) => queryKey),
    ).toEqual([
      ['eventsProducts', 'el'],
      ['attractionsProducts', 'el'],
      ['activitiesProducts', 'el'],
    ]);

    await choose('fr');
    await waitForAnswers(result, 'fr-FR');
    expect(searches().slice(3)).toEqual(['even fr-FR', 'attr fr-FR', 'acti fr-FR']);

    // The Greek answers are now a little over 58 minutes old, still within the hour, so the return
    // to Greek adds nothing to the six requests (three Greek, three French).
    await act(async () => jest.advanceTimersByTime(58 * MINUTE));
    await choose('el');
    await waitForAnswers(result, 'el-GR');
    expect(searches()).toHaveLength(6);

    // Past the hour the French answers are old: going back to French reads them again.
    await act(async () => jest.advanceTimersByTime(3 * MINUTE));
    // The French answers are now 58 + 3 = 61 minutes old. The wait counts requests rather than
    // names, because old cached answers would show the same 'fr-FR' as new ones.
    await choose('fr');
    await waitFor(() => expect(searches()).toHaveLength(9), { timeout: 10_000 });
    expect(searches().slice(6)).toEqual(['even fr-FR', 'attr fr-FR', 'acti fr-FR']);
  });
});

describe('useNearbyProducts', () => {
  // One unusable coordinate is enough to disable the read, even when the other is good: both must
  // be finite and not 0.
  test.each([
    ['latitude 0', 0, 22.806],
    ['latitude NaN', Number.NaN, 22.806],
    ['longitude 0', 37.568, 0],
  ])('with %s sends nothing', async (_, latitude, longitude) => {
    const { result } = renderHook(() => useNearbyProducts(latitude, longitude), { wrapper });

    // Gives an unwanted request time to reach the server; checked at once, the empty record would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(result.current.fetchStatus).toBe('idle');
    expect(server.seen).toEqual([]);
  });

  test('with a position asks around it in the content culture', async () => {
    useLanguageStore.setState({ appLanguage: 'en' });
    const { result } = renderHook(() => useNearbyProducts(37.568, 22.806, 1500), { wrapper });

    await waitFor(() => expect(result.current.data).toEqual([{ key: 1, name: 'en-GB' }]));
    expect(JSON.parse(server.seen[0]!.body)).toMatchObject({
      languageCulture: 'en-GB',
      productFilters: [{ centre: { latitude: 37.568, longitude: 22.806 }, maxDistance: 1500 }],
    });
  });
});

describe('prefetchProduct', () => {
  const keysSent = () =>
    server.seen.map(
      ({ body }) => (JSON.parse(body) as { productFilters: { keys?: unknown[] }[] }).productFilters[0]?.keys,
    );

  test("the read started by a card's press is the one its details screen then holds", async () => {
    useLanguageStore.setState({ appLanguage: 'en' });
    // The card holds the key as a number; the screen reads it back from its route as a string.
    prefetchProduct(queryClient, 1024);
    // Mounted while the early read is still under way, the hook joins it because both use the key
    // ['1024'] with 'en'. Were the number 1024 kept in the key, it would hash differently and a
    // second request would go out.
    const { result } = renderHook(() => useProductsByIds(['1024']), { wrapper });

    await waitFor(() => expect(result.current.data).toEqual([{ key: 1, name: 'en-GB' }]));
    expect(keysSent()).toEqual([['1024']]);
  });

  test('a product already read and fresh is not read again', async () => {
    const { result } = renderHook(() => useProductsByIds(['7']), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // The number 7 becomes '7' and finds the entry just read. It counts as fresh only through the
    // app's default options, as the library's own default treats an answer as stale at once.
    prefetchProduct(queryClient, 7);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(keysSent()).toEqual([['7']]);
  });
});
