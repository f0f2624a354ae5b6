/*
 * Tests loading the metadata and its caching per language, with a scripted server behind the real
 * client. The hook runs inside a query client that is new for each test but takes the app's
 * default options, so nothing cached carries over while the app's own settings still apply. The
 * server answers with the culture it was asked in, so the entry's name reveals which request
 * produced the data shown.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient as appQueryClient } from '@/services/query-client';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { ScriptedServer } from '@/test/scripted-server';
import { useLanguageStore } from '@/texts/language-store';

import { fetchMetadata, useMetadata } from './metadata';

const HOUR = 60 * 60 * 1000;
const TYPES = ['ProductType'];
const server = new ScriptedServer();

beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  // The one entry is named after the culture it was asked in.
  server.on('POST /catalogue/api/v1/metadata', ({ body }) => ({
    status: 200,
    body: {
      data: [
        { id: 'attr', name: (JSON.parse(body) as { languageCulture: string }).languageCulture, type: 'x' },
      ],
    },
  }));
  // The language store outlives a test, so a test that switches to English would otherwise affect
  // the next one.
  useLanguageStore.setState({ appLanguage: 'el' });
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const requests = () => server.requestsTo('/catalogue/api/v1/metadata').map(({ body }) => JSON.parse(body));

/**
 * Returns only once data is there. Data from the cache satisfies this too, so it does not prove
 * that a request was made.
 */
async function openScreen() {
  const view = renderHook(() => useMetadata(TYPES), { wrapper });
  await waitFor(() => expect(view.result.current.data).toHaveLength(1));
  return view;
}

test('asks for the types in the culture of the content language', async () => {
  const { result } = await openScreen();
  expect(requests()).toEqual([{ types: TYPES, languageCulture: 'el-GR' }]);
  expect(result.current.data?.[0]?.name).toBe('el-GR');
});

test('a second screen within six hours asks nothing; after them it asks again', async () => {
  const start = Date.now();
  // The spy passes through to the real clock until a value is set, so the first answer is stored
  // at the real time.
  const now = jest.spyOn(Date, 'now');
  (await openScreen()).unmount();
  // One minute before the six hours are over. The data must be there on the first render, without
  // waiting, which shows that it comes from the cache.
  now.mockReturnValue(start + 6 * HOUR - 60_000);
  const { result: again, unmount } = renderHook(() => useMetadata(TYPES), { wrapper });
  expect(again.current.data).toHaveLength(1);
  unmount();
  expect(requests()).toHaveLength(1);

  now.mockReturnValue(start + 6 * HOUR + 60_000);
  await openScreen();
  // The old entry is shown while the new request runs, so `openScreen` may return early and the
  // second request has to be waited for separately.
  await waitFor(() => expect(requests()).toHaveLength(2));
});

test('another content language asks again, in its culture', async () => {
  const { result } = await openScreen();
  // The screen stays mounted, so the change of language alone must trigger the new request.
  await act(async () => useLanguageStore.setState({ appLanguage: 'en' }));
  await waitFor(() => expect(result.current.data?.[0]?.name).toBe('en-GB'));
  expect(requests().map((body) => body.languageCulture)).toEqual(['el-GR', 'en-GB']);
});

test.each([
  ['an answer without data', { status: 200, body: {} }],
  ['data that is not a list', { status: 200, body: { data: 'none' } }],
])('%s gives no entries', async (_case, answer) => {
  // Replaces the answer set up before each test.
  server.on('POST /catalogue/api/v1/metadata', answer);
  await expect(fetchMetadata('el-GR', TYPES)).resolves.toEqual([]);
});

test('a failed request fails with its status', async () => {
  server.on('POST /catalogue/api/v1/metadata', { status: 500, body: { message: 'down' } });
  // Calls the fetch function directly, so no retry or cache of the query client comes between.
  await expect(fetchMetadata('el-GR', TYPES)).rejects.toMatchObject({ status: 500 });
});
