/*
 * Renders the route details and the routes list on a small set of routes and checks them against
 * scripted answers to one endpoint, which both screens read. A test calls open with a URL and an
 * answer, then looks at the screen, and may script another answer before a retry or a refetch. The
 * server lives for all tests, but its handlers, its record of requests and the query cache start
 * empty each time, so no test sees proposals read by another.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TripProposalDetails } from '@/components/trips/TripProposalDetails';
import { TripProposalList } from '@/components/trips/TripProposalList';
import type { TripProposal } from '@/services/content/types';
import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { pointContentClientAt } from '@/test/content-backend';
import { renderScreens } from '@/test/render-app';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';

const server = new ScriptedServer();
// The order matters: the server's url is an empty string until start has resolved, so the client
// can be pointed at it only afterwards.
beforeAll(async () => {
  await server.start();
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
// The new client takes over the app's own default options, so retries and freshness follow the
// app's settings while the cache starts empty.
beforeEach(() => {
  server.reset();
  useAuthStore.setState({ isVisitor: true, user: null, accessToken: null });
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
});
afterEach(() => queryClient.clear());

const PROPOSALS = 'GET /content/get-trip-proposals/el';

/**
 * Scripts the answer before rendering, since a read without a handler would get a 404. The product
 * screen draws nothing: it is there so that a press on a stop has a route to land on.
 */
function open(initialUrl: string, answer: ScriptedAnswer) {
  server.on(PROPOSALS, answer);
  return renderScreens(
    queryClient,
    {
      '(root)/(others)/single-route/[id]': TripProposalDetails,
      '(root)/(others)/view-all-routes/index': TripProposalList,
      '(root)/(others)/single-product/[id]': () => null,
    },
    initialUrl,
  );
}

const pictures = 'http://127.0.0.1:1/pictures';
/**
 * Mixes the forms a proposal can take. Coordinates come as texts and as numbers, prid as a text, a
 * number or not at all, and images filled, empty or absent. Two of the four picture entries are
 * blank, which leaves two pictures to open.
 */
const castleWalk: TripProposal = {
  id: '101',
  title: 'Κάστρα και Θάλασσα',
  body: 'A walk from the castle to the harbour. Map: https://walks.example/castle',
  image_eksofillou: `${pictures}/101-cover.png`,
  image_fontou: '  ',
  images_diadromis: [`${pictures}/101-1.png`, ''],
  proorismoi_diadromis: [
    {
      prid: '123',
      title: 'Castle gate',
      subtitle: 'Start',
      body: '<p>The&nbsp;<b>Venetian</b> gate.</p>',
      images: [`${pictures}/gate.png`],
      location: { latitude: '37.5712', longitude: '22.8031' },
    },
    { title: 'Old square', body: 'Coffee.', images: [], location: { latitude: 37.569, longitude: 22.806 } },
    { prid: 456, title: 'Harbour', body: 'Boats.', location: { latitude: 37.567, longitude: 22.81 } },
  ],
};
/**
 * Only the required texts: no pictures and no stops, so the optional parts of the screen have
 * nothing to draw.
 */
const bare: TripProposal = { id: '102', title: 'Μόνο τίτλος', body: 'Short.' };
const ok = (...routes: TripProposal[]): ScriptedAnswer => ({ status: 200, body: routes });

describe('the route details', () => {
  test('draws the pictures, the text, the stops in order and the map of the stops', async () => {
    // The wanted route comes second in the answer, so a screen that took the first one instead of
    // matching the id would show the wrong title.
    const view = open('/single-route/101', ok(bare, castleWalk));

    expect(await screen.findByRole('header', { name: 'Κάστρα και Θάλασσα' })).toBeOnTheScreen();
    // Cover and one further picture: the blanks are left out.
    expect(screen.getByRole('button', { name: 'Open picture 1 of 2' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open picture 2 of 2' })).toBeOnTheScreen();
    // The address stands in the middle of the plain body text, so the screen itself has to find it
    // and turn it into a link.
    expect(screen.getByRole('link', { name: 'https://walks.example/castle' })).toBeOnTheScreen();

    const toggle = screen.getByRole('button', { name: 'Read more' });
    fireEvent.press(toggle);
    expect(screen.getByRole('button', { name: 'Show less' })).toBeOnTheScreen();

    expect(screen.getByRole('header', { name: 'Route stops' })).toBeOnTheScreen();
    // Headers come back in the order they are drawn. The title and 'Route stops' are headers too,
    // so only the last three are compared with the stops.
    const stops = screen.getAllByRole('header').map((header) => header.props.children as unknown);
    expect(stops.slice(-3)).toEqual(['Castle gate', 'Old square', 'Harbour']);
    expect(screen.getByLabelText('Stop 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Stop 3')).toBeOnTheScreen();
    // The stop's body arrives as HTML: the tags must be gone and the entity must read as a space.
    expect(screen.getByText('The Venetian gate.')).toBeOnTheScreen();
    // Only the first stop has pictures. The second has an empty array and the third has no images
    // field, and neither may leave an empty strip.
    expect(screen.getAllByTestId('stop-pictures')).toHaveLength(1);
    // The stop without a product has no button.
    expect(screen.queryByRole('button', { name: 'View Additional Resources: Old square' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View Additional Resources: Harbour' })).toBeOnTheScreen();

    // The map is not mounted until it is asked for, so this check has to come before the press.
    expect(screen.queryByTestId('map')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show on Map' }));
    const map = await screen.findByTestId('map');
    // The region is centred on the first stop. Its coordinates are texts in the data, and toEqual
    // tells '37.5712' from 37.5712, so this also proves that they were turned into numbers.
    expect(map.props.region).toEqual({
      latitude: 37.5712,
      longitude: 22.8031,
      latitudeDelta: 0.0622,
      longitudeDelta: 0.0121,
    });
    const pins = within(map).getAllByTestId('map-pin');
    // The colour follows the place in the route: green for the first stop, red for the last, dark
    // blue for those between.
    expect(pins.map((pin) => [pin.props.title, pin.props.color])).toEqual([
      ['Castle gate', 'green'],
      ['Old square', '#001A3D'],
      ['Harbour', 'red'],
    ]);
    const line = within(map).getByTestId('map-line');
    expect(line.props).toMatchObject({ color: '#00509E', width: 6 });
    // One point for each of the three stops, in the same line.
    expect(line.props.coordinates).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'View Additional Resources: Castle gate' }));
    expect(view.getPathname()).toBe('/single-product/123');
  });

  test('a route of one stop shows one green pin and no line', async () => {
    // The stops are optional in the type, so first may be undefined as far as the compiler knows;
    // the check in the next statement narrows it.
    const [first] = castleWalk.proorismoi_diadromis ?? [];
    open('/single-route/103', ok({ id: '103', title: 'One', proorismoi_diadromis: first ? [first] : [] }));
    fireEvent.press(await screen.findByRole('button', { name: 'Show on Map' }));
    const map = await screen.findByTestId('map');
    expect(
      within(map)
        .getAllByTestId('map-pin')
        .map((pin) => pin.props.color),
    ).toEqual(['green']);
    // With one stop the first is also the last: green wins over red, and there is no second point
    // to draw a line to.
    expect(within(map).queryByTestId('map-line')).toBeNull();
  });

  test('a route without pictures or stops keeps the buttons and the text, nothing else', async () => {
    open('/single-route/102', ok(bare));
    expect(await screen.findByRole('header', { name: 'Μόνο τίτλος' })).toBeOnTheScreen();
    // Missing pictures are passed over in silence, without a placeholder text.
    expect(screen.queryByText('No images available')).toBeNull();
    expect(screen.queryByRole('button', { name: /Open picture/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Route stops' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show on Map' })).toBeNull();
  });

  test.each([
    ['an unknown id', '/single-route/999'],
    ['an id of another spelling', '/single-route/0101'],
  ])('%s says that the route was not found', async (_case, url) => {
    // Ids are matched as texts: '0101' and '101' are the same number but not the same id, so the
    // second case must find nothing.
    open(url, ok(castleWalk));
    expect(await screen.findByText('The route was not found')).toBeOnTheScreen();
    // Shows that the message follows a read that was really made, not a screen that gave up before
    // asking. Retry is absent below because the read itself succeeded.
    expect(server.seen.some((request) => request.path === '/content/get-trip-proposals/el')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('a failed read says why, never that the route is missing, and Retry reads it again', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The handler stays in place until it is replaced, so every further try by the query client
    // also gets the 500.
    open('/single-route/101', { status: 500, body: {} });
    // Checked without waiting, while the first answer is still on its way.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(
      await screen.findByText('The trip proposal could not be read: the service failed.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('The route was not found')).toBeNull();
    // The log carries the status and the body of the answer, here 500 and an empty object.
    expect(log).toHaveBeenCalledWith('Request failed:', expect.any(String), 500, {});

    // Setting the same route again replaces its handler. This has to precede the press, or Retry
    // would meet the 500 once more.
    server.on(PROPOSALS, ok(castleWalk));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('header', { name: 'Κάστρα και Θάλασσα' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    log.mockRestore();
  });
});

describe('the routes list', () => {
  const routes: TripProposal[] = [
    { id: '201', title: 'Παραλίες του Νότου', body: 'Sand and sea.' },
    { id: '202', title: 'Μονοπάτι Κάστρων', body: 'Stones.' },
    { id: '203', title: 'Γεύσεις της Αγοράς', body: 'Food.' },
  ];

  test('searches titles without accents and with either sigma, counts and opens a route', async () => {
    const view = open('/view-all-routes', ok(...routes));
    expect(await screen.findByText('3 results')).toBeOnTheScreen();
    const search = screen.getByPlaceholderText('Search...');

    fireEvent.changeText(search, 'παραλιες');
    // Filtering happens on the device from the proposals already read, so the result is there at
    // once and needs no waiting.
    expect(screen.getByText('1 result')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: /^Παραλίες του Νότου, .+, Trip proposals$/ }),
    ).toBeOnTheScreen();

    // A final sigma typed finds a medial one.
    fireEvent.changeText(search, 'καστρ');
    expect(
      screen.getByRole('button', { name: 'Μονοπάτι Κάστρων, Stones., Trip proposals' }),
    ).toBeOnTheScreen();
    // The typed text ends in ς, while Γεύσεις has σ at that place. They match only when both
    // sigmas fold to one letter and ύ loses its accent.
    fireEvent.changeText(search, 'γευς');
    expect(
      screen.getByRole('button', { name: 'Γεύσεις της Αγοράς, Food., Trip proposals' }),
    ).toBeOnTheScreen();

    // A search of blanks counts as no search and brings all three routes back.
    fireEvent.changeText(search, '   ');
    expect(screen.getByText('3 results')).toBeOnTheScreen();

    // With no match the count disappears altogether instead of reading zero; the pattern would
    // catch both 'result' and 'results'.
    fireEvent.changeText(search, 'ζζζ');
    expect(screen.queryByText(/result/)).toBeNull();
    expect(screen.queryByRole('button', { name: /Trip proposals/ })).toBeNull();

    // The match may lie anywhere in the title: αγορα is found in the last word of Γεύσεις της
    // Αγοράς.
    fireEvent.changeText(search, 'αγορα');
    fireEvent.press(screen.getByRole('button', { name: 'Γεύσεις της Αγοράς, Food., Trip proposals' }));
    expect(view.getPathname()).toBe('/single-route/203');
  });

  test('a read again that fails keeps the proposals on show, with the time they were read', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open('/view-all-routes', ok(...routes));
    expect(await screen.findByText('3 results')).toBeOnTheScreen();
    // Changed only after the first read has filled the cache, so the refetch fails with three
    // proposals already held.
    server.on(PROPOSALS, { status: 500, body: {} });
    // Not awaited: the second try waits on the fake clock, which the search for the text moves.
    act(() => void queryClient.refetchQueries({ queryKey: ['routes'] }));
    // The time depends on when the test runs, so only its form is checked.
    expect(await screen.findByText(/^Saved \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.getByText('3 results')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    log.mockRestore();
  });

  test('a failed read keeps the search field and says why, with Retry', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open('/view-all-routes', { status: 500, body: {} });
    expect(
      await screen.findByText('The trip proposals could not be read: the service failed.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
    // The count must not appear either: a failed read is not a list of zero routes.
    expect(screen.queryByText(/result/)).toBeNull();
    log.mockRestore();
  });
});
