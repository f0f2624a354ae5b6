/*
 * Checks what choosing an app language does beyond the language store itself. The sync is started
 * once for the file, after which setAppLanguage on the store also reaches the account writer; the
 * tests then look at the store, the toasts and the requests a scripted server saw. A guest gets a
 * notice and no request, a signed-in user gets a write to the account and no notice, and the
 * mounted content reads ask again in the new language. The auth and language stores are shared by
 * the tests and put back before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { fakeKeyValueStore } from '@/platform/fakes';
import {
  useActivitiesProducts,
  useAttractionsProducts,
  useEventsProducts,
  useNearbyProducts,
  useProductsByCategory,
  useProductsByIds,
  useProductsByPreferenceIds,
} from '@/services/catalogue/queries';
import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer } from '@/test/scripted-server';
import { useLanguageStore } from '@/texts/language-store';
import * as toasts from '@/texts/toasts';

import { startAccountLanguageSync } from './account-language';
import { useFavoriteProducts, useTripProposals } from './queries';

const server = new ScriptedServer();
// Without the sync the language store would have no writer from this module, and a choice would
// never be written to the account.
beforeAll(async () => {
  startAccountLanguageSync();
  await server.start();
  pointContentClientAt(server.url);
  pointCatalogueClientAt(server.url);
});
afterAll(() => server.stop());

let toast: jest.SpyInstance;
// Both stores outlive a test, so each starts signed out and in Greek; choosing 'en' or 'fr' is
// then a real change.
beforeEach(() => {
  server.reset();
  useAuthStore.getState().clearAuth();
  useLanguageStore.setState({ appLanguage: 'el' });
  // The spy only records: with no replacement given, the toast function still runs.
  toast = jest.spyOn(toasts, 'showToast');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The token set here is the one expected later in the authorization header.
 */
const signIn = () => {
  useAuthStore.getState().setAccessToken('t1');
  useAuthStore.getState().setUser({ uid: 7 });
};
const stored = (key: string) => fakeKeyValueStore.entries.get(key);

describe('setAppLanguage', () => {
  // Passing the result to act makes it wait for a promise, if one is returned, and for the renders
  // the choice causes.
  const choose = (code: string) => act(() => useLanguageStore.getState().setAppLanguage(code));

  test('for a guest says the settings were saved and sends nothing', async () => {
    useAuthStore.getState().enterAsVisitor();

    await choose('en');

    expect(useLanguageStore.getState().appLanguage).toBe('en');
    expect(toast).toHaveBeenCalledWith('SETTINGS_UPDATE_SUCCESS');
    // The record covers all requests to the server, so an empty one rules out the account write
    // and everything else.
    expect(server.seen).toEqual([]);
  });

  test('for a signed-in user writes only the code to the account, without a notice', async () => {
    signIn();
    server.on('PUT /content/edit-account', { status: 200, body: { langcode: 'fr' } });

    await choose('fr');

    expect(server.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PUT /content/edit-account?_format=json',
    ]);
    // The raw text is compared, so a second field in the body would fail the test: the write must
    // touch nothing but the language.
    expect(server.seen[0]!.body).toBe('{"langcode":"fr"}');
    expect(server.seen[0]!.headers.authorization).toBe('Bearer t1');
    expect(toast).not.toHaveBeenCalled();
    // The choice may reach the device's storage after the call has finished, hence the wait.
    await waitFor(() => expect(stored('appLanguage')).toBe('fr'));
  });

  // The catalogue answers with a product named after the language it was asked in, so the names on
  // show tell which language each read used. Trip proposals carry the language in their path and
  // need one route per language.
  test('makes every content read ask in the new language', async () => {
    signIn();
    server
      .on('PUT /content/edit-account', { status: 200, body: {} })
      .on('POST /catalogue/api/v1/products', ({ body }) => ({
        status: 200,
        body: {
          results: [{ key: 1, name: (JSON.parse(body) as { languageCulture: string }).languageCulture }],
        },
      }))
      .on('GET /content/get-trip-proposals/el', { status: 200, body: [{ id: 'r1', title: 'el' }] })
      .on('GET /content/get-trip-proposals/fr', { status: 200, body: [{ id: 'r1', title: 'fr' }] });
    const queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client: queryClient }, children);
    // Created outside the render callback, so the hook is given the same array on each render.
    const favourites = [{ id: 202 }];
    // The seven product reads share one shape so that they can be checked together. The read by
    // category comes in pages, so its first page is wrapped to look like the others.
    const { result } = renderHook(
      () => ({
        products: [
          useEventsProducts(),
          useAttractionsProducts(),
          useActivitiesProducts(),
          useProductsByIds([101]),
          useProductsByPreferenceIds(['acco']),
          { data: useProductsByCategory('food').data?.pages[0] },
          useNearbyProducts(37.568, 22.806),
        ],
        favourites: useFavoriteProducts(favourites),
        routes: useTripProposals(),
      }),
      { wrapper },
    );
    const shown = () => ({
      products: result.current.products.map(({ data }) => data?.[0]?.name),
      favourites: result.current.favourites.data?.[0]?.name,
      routes: result.current.routes.data?.[0]?.title,
    });
    // Product reads use the long code, el-GR, while the favourites and the trip proposals use the
    // short one, el.
    await waitFor(() =>
      expect(shown()).toEqual({ products: Array(7).fill('el-GR'), favourites: 'el', routes: 'el' }),
    );
    // Emptying the record leaves only the requests caused by the change of language to be counted.
    server.seen.length = 0;

    await choose('fr');

    await waitFor(() =>
      expect(shown()).toEqual({ products: Array(7).fill('fr-FR'), favourites: 'fr', routes: 'fr' }),
    );
    const searches = server.requestsTo('/catalogue/api/v1/products').map(({ body }) => JSON.parse(body));
    // Eight searches are the seven product reads and the favourites, once each. A read that asked
    // twice or kept its old answer would change the count.
    expect(searches).toHaveLength(8);
    // The one search with the short code must be the favourites, recognised by their key 202; the
    // next check leaves the other seven with fr-FR.
    expect(searches.filter(({ languageCulture }) => languageCulture === 'fr')).toEqual([
      expect.objectContaining({ productFilters: [{ keys: [202], type: 'SpecificProductsFilter' }] }),
    ]);
    expect(searches.filter(({ languageCulture }) => languageCulture !== 'fr-FR')).toHaveLength(1);
    expect(server.requestsTo('/content/get-trip-proposals/fr')).toHaveLength(1);
    queryClient.clear();
  });
});
