/*
 * Renders the weather screen inside the app's loader and checks what it shows and how often it
 * asks the service. Each test scripts the forecast endpoint, opens the screen and counts the
 * recorded requests, because rules such as no automatic retry or no second read of fresh data show
 * only in that count. The query client is new for each test but shared by every open within it, so
 * its cache outlives an unmount. Scripting a new answer halfway replaces the old one for later
 * requests only.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalLoader } from '@/components/GlobalLoader';
import { WeatherScreen } from '@/components/weather/WeatherScreen';
import { fakeConnection } from '@/platform/fakes';
import { queryClient as appQueryClient } from '@/services/query-client';
import { WeatherApiClient } from '@/services/weather/client';
import { renderScreens } from '@/test/render-app';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  WeatherApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.stop());

let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

// Inside the app's busy overlay, as in the app, so that a second spinner would show.
function WeatherRoute() {
  return (
    <GlobalLoader pathname="/menu/weather">
      <WeatherScreen />
    </GlobalLoader>
  );
}

function open() {
  return renderScreens(queryClient, { '(root)/(others)/menu/weather': WeatherRoute }, '/menu/weather');
}

const forecast = (answer: ScriptedAnswer) => server.on('GET /data/2.5/forecast', answer);

/**
 * Shown as 16°C, wind 4 bft and a description with a capital first letter. A speed of 5.5 metres
 * per second is the lower edge of Beaufort force 4.
 */
const ENTRY = {
  dt: 1766577600,
  dt_txt: '2025-12-24 12:00:00',
  main: { temp: 288.6 },
  wind: { speed: 5.5 },
  weather: [{ description: 'ελαφριά βροχή', icon: '10d' }],
};

test("a card per entry once the first answer is in, the screen's one spinner until then", async () => {
  // The second entry has no weather, yet still needs its card: temperature and wind are found
  // twice, the description once. The delay keeps the waiting state up long enough to be checked.
  forecast({ status: 200, body: { list: [ENTRY, { ...ENTRY, dt: 2, weather: [] }] }, delayMs: 100 });
  open();

  expect(screen.getByLabelText('Loading the weather forecast')).toBeOnTheScreen();
  // The screen draws its own spinner, so the overlay around it must not add another for the same
  // read.
  expect(screen.queryByTestId('global-loader')).toBeNull();
  expect(await screen.findByText('Ελαφριά βροχή')).toBeOnTheScreen();
  expect(screen.getAllByText('16°C')).toHaveLength(2);
  expect(screen.getAllByText('Wind 4 bft')).toHaveLength(2);
  expect(screen.queryByLabelText('Loading the weather forecast')).toBeNull();
});

// The last case answers 200 with HTML, so the status alone cannot reveal the failure; the content
// has to be checked as well.
test.each([
  [
    'a failed read says why, asked once',
    { status: 500 },
    'The weather forecast could not be read: the service failed.',
  ],
  ['an answer without entries', { status: 200, body: { list: [] } }, 'No weather data available.'],
  [
    'a page instead of a forecast fails like the service',
    { status: 200, raw: '<html>maintenance</html>' },
    'The weather forecast could not be read: the service failed.',
  ],
])('%s', async (_, answer, message) => {
  forecast(answer);
  open();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // Exactly one request in each case, the 500 included: a failure is not tried again on its own.
  expect(server.requestsTo('/data/2.5/forecast')).toHaveLength(1);
});

test('opening the screen again within five minutes asks nothing new', async () => {
  forecast({ status: 200, body: { list: [ENTRY] } });
  const { unmount } = open();
  expect(await screen.findByText('Ελαφριά βροχή')).toBeOnTheScreen();
  unmount();

  open();
  expect(await screen.findByText('Ελαφριά βροχή')).toBeOnTheScreen();
  // Lets pending work run before counting, so that a request started by the second opening is not
  // missed.
  await act(async () => undefined);
  expect(server.requestsTo('/data/2.5/forecast')).toHaveLength(1);
});

test('a read that failed while offline runs again when the connection returns; a good one is left alone', async () => {
  // Set before opening, so that the first read already fails in the offline state.
  fakeConnection.set(false);
  forecast({ status: 500 });
  open();
  // Whatever the request met, a device that knows it is offline gives that as the reason.
  expect(
    await screen.findByText('The weather forecast could not be read: there is no connection.'),
  ).toBeOnTheScreen();

  forecast({ status: 200, body: { list: [ENTRY] } });
  act(() => fakeConnection.set(true));
  expect(await screen.findByText('Ελαφριά βροχή')).toBeOnTheScreen();
  // One request failed while offline and one followed the return of the connection.
  expect(server.requestsTo('/data/2.5/forecast')).toHaveLength(2);

  // Fresh data is not read again by a second drop and return.
  act(() => fakeConnection.set(false));
  act(() => fakeConnection.set(true));
  await act(async () => undefined);
  expect(server.requestsTo('/data/2.5/forecast')).toHaveLength(2);
});

test('Retry after a failed read reads again, shows the wait, then the forecast', async () => {
  forecast({ status: 503 });
  open();
  expect(
    await screen.findByText('The weather forecast could not be read: the service failed.'),
  ).toBeOnTheScreen();

  // The delay makes the spinner visible again after the press; with an immediate answer it could
  // be gone before the check.
  forecast({ status: 200, body: { list: [ENTRY] }, delayMs: 100 });
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByLabelText('Loading the weather forecast')).toBeOnTheScreen();
  expect(await screen.findByText('Ελαφριά βροχή')).toBeOnTheScreen();
  expect(server.requestsTo('/data/2.5/forecast')).toHaveLength(2);
});
