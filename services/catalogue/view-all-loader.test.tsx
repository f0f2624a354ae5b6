/*
 * Runs the view-all loader hook against a scripted HTTP server that plays the catalogue, the
 * content backend and the recommender at once. A test scripts its answers by route, then calls
 * load, which puts the session into the auth store and renders the hook; the checks look at what
 * the hook returns and at the requests the server saw. The server lives as long as the file, while
 * its script and the query client are renewed before each test. Answers must therefore be scripted
 * before load, since the reads start with the first render.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { settings } from '@/settings';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer, type SeenRequest } from '@/test/scripted-server';

import type { Product } from './types';
import { centreOf, useViewAllProductsLoader, type ViewAllLoaderInput } from './view-all-loader';

const server = new ScriptedServer();
// The clients are pointed at the server only once it has started, so that the url they receive is
// the one it listens on.
beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
  pointContentClientAt(server.url);
  // The recommender's address is read from the settings, so it is written there through a cast
  // that makes the field assignable. Its own path prefix keeps its requests apart from those of
  // the other two backends.
  (settings as { recommendationsUrl: string }).recommendationsUrl = `${server.url}/recommender`;
});
afterAll(() => server.stop());

/**
 * Just the fields the tests compare. The body is parsed and cast, not validated, so further fields
 * of the request are still present at run time.
 */
type Search = { offset: number; languageCulture: string; productFilters: Record<string, unknown>[] };
const bodyOf = (request: SeenRequest) => JSON.parse(request.body) as Search;
/**
 * Searches come in the order the server saw them, which for reads sent side by side is not fixed.
 */
const searches = () => server.requestsTo('/catalogue/api/v1/products').map(bodyOf);
/**
 * products(1, 2) gives keys 1 and 2 with the names P1 and P2.
 */
const products = (...keys: number[]) => keys.map((key): Product => ({ key, name: `P${key}` }));
/** Each page of the catalogue answered by its offset; any other offset is not found. */
const byOffset = (answers: Record<number, { status: number; body?: unknown; delayMs?: number }>) =>
  server.on(
    'POST /catalogue/api/v1/products',
    (request) => answers[bodyOf(request).offset] ?? { status: 404 },
  );

let queryClient: QueryClient;
// The loader sets up its sources whatever the mode, so the routes of all three backends get a
// default answer here. A test that needs another answer scripts the same route again before it
// renders.
beforeEach(() => {
  server.reset();
  server
    .on('POST /catalogue/api/v1/products', { status: 200, body: { results: products(1, 2) } })
    .on('GET /content/get-favorites', { status: 200, body: [] })
    .on('GET /content/get-lookingfor', { status: 200, body: { preference_ids: [] } })
    .on('POST /recommender/recommendations/all', { status: 200, body: [{ itemId: 5 }, { itemId: '6' }] });
  // A new client keeps the answers cached in one test from serving the next, while the app's own
  // default options stay in force.
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Clearing removes the cached queries together with their collection timers, which could
  // otherwise outlive the test.
  queryClient.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * These two are spread into the inputs. A row that names visitor_preference_ids after the spread
 * replaces the empty list; before the spread it would be overwritten.
 */
const guest = { user: null, isVisitor: true, visitor_preference_ids: [] };
const member = { user: { uid: 4 }, isVisitor: false, visitor_preference_ids: [] };
// The loader is given the session as the screen reads it from the session store, which the reads of the account's own data follow too.
const load = (input: ViewAllLoaderInput) => {
  // The store is set before the render, so the first reads already run as the right account. A
  // token is present exactly when the input has a user, which keeps the store and the input in
  // agreement.
  useAuthStore.setState({
    user: input.user,
    isVisitor: input.isVisitor,
    accessToken: input.user ? 't' : null,
  });
  return renderHook(() => useViewAllProductsLoader(input), { wrapper });
};
/**
 * Gives requests that should not happen 150 ms to arrive. A check that nothing more was asked
 * would otherwise pass simply by running too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * The coordinates are numbers here although the row that uses them passes '37.5' and '22.8': the
 * loader must convert the texts before it builds the filter.
 */
const PROXIMITY = {
  type: 'ProximityFilter',
  centre: { latitude: 37.5, longitude: 22.8 },
  maxDistance: 5000,
};

describe('what each mode asks for', () => {
  // A row holds a name, the loader's input and the searches expected, ordered by offset; an empty
  // list means that no search may be sent. Looking-for rows expect three bodies, at offsets 0, 30
  // and 60, and the other modes one. Recommended ids 5 and '6' both go out as texts, whereas the
  // favourites 8 and '9' keep the type they came with.
  test.each<[string, ViewAllLoaderInput, Search[]]>([
    [
      'a product type',
      { categoryId: 'attr', ...guest },
      [
        {
          languageCulture: 'el-GR',
          offset: 0,
          productFilters: [{ type: 'ProductTypesFilter', ids: ['attr'] }],
        } as Search,
      ],
    ],
    [
      "a guest's looking-for types within a distance of a centre given as texts",
      {
        categoryId: 'lookingFor',
        ...guest,
        visitor_preference_ids: ['attr', 'even'],
        maxDistance: 5000,
        latitude: '37.5',
        longitude: '22.8',
      },
      [0, 30, 60].map((offset) => ({
        languageCulture: 'el-GR',
        offset,
        productFilters: [PROXIMITY, { type: 'ProductTypesFilter', ids: ['attr', 'even'] }],
      })),
    ],
    [
      'the looking-for types with a latitude of 0 (no centre)',
      {
        categoryId: 'lookingFor',
        ...guest,
        visitor_preference_ids: ['attr'],
        maxDistance: 5000,
        latitude: 0,
        longitude: 22.8,
      },
      [0, 30, 60].map((offset) => ({
        languageCulture: 'el-GR',
        offset,
        productFilters: [{ type: 'ProductTypesFilter', ids: ['attr'] }],
      })),
    ],
    [
      "an account's looking-for types, read from the backend",
      { categoryId: 'lookingFor', ...member, accountChoice: ['acti'] } as ViewAllLoaderInput,
      [0, 30, 60].map((offset) => ({
        languageCulture: 'el-GR',
        offset,
        productFilters: [{ type: 'ProductTypesFilter', ids: ['acti'] }],
      })),
    ],
    ['a guest who chose nothing', { categoryId: 'lookingFor', ...guest }, []],
    [
      'the recommended products',
      { categoryId: 'recommendations', ...member },
      [
        {
          languageCulture: 'el-GR',
          offset: 0,
          productFilters: [{ keys: ['5', '6'], type: 'SpecificProductsFilter' }],
        } as Search,
      ],
    ],
    [
      'the favourites, in the content language code',
      { categoryId: 'favorites', ...member, favourites: [{ id: 8 }, { id: '9' }] } as ViewAllLoaderInput,
      [
        {
          languageCulture: 'el',
          offset: 0,
          productFilters: [{ keys: [8, '9'], type: 'SpecificProductsFilter' }],
        } as Search,
      ],
    ],
  ])(
    '%s',
    async (
      _case,
      {
        accountChoice,
        favourites,
        ...input
      }: ViewAllLoaderInput & { accountChoice?: string[]; favourites?: unknown[] },
      expected,
    ) => {
      // Whatever the mode, an account's choice and favourites are read too: each row gives only its own.
      if (accountChoice)
        server.on('GET /content/get-lookingfor', { status: 200, body: { preference_ids: accountChoice } });
      if (favourites) server.on('GET /content/get-favorites', { status: 200, body: favourites });
      const { result } = load(input);
      // Loading ends when the reads behind the open list are done; the pause after it is for
      // searches that belong to no expected row.
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      await settle();
      // The three looking-for pages are sent together and may arrive as 30, 0, 60, so they are
      // sorted by offset before the comparison. Fields other than these three are left out of it.
      expect(
        searches()
          .map(({ languageCulture, offset, productFilters }) => ({ languageCulture, offset, productFilters }))
          .sort((a, b) => a.offset - b.offset),
      ).toEqual(expected);
    },
  );

  // The numeric uid 4 must reach the recommender as the text '4'. The member has a session token
  // in the store, so the missing authorization header shows that it is not passed on.
  test('the ranking is asked for 100 products of the user, without a session token', async () => {
    load({ categoryId: 'recommendations', ...member });
    await waitFor(() => expect(server.requestsTo('/recommender/recommendations/all')).toHaveLength(1));
    const [request] = server.requestsTo('/recommender/recommendations/all');
    expect(JSON.parse(request!.body)).toEqual({ userId: '4', recommendations_number: 100 });
    expect(request!.headers.authorization).toBeUndefined();
  });

  // With no uid there is nobody to rank for: the ranking stays unasked and the list is empty.
  // Nothing arrives that could be waited for, hence the fixed pause.
  test('a user without an id asks for no ranking', async () => {
    const { result } = load({ categoryId: 'recommendations', ...member, user: { name: 'x' } });
    await settle();
    expect(server.requestsTo('/recommender/recommendations/all')).toEqual([]);
    expect(result.current.data).toEqual([]);
  });
});

describe('the looking-for list', () => {
  // A guest's choice comes with the input, so these tests do not depend on the read of an
  // account's choice.
  const input: ViewAllLoaderInput = { categoryId: 'lookingFor', ...guest, visitor_preference_ids: ['attr'] };

  // Pages [1, 2], [2, 3] and [1, 4] join to 1, 2, 3, 4: the second 2 and the second 1 are dropped
  // because their keys were already seen.
  test('joins the three pages in order, each product once at its first place', async () => {
    byOffset({
      0: { status: 200, body: { results: products(1, 2) } },
      30: { status: 200, body: { results: products(2, 3) } },
      60: { status: 200, body: { results: products(1, 4) } },
    });
    const { result } = load(input);
    await waitFor(() => expect(result.current.data.map((product) => product.key)).toEqual([1, 2, 3, 4]));
  });

  // The page at 60 answers 300 ms late, which leaves time to see product 1 on show while the list
  // still loads. At the end the error is the 500 and not the 503, because the pages are searched
  // in offset order, whichever failed first.
  test('is loading while any page is, and carries the first failing page’s error beside the others’ products', async () => {
    byOffset({
      0: { status: 200, body: { results: products(1) } },
      30: { status: 500, body: { message: 'page two' } },
      60: { status: 503, body: { message: 'page three' }, delayMs: 300 },
    });
    const { result } = load(input);
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error).toMatchObject({ status: 500 });
    expect(result.current.data.map((product) => product.key)).toEqual([1]);
  });
});

describe('a product type, read a page of 20 at a time', () => {
  // range(21, 20) gives the products 21 to 40.
  const range = (from: number, count: number) =>
    products(...Array.from({ length: count }, (_, i) => from + i));

  // The list grows from 20 to 40 to 45 products; the last page holds 5, fewer than the 20 asked
  // for, and so ends it.
  test('reads the next page on demand until a short page ends the list', async () => {
    byOffset({
      0: { status: 200, body: { results: range(1, 20) } },
      20: { status: 200, body: { results: range(21, 20) } },
      40: { status: 200, body: { results: range(41, 5) } },
    });
    const { result } = load({ categoryId: 'attr', ...guest });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(result.current.more).toMatchObject({ hasMore: true, isLoadingMore: false, error: null });
    // After the pause only offset 0 has been asked, so a next page is not read ahead of demand.
    await settle();
    expect(searches().map((body) => body.offset)).toEqual([0]);

    // The new length is awaited before the next call, because loadMore does nothing while a page
    // is still being read.
    for (const length of [40, 45]) {
      act(() => result.current.more?.loadMore());
      await waitFor(() => expect(result.current.data).toHaveLength(length));
    }
    expect(result.current.more?.hasMore).toBe(false);
    // With no page left this call must send nothing, which keeps the requests below at three.
    act(() => result.current.more?.loadMore());
    await settle();
    // The page size is missing from the Search type, hence the cast. The offset advances by that
    // same size, so pages neither overlap nor leave a gap.
    expect(
      searches().map((body) => [body.offset, (body as { maxResultCount?: number }).maxResultCount]),
    ).toEqual([
      [0, 20],
      [20, 20],
      [40, 20],
    ]);
  });

  // A page of exactly 20 cannot tell whether more follow, so hasMore stays true until the read at
  // offset 20 comes back empty.
  test('a full last page is followed by one empty read, which ends the list', async () => {
    byOffset({
      0: { status: 200, body: { results: range(1, 20) } },
      20: { status: 200, body: { results: [] } },
    });
    const { result } = load({ categoryId: 'attr', ...guest });
    await waitFor(() => expect(result.current.more?.hasMore).toBe(true));
    act(() => result.current.more?.loadMore());
    await waitFor(() => expect(result.current.more?.hasMore).toBe(false));
    expect(result.current.data).toHaveLength(20);
  });

  // The flag is looked up when a request arrives, so changing it later changes the answer without
  // scripting the route again.
  test('a later page that fails keeps the list read so far; loading it again recovers', async () => {
    let failing = true;
    server.on('POST /catalogue/api/v1/products', (request) =>
      bodyOf(request).offset === 0
        ? { status: 200, body: { results: range(1, 20) } }
        : failing
          ? { status: 503, body: { message: 'busy' } }
          : { status: 200, body: { results: range(21, 3) } },
    );
    const { result } = load({ categoryId: 'attr', ...guest });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    act(() => result.current.more?.loadMore());
    await waitFor(() => expect(result.current.more?.error).toMatchObject({ status: 503 }));
    // The failure sits in more.error alone; in the list's own error it would put the 20 products
    // already read in doubt.
    expect(result.current.error).toBeNull();
    expect(result.current.data).toHaveLength(20);

    failing = false;
    // A failed page leaves hasMore true, so the same call asks for offset 20 again. Its 3 products
    // bring the list to 23 and, being a short page, end it.
    act(() => result.current.more?.loadMore());
    await waitFor(() => expect(result.current.data).toHaveLength(23));
    expect(result.current.more).toMatchObject({ hasMore: false, error: null });
  });

  // Here no earlier page exists to keep on show, so the failure belongs to the list and the
  // footer's error stays null.
  test('a failing first page is the list’s failure', async () => {
    byOffset({ 0: { status: 500, body: { message: 'down' } } });
    const { result } = load({ categoryId: 'attr', ...guest });
    await waitFor(() => expect(result.current.error).toMatchObject({ status: 500 }));
    expect(result.current.more?.error).toBeNull();
  });
});

// The answer has status 200 but an object for a body, and must count as a failed read. No keys
// come of it, so no product search follows.
test('a ranking that is not a list gives an empty list and the failed state', async () => {
  server.on('POST /recommender/recommendations/all', { status: 200, body: { items: [5] } });
  const { result } = load({ categoryId: 'recommendations', ...member });
  // One retry, a second apart, before the read gives up.
  await waitFor(() => expect(result.current.error).not.toBeNull());
  expect(result.current.data).toEqual([]);
  // Two requests are the first attempt and its single retry.
  expect(server.requestsTo('/recommender/recommendations/all')).toHaveLength(2);
  expect(searches()).toEqual([]);
  // The account's own choice would still be read: whatever list is open, every source is set up.
});

// Numbers and decimal texts give the same centre. A coordinate of 0 is finite yet counts as
// absent, 'north' does not parse to a number, and one missing coordinate is enough to give no
// centre.
test.each([
  [37.5, 22.8, { latitude: 37.5, longitude: 22.8 }],
  ['37.5', '22.8', { latitude: 37.5, longitude: 22.8 }],
  [0, 22.8, null],
  ['north', '22.8', null],
  ['', '22.8', null],
  [undefined, 22.8, null],
])('the centre of %p, %p', (latitude, longitude, centre) => {
  expect(centreOf(latitude, longitude)).toEqual(centre);
});

// An empty list alone would look like an account that chose nothing, so the error has to tell the
// two apart. The looking-for list takes it from the read of the choice while no ids are known; the
// favourites take it from the read of their keys.
test.each([
  ['the looking-for list of an account whose choice', 'lookingFor', 'GET /content/get-lookingfor'],
  ['the favourites whose list', 'favorites', 'GET /content/get-favorites'],
])('%s cannot be read is the failed state, not an empty list', async (_, categoryId, read) => {
  // The route itself is the row's last value, so the same body serves both lists and fails only
  // the read each of them starts from.
  server.on(read, { status: 503, body: { message: 'down' } });
  const { result } = load({ categoryId, ...member });
  await waitFor(() => expect(result.current.error).toMatchObject({ status: 503 }));
  expect(result.current.isLoading).toBe(false);
  expect(result.current.data).toEqual([]);
});
