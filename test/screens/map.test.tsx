/*
 * Exercises the map screen and the header button that leads to it. The screen tests start the app
 * at the map route with markers packed as JSON into the products parameter, and fill the shared
 * map store where a card needs more than its marker holds. The button tests mount a tiny two-page
 * router instead and read back the parameters the button produced, so both ends of the same
 * hand-over are covered. One server serves all the tests, while the app state, the map store and a
 * guest session are set up anew before each.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ProductMapButton } from '@/components/map/ProductMapButton';
import { setFakeLocales } from '@/platform/fakes';
import type { Product } from '@/services/catalogue/types';
import { useMapStore } from '@/stores/map-store';
import type { ScriptedServer } from '@/test/scripted-server';

import { renderApp, resetApp, restoreSession, serveEmptyTabs } from '../render-app';

/**
 * The key is a number here while markers carry it as text, so a lookup has to bridge the two. The
 * short description holds a tag and an entity; a card must show it as plain "Walls & towers above
 * the town."
 */
const castle: Product = {
  key: 42,
  name: 'Castle',
  primaryCategory: { name: 'Monuments' },
  descriptions: { short: '<p>Walls &amp; towers above the town.</p>' },
  media: [{ key: 1, url: 'http://127.0.0.1:9/castle.jpg', mediaType: 1 }],
  location: { latitude: 37.5671, longitude: 22.8024 },
};

let tabsServer: ScriptedServer;
beforeAll(async () => {
  tabsServer = await serveEmptyTabs();
});
afterAll(() => tabsServer.stop());
beforeEach(async () => {
  resetApp();
  // The button and the cards read this store, so products left by one test would change what the
  // next one shows.
  useMapStore.setState({ products: [] });
  await restoreSession({ isVisitor: true });
});

/**
 * Leaving the argument out omits the parameter altogether, whereas [] is sent as the encoded text
 * of an empty list. Encoding keeps characters of the JSON such as quotes or ampersands from
 * breaking the URL.
 */
const openMap = (markers?: unknown) =>
  renderApp(
    markers === undefined
      ? '/(root)/(others)/map'
      : `/(root)/(others)/map?products=${encodeURIComponent(JSON.stringify(markers))}`,
  );

describe('map screen', () => {
  // Record 2 has an empty text as longitude. Number('') is 0 in JavaScript, so a bare conversion
  // would put it on the zero meridian instead of dropping it.
  it.each([
    ['no parameter', undefined, 'No products to display on the map.'],
    ['an empty list', [], 'No products to display on the map.'],
    [
      'records that all lack a longitude',
      [
        { key: '1', latitude: 37.5, title: 'A' },
        { key: '2', latitude: '37.6', longitude: '', title: 'B' },
      ],
      'No products to display on the map.',
    ],
  ])('with %s shows only its empty text, as a status', async (_, markers, text) => {
    openMap(markers);
    expect(await screen.findByText(text)).toHaveProp('role', 'status');
    expect(screen.queryByTestId('map')).toBeNull();
  });

  it('says the empty list in Greek on a Greek device', async () => {
    setFakeLocales('el-GR');
    openMap([]);
    expect(await screen.findByText('Δεν υπάρχουν σημεία για εμφάνιση στο χάρτη.')).toBeOnTheScreen();
  });

  it('centres on the first record with coordinates and places numeric texts like numbers', async () => {
    openMap([
      { key: '1', title: 'Nowhere' },
      { key: '2', latitude: '37.5712', longitude: '22.8101', title: 'Harbour' },
      { key: '42', latitude: 37.5671, longitude: 22.8024, title: 'Castle' },
    ]);
    const map = await screen.findByTestId('map');
    // The first record has no coordinates, so the second one gives the centre. Its texts '37.5712'
    // and '22.8101' must have become numbers, since toEqual does not equate a text with a number.
    expect(map.props.region).toEqual({
      latitude: 37.5712,
      longitude: 22.8101,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    expect(map.props.showsUserLocation).toBe(true);
    expect(screen.getByRole('button', { name: 'Harbour' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Castle' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Nowhere' })).toBeNull();
  });

  it('finds the product of a marker by key as text, and "Προβολή" opens it', async () => {
    // Another product stands before the castle, so a card that simply took the first one would
    // fail. The marker's '42' has to match the product key 42.
    useMapStore.setState({ products: [{ key: 7, name: 'Other' }, castle] });
    const view = openMap([{ key: '42', latitude: 37.5671, longitude: 22.8024, title: 'Castle' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Castle' }));

    expect(await screen.findByText('Monuments')).toBeOnTheScreen();
    expect(screen.getByText('Walls & towers above the town.')).toBeOnTheScreen();
    expect(screen.queryByText('Δεν υπάρχει διαθέσιμη εικόνα')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Προβολή' }));
    await waitFor(() => expect(view.getPathname()).toBe('/single-product/42'));
    expect(screen.queryByText('Monuments')).toBeNull();
  });

  it('opens a card with the title and the placeholder picture for a product missing from the store', async () => {
    openMap([{ key: '42', latitude: 37.5671, longitude: 22.8024, title: 'Castle' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Castle' }));
    // The store was emptied before the test, so '42' finds no product and the card falls back on
    // the marker's own title.
    expect(await screen.findByText('Δεν υπάρχει διαθέσιμη εικόνα')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Castle' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Προβολή' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Δεν υπάρχει διαθέσιμη εικόνα')).toBeNull());
  });
});

describe('map button of the list headers', () => {
  const renderButton = () =>
    renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <ProductMapButton />,
        '(root)/(others)/map/index': () => <Text>the map</Text>,
      },
      { initialUrl: '/' },
    );

  it('is absent while the store is empty and comes with the first product', async () => {
    renderButton();
    expect(screen.queryByRole('button', { name: 'Show on the map' })).toBeNull();
    // The store changes from outside React, so act lets the subscribed button render again before
    // the check.
    await act(async () => useMapStore.getState().setProducts([castle]));
    expect(await screen.findByRole('button', { name: 'Show on the map' })).toBeOnTheScreen();
  });

  it('opens the map with the products that have coordinates, keys as text, and an empty title', async () => {
    // Two of the five survive: key 8 has no location, key 9 lacks a longitude, and key 10 lies at
    // 0, 0, which counts as no place. The store's order is kept, 42 before 11.
    useMapStore.setState({
      products: [
        castle,
        { key: 8, name: 'No place' },
        { key: 9, name: 'Half a place', location: { latitude: 37.5 } },
        { key: 10, name: 'Null island', location: { latitude: 0, longitude: 0 } },
        { key: 11, name: 'Harbour', location: { latitude: 37.5712, longitude: 22.8101 } },
      ],
    });
    const view = renderButton();
    fireEvent.press(await screen.findByRole('button', { name: 'Show on the map' }));
    expect(await screen.findByText('the map')).toBeOnTheScreen();
    // Route parameters travel as text, so the list is parsed back from JSON before it is compared.
    const { products, title } = view.getSearchParams() as { products: string; title: string };
    expect(title).toBe('');
    expect(JSON.parse(products)).toEqual([
      { key: '42', latitude: 37.5671, longitude: 22.8024, title: 'Castle' },
      { key: '11', latitude: 37.5712, longitude: 22.8101, title: 'Harbour' },
    ]);
  });
});
