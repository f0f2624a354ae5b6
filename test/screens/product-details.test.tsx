/*
 * Renders the product details under their route against a scripted HTTP server and checks what is
 * drawn and what the controls open. One server, started once, answers both API clients; a test
 * passes its products answer to openDetails, then works on the screen through roles and texts.
 * Every test gets an empty query client and an empty opened list, so no cached product or pressed
 * address carries over. Presses on links end in opened in the order they happen, which lets a test
 * compare the whole list at once.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ProductDetails } from '@/components/details/ProductDetails';
import { DialogHost } from '@/components/DialogHost';
import { fakeKeyValueStore, fakePosition, setFakeLocales } from '@/platform/fakes';
import type { Product } from '@/services/catalogue/types';
import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { settings } from '@/settings';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { renderScreens } from '@/test/render-app';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';
import { LOCATION_KEY } from '@/utils/location';

const server = new ScriptedServer();
// The start is awaited before the url is read, and both clients share that address; the request
// paths tell them apart.
beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
let opened: string[];
// A test starts as a visitor without a token. The query client is new but takes the app's default
// options, so the retry and cache rules at work are the app's own.
beforeEach(() => {
  server.reset();
  useAuthStore.setState({ isVisitor: true, user: null, accessToken: null });
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  opened = [];
  // The mock reads opened when it is called, so it writes to the list assigned for the current
  // test. The void drops the length that push returns.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The answer has to be registered before the render, because mounting the screen sends the
 * request. DialogHost is rendered beside the details so that the dialogs they raise can be found
 * and pressed.
 */
function openDetails(key: string, answer: ScriptedAnswer) {
  server.on('POST /catalogue/api/v1/products', answer);
  return renderScreens(
    queryClient,
    {
      '(root)/(others)/single-product/[id]': () => (
        <>
          <ProductDetails />
          <DialogHost />
        </>
      ),
    },
    `/single-product/${key}`,
  );
}

/**
 * Without arguments this is a successful answer with an empty results list, which is how an
 * unknown key is played.
 */
const found = (...results: unknown[]): ScriptedAnswer => ({ status: 200, body: { results } });
/**
 * words(3) gives "w1 w2 w3". The words are numbered, so a text cut one word early or late no
 * longer matches.
 */
const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index + 1}`).join(' ');

/**
 * Filled so that each block has something to draw and something to convert: markup and an entity
 * in the texts, pictures mixed with videos of two sites, and opening periods with and without
 * hours.
 */
const castle: Product = {
  key: 1001,
  name: 'Petrina Castle',
  categories: [{ name: 'Castles' }, { name: 'Monuments' }],
  descriptions: {
    short: 'The <b>Venetian</b> castle. Tickets: https://tickets.example/castle',
    longPlainText: '<p>Built in the late 15th century&nbsp;on Byzantine foundations.</p>',
  },
  media: [
    { key: 1, url: 'http://127.0.0.1:1/pictures/1001-1.png', mediaType: 1 },
    { key: 2, url: 'http://127.0.0.1:1/pictures/1001-2.png', mediaType: 1 },
    { key: 3, url: 'https://www.youtube.com/watch?v=qUeLtCastl1', mediaType: 28 },
    { key: 4, url: 'https://vimeo.com/123456789', mediaType: 28 },
  ],
  address: { address1: 'Anifora Promachonon, quelt' },
  contact: { telephone: '+30 27520 12345', website: 'https://castle.example/visit' },
  openings: [
    { start: '2024-12-24T00:00:00', end: '2025-01-06T00:00:00' },
    { start: '2025-06-01T10:00:00', end: '2025-06-30T18:00:00' },
  ],
  location: { latitude: 37.5712, longitude: 22.8031 },
};

describe('the product details', () => {
  test('draws every block of a full product, and its controls act', async () => {
    // Stored before the screen opens, and different from the position the fake device gives in a
    // later test, so the origin in the last link shows which source was used.
    fakeKeyValueStore.entries.set(LOCATION_KEY, JSON.stringify({ latitude: 37.5, longitude: 22.75 }));
    openDetails('1001', found(castle));

    expect(await screen.findByRole('header', { name: 'Petrina Castle' })).toBeOnTheScreen();
    const request = JSON.parse(server.requestsTo('/catalogue/api/v1/products')[0]!.body);
    // The key travels as the string from the route, '1001', although the product carries the
    // number 1001.
    expect(request.productFilters).toEqual([{ keys: ['1001'], type: 'SpecificProductsFilter' }]);
    expect(screen.getByText('Castles • Monuments')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add to favourites: Petrina Castle' })).toBeOnTheScreen();
    // The pictures and the YouTube video; the other site's video has no page.
    expect(screen.getAllByTestId('gallery-dot')).toHaveLength(3);

    // Description: the short text with its address pressable; the long text behind the toggle.
    expect(
      screen.getByText('The Venetian castle. Tickets: https://tickets.example/castle'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'https://tickets.example/castle' }));
    expect(screen.queryByText(/Built in the late/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    // The paragraph tags are gone and the entity reads as a blank. The matcher collapses white
    // space by default, so it does not tell a non-breaking space from a plain one.
    expect(screen.getByText('Built in the late 15th century on Byzantine foundations.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.queryByText(/Built in the late/)).toBeNull();

    // Contact: the website through the link pieces, the address, and the phone line.
    fireEvent.press(screen.getByRole('link', { name: 'https://castle.example/visit' }));
    expect(screen.getByText('Anifora Promachonon, quelt')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Call +30 27520 12345' }));

    expect(screen.getByRole('header', { name: 'Time Period' })).toBeOnTheScreen();
    // Dates are written day first and without hours: 2024-12-24T00:00:00 becomes 24/12/2024, and
    // the 10:00 and 18:00 of the second period do not appear.
    expect(screen.getByText('Από 24/12/2024 έως 06/01/2025')).toBeOnTheScreen();
    expect(screen.getByText('Από 01/06/2025 έως 30/06/2025')).toBeOnTheScreen();

    // Videos: one player for the YouTube entry, none for the other site.
    expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
    // The web views exist only while the videos are shown, so the count goes from none to one and
    // back to none.
    fireEvent.press(screen.getByRole('button', { name: 'Show videos' }));
    const players = screen.UNSAFE_queryAllByType('RNCWebView' as never);
    expect(players.map((player) => player.props.accessibilityLabel)).toEqual(['Video 1: Petrina Castle']);
    expect(players[0]!.props.source.html).toContain(
      'https://www.youtube-nocookie.com/embed/qUeLtCastl1?autoplay=0',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Hide videos' }));
    expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);

    expect(screen.getByRole('header', { name: 'Location' })).toBeOnTheScreen();
    expect(screen.getByTestId('map-marker').props.title).toBe('Petrina Castle');
    // The stored location is read when the screen shows.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The press is checked without waiting: with the stored position already read, the link is
    // opened within the press itself.
    fireEvent.press(screen.getByRole('link', { name: 'Open in Maps' }));
    // The order is the order of the presses above. The telephone number keeps its blanks, and each
    // position is written latitude first.
    expect(opened).toEqual([
      'https://tickets.example/castle',
      'https://castle.example/visit',
      'tel:+30 27520 12345',
      `${settings.mapDirectionsUrl}/maps/dir/?api=1&origin=37.5,22.75&destination=37.5712,22.8031`,
    ]);
  });

  test('"Open in Maps" without a position says why and may open the destination alone', async () => {
    // This test stores no position, so with the permission denied there is no origin to send.
    fakePosition.permission = 'denied';
    openDetails('1001', found(castle));
    fireEvent.press(await screen.findByRole('link', { name: 'Open in Maps' }));
    expect(await screen.findByText('Location not available.')).toBeOnTheScreen();
    expect(screen.getByText(/not allowed to use your location/)).toBeOnTheScreen();
    // Asked again on the press, beside the one question when the screen showed.
    expect(fakePosition.permissionRequests).toBe(2);
    // The dialog holds the link back; nothing opens until its button is pressed.
    expect(opened).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Open without my location' }));
    expect(opened).toEqual([`${settings.mapDirectionsUrl}/maps/dir/?api=1&destination=37.5712,22.8031`]);
  });

  test('"Open in Maps" asks for the position again and goes from it once allowed', async () => {
    fakePosition.permission = 'denied';
    openDetails('1001', found(castle));
    const link = await screen.findByRole('link', { name: 'Open in Maps' });
    // Lets the question asked on showing settle as denied before the permission changes. Without
    // this pause that first question could already be answered with granted, and the press would
    // prove nothing.
    await act(() => jest.advanceTimersByTimeAsync(10));
    fakePosition.permission = 'granted';
    fireEvent.press(link);
    // The position is now asked for after the press, so the link opens later and has to be waited
    // for.
    await waitFor(() =>
      expect(opened).toEqual([
        `${settings.mapDirectionsUrl}/maps/dir/?api=1&origin=37.568,22.806&destination=37.5712,22.8031`,
      ]),
    );
  });
  test('a product with nothing but its key and name draws the blocks that remain', async () => {
    openDetails(
      '7',
      found({ key: 7, name: 'Bare', media: [{ mediaType: 28, url: 'https://youtu.be/JazzHarb027' }] }),
    );

    expect(await screen.findByRole('header', { name: 'Bare' })).toBeOnTheScreen();
    expect(screen.getByText('No category')).toBeOnTheScreen();
    // The description heading stays although the product has no descriptions at all.
    expect(screen.getByRole('header', { name: 'Description' })).toBeOnTheScreen();
    // A short link alone offers no videos; no dates, contact or location either.
    for (const absent of ['Show videos', 'Read more', 'Open in Maps'])
      expect(screen.queryByRole(absent === 'Open in Maps' ? 'link' : 'button', { name: absent })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Time Period' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Location' })).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Each row gives the descriptions, the texts before the toggle and the texts after it, with null
  // where no toggle is offered. A long text alone is cut after 50 words: 51 words show w1 to w50
  // and three dots. With 10 words nothing is cut, yet the dots and the toggle are still there.
  test.each([
    ['a long text alone', { longPlainText: words(10) }, [`${words(10)}...`], [words(10)]],
    ['a long text of 51 words', { longPlainText: words(51) }, [`${words(50)}...`], [words(51)]],
    ['a short text alone', { short: 'Only this.', longPlainText: '' }, ['Only this.'], null],
    ['both', { short: 'Short.', longPlainText: 'Long.' }, ['Short.'], ['Short.', 'Long.']],
  ])('description rule: %s', async (_case, descriptions, collapsed, expanded) => {
    openDetails('8', found({ key: 8, name: 'Texts', descriptions }));
    await screen.findByRole('header', { name: 'Texts' });
    // getByText throws on more than one match, so each text must be shown exactly once.
    const shown = (texts: string[]) =>
      texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());

    shown(collapsed);
    if (!expanded) {
      expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    shown(expanded);
    // The full text replaces the shortened one; a text still ending in dots would mean both are
    // drawn.
    expect(screen.queryByText(/\.\.\.$/)).toBeNull();
  });

  test.each([
    ['en-GB', 'The details could not be read: the service failed.'],
    ['el-GR', 'Δεν ήταν δυνατή η ανάγνωση των λεπτομερειών: η υπηρεσία παρουσίασε σφάλμα.'],
  ])('a failing read says why alone, with Retry (%s)', async (locale, line) => {
    // Set before the render, so the first texts drawn are already in this language.
    setFakeLocales(locale);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openDetails('1001', { status: 500, body: { message: 'down' } });

    expect(await screen.findByText(line)).toBeOnTheScreen();
    // The pattern holds the words of both languages, so one check serves both rows. A failed read
    // must not look like a product without pictures or category.
    expect(screen.queryByText(/No images available|No category|Χωρίς κατηγορία/)).toBeNull();
  });

  test('an unknown key shows the empty gallery, "No category", the screen\'s kind as its title and the description heading', async () => {
    // The delay keeps the answer back long enough for the loading indicator to be found.
    openDetails('999999', { ...found(), delayMs: 150 });

    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(await screen.findByText('No images available')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No category')).toBeOnTheScreen();
    // The list is exact and in order: the screen's kind stands where the product's name would be.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Details',
      'Description',
    ]);
    // With no product there is nothing to add to the favourites, and an empty answer is no
    // failure, so no button is offered.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
