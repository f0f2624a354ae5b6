/*
 * Runs the favourites hooks against locally started services and checks the list at each stage of
 * an edit: the entry added ahead of the answer, the answer itself, and the list read again. Every
 * test starts from a reset backend, a newly registered user and a new QueryClient, while the two
 * product keys are fetched once and shared. Armed delays hold a request open long enough for the
 * list in between to be seen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';

import { getProductsByCategory } from '@/services/catalogue/requests';
import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { type LocalServices, startLocalServices } from '@/test/local-services';

import { login, register } from './account-requests';
import { favoriteKeys, useEditFavorite, useFavoriteIds, useFavoriteRouteIds } from './queries';

const EDIT_PATH = '/content/edit-favorites';
let services: LocalServices;
let first: number;
let second: number;

// Starting the services can outlast Jest's default limit of five seconds, hence the longer one.
// The clients are pointed at them before the first product read, which depends on it.
beforeAll(async () => {
  services = await startLocalServices({ SERVICES_TEST_HOOKS: '1' });
  pointContentClientAt(services.url);
  pointCatalogueClientAt(services.url);
  const [one, two] = await getProductsByCategory('attr', 'el-GR');
  first = one!.key;
  second = two!.key;
}, 40_000);
// This runs even when the start failed and services was never assigned, hence the optional call.
afterAll(() => services?.stop());

let queryClient: QueryClient;
let token: string;
beforeEach(async () => {
  // The app's own default options are used so that the hooks behave as they do in the app; a new
  // client brings no entries from the test before.
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  // The reset has to come first, since the same address is registered again before every test.
  await axios.post(`${services.url}/__test/reset`, {});
  await register('irini@example.gr', 'Methoni-1500');
  const answer = await login('irini@example.gr', 'Methoni-1500');
  token = answer.access_token;
  useAuthStore.getState().setAccessToken(token);
  useAuthStore.getState().setUser(answer.current_user ?? null);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Reads queryClient when it renders, so it picks up the client made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * One component holds both hooks, so an edit and the list it changes are seen in the same result.
 */
const useFavourites = () => ({ ids: useFavoriteIds(), edit: useEditFavorite() });

/** Toggles a favourite on the backend behind the app's back, as another device of the user would. */
const toggleElsewhere = (id: number) =>
  axios.put(
    `${services.url}${EDIT_PATH}?_format=json`,
    { id },
    { headers: { Authorization: `Bearer ${token}` } },
  );
const arm = (fault: { path: string; method: string; status?: number; delayMs?: number }) =>
  axios.post(`${services.url}/__test/faults`, fault);
const cached = () => queryClient.getQueryData(favoriteKeys.ids);

/**
 * Waiting for the first read gives the edit a known list to start from.
 */
async function renderWithList(expected: { id: number }[]) {
  const view = renderHook(useFavourites, { wrapper });
  await waitFor(() => expect(view.result.current.ids.data).toEqual(expected));
  return view;
}

test('an added favourite shows before the answer, and the list is read again after it', async () => {
  const { result } = await renderWithList([]);
  // Done after the list was read, so the app does not know of second yet; seeing it later proves
  // that the list was read again.
  await toggleElsewhere(second);
  await arm({ path: EDIT_PATH, method: 'PUT', delayMs: 400 });

  act(() => result.current.edit.mutate(first));

  // second is still absent here, so this entry came from the edit itself and not from the backend.
  await waitFor(() => expect(result.current.ids.data).toEqual([{ id: first }]));
  expect(result.current.edit.isPending).toBe(true);
  await waitFor(() => expect(result.current.edit.isSuccess).toBe(true));
  // Checked without waiting: by the time the edit reports success, the list read again must
  // already be in the cache.
  expect(result.current.ids.data).toEqual([{ id: second }, { id: first }]);
});

test('a removal shows the product until the list read again has it gone', async () => {
  await toggleElsewhere(first);
  const { result } = await renderWithList([{ id: first }]);
  await arm({ path: EDIT_PATH, method: 'PUT', delayMs: 400 });

  act(() => result.current.edit.mutate(first));

  // The early entry is appended without a look at what is there, so [first] becomes [first, first]
  // until the backend's toggle is read back.
  await waitFor(() => expect(result.current.ids.data).toEqual([{ id: first }, { id: first }]));
  await waitFor(() => expect(result.current.edit.isSuccess).toBe(true));
  expect(result.current.ids.data).toEqual([]);
});

test('a refused edit puts the list back as it was, before it is read again', async () => {
  await toggleElsewhere(second);
  const { result } = await renderWithList([{ id: second }]);
  await arm({ path: EDIT_PATH, method: 'PUT', status: 500, delayMs: 200 });
  // The list read after the failure is slow, so the list seen meanwhile is the one put back.
  await arm({ path: '/content/get-favorites', method: 'GET', delayMs: 800 });

  act(() => result.current.edit.mutate(first));

  await waitFor(() => expect(cached()).toEqual([{ id: second }, { id: first }]));
  // The new read is held for 800 ms, so a list without first can only be the one put back; the
  // fetchStatus check confirms that the read is still under way.
  await waitFor(() => expect(cached()).toEqual([{ id: second }]));
  expect(queryClient.getQueryState(favoriteKeys.ids)?.fetchStatus).toBe('fetching');
  await waitFor(() => expect(result.current.edit.isError).toBe(true));
  expect(result.current.ids.data).toEqual([{ id: second }]);
});

test('a trip proposal is a favourite of its own kind: held by the backend, read back, apart from the products', async () => {
  const { result } = renderHook(
    () => ({ routes: useFavoriteRouteIds(), products: useFavoriteIds(), edit: useEditFavorite('route') }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.routes.data).toEqual([]));

  // Route identifiers are strings, unlike the numeric product keys.
  await act(() => result.current.edit.mutateAsync('101'));
  await waitFor(() => expect(result.current.routes.data).toEqual([{ id: '101' }]));
  expect(result.current.products.data).toEqual([]);

  // The same call again takes the route out, since an edit is a toggle.
  await act(() => result.current.edit.mutateAsync('101'));
  await waitFor(() => expect(result.current.routes.data).toEqual([]));
});
