/*
 * Mounts six screens with a query cache that is filled by hand or left empty, and checks what they
 * show offline, how old they say it is and how they recover once the connection is back. The
 * SCREENS table drives the two parametrised tests, and the last two tests pick single rows from
 * it. The cache, the reported connection and the address of the clients are set separately, and
 * each test starts offline with an empty cache and clients that reach nobody. A test that wants an
 * answer must script it and point the clients at the server before the read starts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { ProductDetails } from '@/components/details/ProductDetails';
import { ProductList } from '@/components/home/ProductList';
import { FaqsScreen } from '@/components/info/FaqsScreen';
import { ViewAll } from '@/components/lists/ViewAll';
import { savedTime } from '@/components/read-state/read-state';
import { TripProposalList } from '@/components/trips/TripProposalList';
import { WeatherScreen } from '@/components/weather/WeatherScreen';
import { fakeConnection } from '@/platform/fakes';
import { productKeys } from '@/services/catalogue/queries';
import type { Product } from '@/services/catalogue/types';
import { contentKeys } from '@/services/content/queries';
import { queryClient as appQueryClient, readAgainAfterReturn, SECOND_TRY_MS } from '@/services/query-client';
import { WeatherApiClient } from '@/services/weather/client';
import { weatherKeys } from '@/services/weather/forecast';
import { useAuthStore } from '@/session/auth-store';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer } from '@/test/scripted-server';
import { useLanguageStore } from '@/texts/language-store';

// Offline, as the app meets it: the device says so, and every request finds nobody to answer.
const NOBODY = 'http://127.0.0.1:1';
const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * The three clients keep separate base addresses and have to move together: the home screen alone
 * reads from both the catalogue and the content service.
 */
function pointClientsAt(url: string) {
  pointCatalogueClientAt(url);
  pointContentClientAt(url);
  WeatherApiClient.defaults.baseURL = url;
}

let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  pointClientsAt(NOBODY);
  // The fake connection is shared by all tests here and some of them leave it on, so it is put
  // back before each one.
  fakeConnection.set(false);
  useAuthStore.setState({ isVisitor: true, user: null, accessToken: null });
  useLanguageStore.setState({ appLanguage: 'el' });
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const HOUR = 60 * 60 * 1000;
/**
 * The cast lets a partial object pass as a Product. A field not given here is undefined at run
 * time, so a screen that begins to read another one needs it added.
 */
const castle = { key: 1001, name: 'Petrina Castle', primaryCategory: { key: 1, name: 'Castles' } } as Product;
const festival = {
  key: 1002,
  name: 'Harbour Festival',
  primaryCategory: { key: 2, name: 'Fêtes' },
} as Product;
const route = { id: '201', title: 'Παραλίες του Νότου', body: 'Sand and sea.' };
const faq = { title: 'Is the castle open?', faq_apantisi: 'Every day.' };
/**
 * dt is the same noon as dt_txt, as seconds in UTC. The description is in lower case while the
 * weather row expects a capital, so the screen has to raise the first letter.
 */
const forecast = {
  list: [
    {
      dt: 1766577600,
      dt_txt: '2025-12-24 12:00:00',
      main: { temp: 288.6 },
      wind: { speed: 5.5 },
      weather: [{ description: 'ελαφριά βροχή', icon: '10d' }],
    },
  ],
};

/**
 * One row of the table. The third member of a kept entry is an age in milliseconds, not a point in
 * time. The text in shows must follow from the kept data and from the answers alike, because both
 * parametrised tests look for it.
 */
type Screen = {
  name: string;
  path: string;
  Component: ComponentType;
  /** What the device kept of the screen, each read with how long ago it was read. */
  kept: [readonly unknown[], unknown, number][];
  /** What the screen shows of it. */
  shows: string;
  /** The services' answers once the connection is back. */
  answers: [string, unknown][];
  /** What a screen never read says offline. */
  failure: string;
};

/**
 * Kept data must have the shape the screen's query stores, not that of the service's answer: the
 * VIEW ALL row holds pages and pageParams, while its answer is a plain results list. The home row
 * also keeps an empty list, which still counts as read.
 */
const SCREENS: Screen[] = [
  {
    name: 'the home screen',
    path: '/',
    Component: ProductList,
    kept: [
      [productKeys.attractions('el'), [castle], 3 * HOUR],
      [productKeys.events('el'), [festival], HOUR],
      [productKeys.activities('el'), [], 0.5 * HOUR],
      [contentKeys.routes('el'), [route], 0.2 * HOUR],
    ],
    shows: 'Petrina Castle',
    answers: [
      ['POST /catalogue/api/v1/products', { results: [castle] }],
      ['GET /content/get-trip-proposals/el', [route]],
    ],
    failure: "The town's lists could not be read: there is no connection.",
  },
  {
    name: 'a VIEW ALL list',
    path: '/view-all?categoryId=attr&title=Sights',
    Component: ViewAll,
    kept: [
      [productKeys.byCategory('attr', 'el'), { pages: [[castle, festival]], pageParams: [0] }, 2 * HOUR],
    ],
    shows: 'Harbour Festival',
    answers: [['POST /catalogue/api/v1/products', { results: [castle, festival] }]],
    failure: 'The list could not be read: there is no connection.',
  },
  {
    name: 'the product details',
    path: '/single-product/1001',
    Component: ProductDetails,
    kept: [[productKeys.byIds(['1001'], 'el'), [castle], 2 * HOUR]],
    shows: 'Petrina Castle',
    answers: [['POST /catalogue/api/v1/products', { results: [castle] }]],
    failure: 'The details could not be read: there is no connection.',
  },
  {
    name: 'the trip proposals',
    path: '/view-all-routes',
    Component: TripProposalList,
    kept: [[contentKeys.routes('el'), [route], 2 * HOUR]],
    shows: 'Παραλίες του Νότου',
    answers: [['GET /content/get-trip-proposals/el', [route]]],
    failure: 'The trip proposals could not be read: there is no connection.',
  },
  {
    name: 'the questions',
    path: '/faqs',
    Component: FaqsScreen,
    kept: [[contentKeys.faqs('el'), [faq], 2 * HOUR]],
    shows: 'Is the castle open?',
    answers: [['GET /content/get-faqs/el', [faq]]],
    failure: 'The questions could not be read: there is no connection.',
  },
  {
    name: 'the weather',
    path: '/weather',
    Component: WeatherScreen,
    kept: [[weatherKeys.forecast, forecast, 2 * HOUR]],
    shows: 'Ελαφριά βροχή',
    answers: [['GET /data/2.5/forecast', forecast]],
    failure: 'The weather forecast could not be read: there is no connection.',
  },
];

function open({ path, Component }: Screen) {
  // Turns the address into a route file name. '/single-product/1001' loses its slash and becomes
  // 'single-product/[id]', '/view-all?categoryId=attr&title=Sights' becomes 'view-all', and '/'
  // leaves an empty text, which falls back to 'index'.
  const route =
    path
      .split('?')[0]!
      .replace(/^\//, '')
      .replace(/\/\d+$/, '/[id]') || 'index';
  // The client comes from the running test, not from the mount, so a screen opened a second time
  // finds the same cache.
  const Wrapped = () => (
    <QueryClientProvider client={queryClient}>
      <Component />
    </QueryClientProvider>
  );
  // The initial address keeps its query part, from which a screen can read its parameters.
  return renderRouter(
    { ...(route === 'index' ? {} : { index: () => null }), [route]: Wrapped },
    { initialUrl: path },
  );
}

test.each(SCREENS)('$name, kept on the device, shows offline with the time it was saved', async (entry) => {
  // One reading of the clock serves both the seeding and the expected stamp; two readings could
  // fall into different minutes.
  const now = Date.now();
  // Backdates each entry. This has to happen before the mount, so that the first render already
  // finds the data.
  for (const [key, data, age] of entry.kept) queryClient.setQueryData(key, data, { updatedAt: now - age });
  open(entry);

  expect(await screen.findByText(entry.shows)).toBeOnTheScreen();
  // One stamp, of the oldest read on show.
  const oldest = Math.max(...entry.kept.map(([, , age]) => age));
  // Comparing the whole list also proves that there is just one stamp. For the home screen the
  // ages are 3, 1, 0.5 and 0.2 hours, so it must show the time of three hours ago. The stamp has
  // to be rendered as a single string, or children would be an array.
  expect(screen.getAllByText(/^Saved /).map((stamp) => stamp.props.children)).toEqual([
    `Saved ${savedTime(now - oldest)}`,
  ]);
  expect(screen.queryByText(/could not be read/)).toBeNull();
});

test.each(SCREENS)(
  '$name, never read, says offline that it needs a connection; the connection back fills it',
  async (entry) => {
    open(entry);
    expect(await screen.findByText(entry.failure)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();

    for (const [route, body] of entry.answers) server.on(route, { status: 200, body });
    pointClientsAt(server.url);
    // The change of connection alone starts the read, as Retry is not pressed. The answers and the
    // address must therefore be in place before it.
    act(() => fakeConnection.set(true));
    // All product reads of the home screen share one scripted route, so the castle may appear in
    // several lists.
    expect((await screen.findAllByText(entry.shows))[0]).toBeOnTheScreen();
    expect(screen.queryByText(entry.failure)).toBeNull();
    // Read just now, online: nothing to stamp.
    expect(screen.queryByText(/^Saved /)).toBeNull();
  },
);

test('the weather says how old its forecast is: offline always, online past its first hour', async () => {
  const now = Date.now();
  // Three hours and five minutes are shown as 3 hours; the rest is dropped.
  queryClient.setQueryData(weatherKeys.forecast, forecast, { updatedAt: now - 3 * HOUR - 5 * 60 * 1000 });
  const weather = SCREENS.find(({ path }) => path === '/weather')!;
  open(weather);
  expect(await screen.findByText('Forecast read 3 hours ago')).toBeOnTheScreen();
  screen.unmount();

  // Online, a forecast read two minutes ago says nothing of its age…
  fakeConnection.set(true);
  // The clients still reach nobody, so the forecast on show can only be this one.
  queryClient.setQueryData(weatherKeys.forecast, forecast, { updatedAt: now - 2 * 60 * 1000 });
  open(weather);
  expect(await screen.findByText('Ελαφριά βροχή')).toBeOnTheScreen();
  expect(screen.queryByText(/Forecast read/)).toBeNull();
  screen.unmount();

  // …offline it does, in minutes, with the time it was saved.
  fakeConnection.set(false);
  // The same entry as before: only the connection differs, so the age line depends on it.
  open(weather);
  expect(await screen.findByText('Forecast read 2 minutes ago')).toBeOnTheScreen();
  expect(screen.getByText(/^Saved \d\d:\d\d$/)).toBeOnTheScreen();
});

test('a read that finds nobody at the very return of the connection is tried once more a moment later', async () => {
  // The second try is not part of the client's options. It is switched on for this client here,
  // and the returned function ends it.
  const stop = readAgainAfterReturn(queryClient);
  const details = SCREENS.find(({ path }) => path.startsWith('/single-product'))!;
  open(details);
  expect(await screen.findByText(details.failure)).toBeOnTheScreen();

  // Back, but nothing gets through yet.
  act(() => fakeConnection.set(true));
  // Time enough for the read started by the return to fail, but too short for the second try.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(await screen.findByText(details.failure)).toBeOnTheScreen();

  for (const [route, body] of details.answers) server.on(route, { status: 200, body });
  // The server has to be within reach before the second try falls due.
  pointClientsAt(server.url);
  await act(() => jest.advanceTimersByTimeAsync(SECOND_TRY_MS));
  expect(await screen.findByText(details.shows)).toBeOnTheScreen();
  // The earlier reads went to the address where nobody answers, so the server counts the second
  // try alone.
  expect(server.requestsTo('/catalogue/api/v1/products')).toHaveLength(1);
  stop();
});
