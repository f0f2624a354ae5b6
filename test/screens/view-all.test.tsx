/*
 * Checks the product list as a screen and then its rules as plain functions. For the screen tests,
 * beforeEach scripts a list of three products, and openList mounts ViewAll with a query string
 * that decides what is read. The screen also writes what it shows to the map store, so a test can
 * compare the store with the rows. The last group calls distanceText, distanceLine, chipCategories
 * and differsFromStored directly, without rendering, to pin their edge cases.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { chipCategories } from '@/components/lists/CategoryFilter';
import { distanceLine, distanceText } from '@/components/lists/distance';
import { ViewAll } from '@/components/lists/ViewAll';
import { fakeKeyValueStore, setFakeLocales } from '@/platform/fakes';
import type { Product } from '@/services/catalogue/types';
import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { differsFromStored, useMapStore } from '@/stores/map-store';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { ScriptedServer } from '@/test/scripted-server';

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
});
afterAll(() => server.stop());

/**
 * Builds a partial record and casts it, so fields a test does not name are simply absent. The
 * extras are spread last and would override the fields before them.
 */
const product = (
  key: number,
  name: string,
  category: { key: number; name: string },
  extra: Partial<Product> = {},
) => ({ key, name, categories: [category], primaryCategory: category, ...extra }) as Product;
const MUSEUMS = { key: 1, name: 'Museums' };
const CAFES = { key: 2, name: 'Cafés' };
/**
 * Only the first product has a location, so at most one row can show a distance. It is also the
 * only café, which puts the Cafés chip before Museums.
 */
const LIST = [
  product(10, 'Καφές του Λιμανιού', CAFES, { location: { latitude: 37.569, longitude: 22.806 } }),
  product(11, 'Museum of the Sea', MUSEUMS),
  product(12, 'Old Mill', MUSEUMS),
];

let queryClient: QueryClient;
// The default answer is set after the reset, which clears all handlers. A test replaces it by
// scripting the same route before opening the list. The map store outlives a render, so it is
// emptied here as well.
beforeEach(() => {
  server.reset();
  server.on('POST /catalogue/api/v1/products', { status: 200, body: { results: LIST } });
  useAuthStore.setState({ user: null, isVisitor: true });
  useMapStore.setState({ products: [] });
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The query must begin with '?' or be empty, as it is appended to the path unchanged.
 */
function openList(query: string) {
  const Screen = () => (
    <QueryClientProvider client={queryClient}>
      <ViewAll />
    </QueryClientProvider>
  );
  return renderRouter({ index: () => null, 'view-all': Screen }, { initialUrl: `/view-all${query}` });
}

describe('the list of a type', () => {
  test('counts, filters by chip and by folded search, and keeps the map store on what it shows', async () => {
    openList('?categoryId=attr&title=Sights');
    expect(await screen.findByText('3 results')).toBeOnTheScreen();
    expect(useMapStore.getState().products.map((item) => item.key)).toEqual([10, 11, 12]);
    // The chips follow the order in which categories first occur in the list, behind one chip for
    // everything.
    expect(screen.getAllByRole('tab').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Όλα',
      'Cafés',
      'Museums',
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Museums' }));
    expect(await screen.findByText('2 results')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search...'), 'mill');
    expect(await screen.findByText('1 result')).toBeOnTheScreen();
    // Chip and search work together: Museums leaves 11 and 12, then 'mill' leaves 12, and the
    // store follows.
    expect(useMapStore.getState().products.map((item) => item.key)).toEqual([12]);

    // Lifts the Museums filter first, since it would hide the café that the next search has to
    // find.
    fireEvent.press(screen.getByRole('tab', { name: 'Όλα' }));
    fireEvent.changeText(screen.getByLabelText('Search...'), 'καφε');
    expect(await screen.findByText('1 result')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Καφές του Λιμανιού/ })).toBeOnTheScreen();
  });

  test('with nothing found: the picture and the words, no count', async () => {
    server.on('POST /catalogue/api/v1/products', { status: 200, body: { results: [] } });
    openList('?categoryId=even');
    expect(await screen.findByText('No Results found')).toBeOnTheScreen();
    // The pattern is case-sensitive and tied to the end of the text, so it does not match 'No
    // Results found' itself.
    expect(screen.queryByText(/results?$/)).toBeNull();
  });

  test('a failing read says why with Retry, shows no empty list, and Retry reads the list', async () => {
    server.on('POST /catalogue/api/v1/products', { status: 500, body: {} });
    openList('?categoryId=acti');
    expect(await screen.findByText('The list could not be read: the service failed.')).toBeOnTheScreen();
    // A failure must not pass for an empty list. The same words appear further down, once a read
    // has succeeded with no products.
    expect(screen.queryByText('No Results found')).toBeNull();

    server.on('POST /catalogue/api/v1/products', { status: 200, body: { results: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Results found')).toBeOnTheScreen();
  });

  test('rows show how far each place is from the stored position', async () => {
    // Stored as JSON text, before the screen opens. The position lies 0.001 degrees of latitude
    // south of the café at the same longitude, which is about 111 metres.
    fakeKeyValueStore.entries.set('location', JSON.stringify({ latitude: 37.568, longitude: 22.806 }));
    openList('?categoryId=attr');
    expect(await screen.findByText('111 Meters')).toBeOnTheScreen();
  });
});

test('places near me read the products around the centre', async () => {
  openList('?categoryId=placesNearMe&latitude=37.5&longitude=22.8');
  // Waits for the rows, so that the request has certainly been recorded before it is looked up.
  await screen.findByText('3 results');
  const [search] = server.requestsTo('/catalogue/api/v1/products');
  // The coordinates leave the URL as texts and must reach the service as numbers; toEqual would
  // reject '37.5'.
  expect(JSON.parse(search!.body).productFilters).toEqual([
    { type: 'ProximityFilter', centre: { latitude: 37.5, longitude: 22.8 }, maxDistance: 1000 },
  ]);
});

test('a list with nothing to list goes back', async () => {
  // Does not use openList, which starts on the list itself: going back needs an earlier screen, so
  // the app starts at the index and the list is pushed on top of it.
  const view = renderRouter(
    {
      index: () => null,
      'view-all': () => (
        <QueryClientProvider client={queryClient}>
          <ViewAll />
        </QueryClientProvider>
      ),
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/view-all'));
  await waitFor(() => expect(view.getPathname()).toBe('/'));
});

describe('rules of the list', () => {
  // The unit is chosen before rounding. 999.6 is below 1000, so it stays in metres although it
  // rounds to 1000, while 1549 becomes 1.549 and reads 1.5 km.
  test.each([
    [999.4, '999 Meters', true],
    [999.6, '1000 Meters', true],
    [1000, '1.0 km away', false],
    [1549, '1.5 km away', false],
  ])('%p metres read %p', (metres, text, near) => {
    expect(distanceText(metres)).toEqual({ text, near });
  });

  test('in Greek', () => {
    setFakeLocales('el-GR');
    expect(distanceText(250).text).toBe('250 Μέτρα');
    expect(distanceText(2500).text).toBe('2.5 χλμ μακριά');
  });

  // The line needs both points with numeric coordinates. Texts are not converted here, even when
  // they hold valid numbers.
  test.each([
    ['no stored position', null, { latitude: 37.5, longitude: 22.8 }],
    ['a place without coordinates', { latitude: 37.5, longitude: 22.8 }, undefined],
    [
      'coordinates given as texts',
      { latitude: 37.5, longitude: 22.8 },
      { latitude: '37.5', longitude: '22.8' },
    ],
  ])('no distance line with %s', (_case, user, place) => {
    expect(distanceLine(user, place)).toBeNull();
  });

  test('chips: each product’s first category, else its main one, each category once, in order', () => {
    // The second product has no categories and falls back to its main one, the third repeats a
    // category already taken, and the fourth has neither and adds no chip.
    const list = [
      product(1, 'a', CAFES),
      { key: 2, primaryCategory: MUSEUMS } as Product,
      product(3, 'c', CAFES),
      { key: 4 } as Product,
    ];
    expect(chipCategories(list)).toEqual([CAFES, MUSEUMS]);
  });

  test.each([
    ['the same keys in the same order', [1, 2], [1, 2], false],
    ['another length', [1, 2, 3], [1, 2], true],
    ['the same keys in another order', [2, 1], [1, 2], true],
  ])('the map store is written for %s: %p', (_case, shown, stored, written) => {
    // Builds new objects on each call, so the first case gives false only if the products are
    // compared by key and not by identity.
    const records = (keys: number[]) => keys.map((key) => ({ key }) as Product);
    expect(differsFromStored(records(shown), records(stored))).toBe(written);
  });
});
