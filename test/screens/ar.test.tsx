/*
 * Drives the augmented-reality screen through the whole app, with a fake position, a fake device
 * store and one scripted server. Points are placed at known distances due north of the visitor, so
 * each expected count follows from plain arithmetic. Most tests plant a stored record, read it
 * into the store and render the app; the search tests get their points from the server instead.
 * The server and the stores are shared by the tests, so the state is reset before each one, and a
 * test that changes the product answer has it put back afterwards.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeKeyValueStore, fakePosition, setFakeLocales } from '@/platform/fakes';
import { type ARPoint, useARStore } from '@/stores/ar-store';
import type { ScriptedServer } from '@/test/scripted-server';

import { renderApp, resetApp, restoreSession, serveEmptyTabs } from '../render-app';

const here = { latitude: 37.568, longitude: 22.806 };
/**
 * Length of one degree of latitude on a sphere of radius 6,371,000 m, about 111,195 m. A point 99
 * m north is thus about 0.00089 degrees further up, at the same longitude.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;
const north = (metres: number, id: string, title: string): ARPoint => ({
  id,
  title,
  latitude: here.latitude + metres / METRES_PER_DEGREE,
  longitude: here.longitude,
  imageUrl: 'http://127.0.0.1:9/picture.jpg',
});
/**
 * The two sit on either side of the default range: 99 m is just inside 100 m, while 250 m needs
 * the 300 m choice.
 */
const castle = north(99, '42', 'Castle');
const harbour = north(250, '7', 'Harbour');

let server: ScriptedServer;
beforeAll(async () => {
  server = await serveEmptyTabs();
});
afterAll(() => server.stop());
// The session is cleared before the guest's is restored; the other way round, the app would start
// with no session.
beforeEach(async () => {
  resetApp();
  useARStore.setState({ arPOIs: [], distanceFilter: 100 });
  await restoreSession({ isVisitor: true });
});
afterEach(() => jest.restoreAllMocks());

/** Starts the app on the screen with the given record in the device's store, as after a restart. */
async function openWithStored(state: { arPOIs: ARPoint[]; distanceFilter: number }) {
  fakeKeyValueStore.entries.set('ar-settings', JSON.stringify({ state, version: 0 }));
  await useARStore.persist.rehydrate();
  return renderApp('/(root)/(tabs)/augmentedReality');
}

const bar = (text: string) => screen.findByText(text);

/**
 * The radio is awaited because it appears only once the dialog is open. Choosing it is enough:
 * there is no confirming button to press.
 */
async function chooseRange(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select Distance (m)' }));
  fireEvent.press(await screen.findByRole('radio', { name: label }));
}

describe('augmented-reality screen', () => {
  it('reads 0 points in range of 100m on a first start', async () => {
    renderApp('/(root)/(tabs)/augmentedReality');
    expect(await bar('0 points in range of 100m')).toBeOnTheScreen();
  });

  // The two ranges give one point and two, which covers both the singular and the plural of the
  // Greek line.
  it.each([
    [100, '1 σημείο εντός 100m'],
    [300, '2 σημεία εντός 300m'],
  ])('in Greek, within %s m, reads %s', async (distanceFilter, line) => {
    setFakeLocales('el-GR');
    await openWithStored({ arPOIs: [castle, harbour], distanceFilter });
    expect(await bar(line)).toBeOnTheScreen();
  });

  it('counts the stored points within the stored range, and again within a range chosen in the dialog', async () => {
    await openWithStored({ arPOIs: [castle, harbour], distanceFilter: 100 });
    expect(await bar('1 point in range of 100m')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Select Distance (m)' }));
    expect(await screen.findByRole('radio', { name: '100 meters', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '300 meters', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '300 meters' }));

    // These two checks do not wait: the dialog must be gone and the loading line up right after
    // the press, before the new count replaces it.
    expect(screen.queryByRole('radio', { name: '300 meters' })).toBeNull();
    expect(screen.getByText('Loading AR data...')).toBeOnTheScreen();
    expect(await bar('2 points in range of 300m')).toBeOnTheScreen();
    expect(useARStore.getState().distanceFilter).toBe(300);
  });

  // The refusal is an ordinary answer and logs nothing; the failed reading logs its message once.
  it.each([
    ['a refused permission', () => void (fakePosition.permission = 'denied'), []],
    [
      'a failed reading',
      () => void (fakePosition.position = new Error('No fix')),
      [['AR Setup Error:', 'No fix']],
    ],
  ])('after %s keeps the last count', async (_, fail, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openWithStored({ arPOIs: [castle, harbour], distanceFilter: 100 });
    expect(await bar('1 point in range of 100m')).toBeOnTheScreen();

    // The position fails only after a first count, so there is one to keep. At 500 m a fresh count
    // would give 2, so the 1 shows that the old figure stayed while the range in the line changed.
    fail();
    await chooseRange('500 meters');
    expect(await bar('1 point in range of 500m')).toBeOnTheScreen();
    expect(log.mock.calls.filter(([line]) => line === 'AR Setup Error:')).toEqual(logged);
  });

  // "Far away" lies roughly 51 km off. The dialog reports what the search found, 2, while the bar
  // counts what is in range, 1.
  it('loads the points of the chosen kind, says how many, closes the dialog and counts them', async () => {
    server.on('POST /catalogue/api/v1/products', {
      status: 200,
      body: {
        results: [
          { key: 42, name: 'Castle', location: { latitude: castle.latitude, longitude: castle.longitude } },
          { key: 43, name: 'Far away', location: { latitude: 38, longitude: 23 } },
        ],
      },
    });
    renderApp('/(root)/(tabs)/augmentedReality');
    fireEvent.press(await screen.findByRole('button', { name: 'Select a Category' }));
    const search = await screen.findByRole('button', { name: 'Search' });
    expect(search).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Attractions' }));
    expect(screen.getByRole('radio', { name: 'Attractions', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    expect(await screen.findByText('2 points found.')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Attractions' })).toBeNull();
    expect(await bar('1 point in range of 100m')).toBeOnTheScreen();
    // The tabs post to the same path and the server is shared, so the search is picked out by the
    // type id in its body.
    const [request] = server
      .requestsTo('/catalogue/api/v1/products')
      .filter(({ body }) => body.includes('attr'));
    expect(JSON.parse(request!.body).productFilters).toEqual([{ type: 'ProductTypesFilter', ids: ['attr'] }]);
    // Later tests use the same server and expect the empty answer again.
    server.on('POST /catalogue/api/v1/products', { status: 200, body: { results: [] } });
  });

  describe('a search that finds nothing or fails', () => {
    const SEARCH = 'POST /catalogue/api/v1/products';
    afterEach(() => void server.on(SEARCH, { status: 200, body: { results: [] } }));

    async function searchAttractions() {
      renderApp('/(root)/(tabs)/augmentedReality');
      fireEvent.press(await screen.findByRole('button', { name: 'Select a Category' }));
      fireEvent.press(await screen.findByRole('radio', { name: 'Attractions' }));
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    }

    it('says the failure and its reason in the dialog, never that nothing was found; Retry loads the points', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // The delay holds the answer back long enough for the check right after the press to see the
      // waiting line.
      server.on(SEARCH, { status: 500, body: { message: 'down' }, delayMs: 50 });
      await searchAttractions();
      expect(screen.getByText('Looking for points…')).toHaveProp('role', 'status');
      expect(await screen.findByText('The points could not be read: the service failed.')).toBeOnTheScreen();
      expect(screen.queryByText('No points found.')).toBeNull();
      expect(screen.queryByText('Looking for points…')).toBeNull();

      const place = { latitude: castle.latitude, longitude: castle.longitude };
      // The answer is changed before Retry is pressed, so the second request succeeds with the
      // kind chosen earlier.
      server.on(SEARCH, { status: 200, body: { results: [{ key: 42, name: 'Castle', location: place }] } });
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('1 point found.')).toBeOnTheScreen();
      expect(await bar('1 point in range of 100m')).toBeOnTheScreen();
    });

    it('says that no points were found and stays open for another kind', async () => {
      await searchAttractions();
      expect(await screen.findByText('No points found.')).toHaveProp('role', 'status');
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      // Choosing another kind takes the old result away at once, without a new search, so the line
      // cannot be read as the answer for Events.
      fireEvent.press(screen.getByRole('radio', { name: 'Events' }));
      expect(screen.queryByText('No points found.')).toBeNull();
      expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
    });
  });

  // Both points lie due north, at 250 m and 252 m, so they share a direction and differ by less
  // than one percent of the range.
  it('labels both of two points 2 m apart, whose dots lie over each other at 300 m on a phone', async () => {
    await openWithStored({ arPOIs: [harbour, north(252, '8', 'Lighthouse')], distanceFilter: 300 });
    expect(await bar('2 points in range of 300m')).toBeOnTheScreen();
    // The scene as laid out on a phone, below its status bar and above the bar.
    let scene = screen.getByRole('button', { name: 'Harbour, 250 m' });
    // The test renderer lays nothing out, so the size has to be sent by hand. The handler sits on
    // some ancestor of the point's button; the loop climbs to the nearest one that has it.
    while (!scene.props.onLayout) scene = scene.parent!;
    fireEvent(scene, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 620 } } });

    expect(screen.getByText('Harbour')).toBeOnTheScreen();
    expect(screen.getByText('Lighthouse')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Lighthouse, 252 m' }));
    expect(await screen.findByRole('header', { name: 'Lighthouse' })).toBeOnTheScreen();
  });

  it('keeps every counted point pressable when a crowd leaves no room for all their labels', async () => {
    // Twelve copies of the castle at one spot, told apart only by id and title, so all are 99 m
    // away and compete for the same place.
    const crowd = Array.from({ length: 12 }, (_, i) => ({ ...castle, id: `${i}`, title: `Stall ${i}` }));
    await openWithStored({ arPOIs: crowd, distanceFilter: 100 });
    expect(await bar('12 points in range of 100m')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Stall \d+, 99 m$/ })).toHaveLength(12);
    // Buttons are found by their accessible name, labels by the text drawn. All twelve buttons
    // must exist but fewer titles; getAllByText throws on no match, so at least one title is
    // drawn.
    expect(screen.getAllByText(/^Stall/).length).toBeLessThan(12);

    fireEvent.press(screen.getByRole('button', { name: 'Stall 11, 99 m' }));
    expect(await screen.findByRole('header', { name: 'Stall 11' })).toBeOnTheScreen();
  });

  it('opens the sheet of a pressed label, whose "View More" opens the product; back, it reads the position again', async () => {
    const view = await openWithStored({ arPOIs: [castle, harbour], distanceFilter: 100 });
    expect(screen.queryByTestId('ar-point-sheet')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Castle, 99 m' }));
    // The harbour, at 250 m, is out of range and gets no button at all.
    expect(screen.queryByRole('button', { name: /^Harbour/ })).toBeNull();

    expect(await screen.findByRole('header', { name: 'Castle' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    // The point's id, '42', is the product key in the path.
    await waitFor(() => expect(view.getPathname()).toBe('/single-product/42'));

    // Moved 200 m south meanwhile: the castle is now out of range.
    fakePosition.position = { latitude: here.latitude - 200 / METRES_PER_DEGREE, longitude: here.longitude };
    // From the new position the castle is 99 + 200 = 299 m away. Nothing but the return to the
    // screen prompts the new count, so the 0 shows that the position was read again.
    act(() => router.back());
    expect(await bar('0 points in range of 100m')).toBeOnTheScreen();
  });
});
