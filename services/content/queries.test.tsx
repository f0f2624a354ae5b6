/*
 * Drives the favourites and consent hooks through a query client against a scripted server, and
 * checks both what they return and which requests went out. Each test starts with fixed answers, a
 * cleared session and an empty cache. It then signs in or enters as a visitor before it renders a
 * hook, since the session decides whether the hook may ask at all.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer } from '@/test/scripted-server';

import {
  isFavoriteOf,
  refreshFavoriteIds,
  useFavoriteIds,
  useFavoriteProducts,
  useGetGDPRConsent,
} from './queries';
import type { FavoriteEntry } from './types';

const server = new ScriptedServer();
// The address is read only after the start; both clients share one server, so `seen` holds content
// and catalogue requests together.
beforeAll(async () => {
  await server.start();
  pointContentClientAt(server.url);
  pointCatalogueClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  server
    .on('GET /content/get-favorites', { status: 200, body: [{ id: 31 }] })
    .on('GET /content/get-gdpr', { status: 200, body: [{ field_gdpr: '1' }] })
    .on('POST /catalogue/api/v1/products', { status: 200, body: { results: [{ key: 31 }] } });
  useAuthStore.getState().clearAuth();
  // The app's own defaults apply, but the cache is new, so no list read by an earlier test counts
  // as just read.
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
});
afterEach(() => {
  queryClient.clear();
  // Puts back the real `Date.now`, which the 2 s test replaces.
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const signIn = () => {
  useAuthStore.getState().setAccessToken('t1');
  useAuthStore.getState().setUser({ uid: 7 });
};
const sent = () => server.seen.map(({ method, path }) => `${method} ${path.split('?')[0]}`);
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('isFavoriteOf', () => {
  // `Number('')` and `Number(null)` are both 0, so without the guard for blank values an entry
  // with no id would match the key 0. The text '310' shows that a partly equal id is no match.
  test.each<[string, FavoriteEntry[] | undefined, number, boolean]>([
    ['an id as a number', [{ id: 31 }], 31, true],
    ['an id as a text', [{ id: '31' }], 31, true],
    ['a prid as a number', [{ id: 'x', prid: 31 }], 31, true],
    ['a prid as a text', [{ id: 5, prid: '31' }], 31, true],
    ['other keys only', [{ id: 5, prid: '6' }, { id: '310' }], 31, false],
    ['an empty id or prid, for the key 0', [{ id: '', prid: null }], 0, false],
    ['no list', undefined, 31, false],
  ])('%s', (_, list, key, expected) => {
    expect(isFavoriteOf(list, key)).toBe(expected);
  });
});

describe('a guest', () => {
  // The product list is given here, so only the session can hold that read back.
  const usePersonalReads = () => [useFavoriteIds(), useGetGDPRConsent(), useFavoriteProducts([{ id: 31 }])];

  test('asks for no favourites and no consent', async () => {
    useAuthStore.getState().enterAsVisitor();
    const { result } = renderHook(usePersonalReads, { wrapper });

    await pause();

    expect(result.current.map(({ fetchStatus }) => fetchStatus)).toEqual(['idle', 'idle', 'idle']);
    expect(server.seen).toEqual([]);
  });

  test('unlike a signed-in user', async () => {
    signIn();
    const { result } = renderHook(usePersonalReads, { wrapper });

    await waitFor(() =>
      expect(result.current.map(({ data }) => data)).toEqual([[{ id: 31 }], '1', [{ key: 31 }]]),
    );
    // The three reads run side by side and may arrive in any order, hence the sort.
    expect(sent().sort()).toEqual([
      'GET /content/get-favorites',
      'GET /content/get-gdpr',
      'POST /catalogue/api/v1/products',
    ]);
  });
});

describe('refreshFavoriteIds', () => {
  const favoriteReads = () => server.requestsTo('/content/get-favorites').length;

  test('sends nothing while a read is under way or just after one', async () => {
    signIn();
    const { result } = renderHook(() => useFavoriteIds(), { wrapper });
    // The read must be in flight here, or the first refresh would not meet the `fetching` case.
    expect(result.current.fetchStatus).toBe('fetching');

    await refreshFavoriteIds(queryClient);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(favoriteReads()).toBe(1);

    await refreshFavoriteIds(queryClient);
    expect(favoriteReads()).toBe(1);
  });

  test('reads again once the list is over 2 s old', async () => {
    signIn();
    const { result } = renderHook(() => useFavoriteIds(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 31 }]));
    server.on('GET /content/get-favorites', { status: 200, body: [{ id: 31 }, { id: 44 }] });
    // The clock runs on from a moment later than it is.
    const realNow = Date.now.bind(Date);
    // `realNow` was bound before the spy, so the mock does not call itself. Each offset counts
    // from the real time: 2100 replaces 1800, it is not added to it.
    const later = (ms: number) => jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ms);

    // 1800 leaves 200 ms for the test's own run before the 2000 limit.
    later(1800);
    await refreshFavoriteIds(queryClient);
    expect(favoriteReads()).toBe(1);

    later(2100);
    await act(() => refreshFavoriteIds(queryClient));
    expect(favoriteReads()).toBe(2);
    await waitFor(() => expect(result.current.data).toEqual([{ id: 31 }, { id: 44 }]));
  });

  test("leaves a guest's disabled read alone", async () => {
    useAuthStore.getState().enterAsVisitor();
    renderHook(() => useFavoriteIds(), { wrapper });

    // The rendered query exists with `dataUpdatedAt` 0, so neither early return applies; the
    // refetch itself passes over disabled queries.
    await act(() => refreshFavoriteIds(queryClient));

    expect(server.seen).toEqual([]);
  });
});
