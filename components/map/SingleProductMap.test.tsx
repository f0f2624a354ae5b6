/*
 * Runs the single product map and its marker inside an expo-router tree, because the marker reads
 * the current path and navigates on a press. The first group checks which products get a map and
 * that the map follows a changed product; the second checks when the marker's bubble leads to
 * another screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { type ReactElement, useState } from 'react';
import { Pressable } from 'react-native';

import type { Product } from '@/services/catalogue/types';

import { Marker } from './Marker';
import { SingleProductMap } from './SingleProductMap';

const product = (location: Product['location']): Product => ({ key: 7, name: 'Old Harbour', location });

/**
 * Registers one element under two routes, so a test can start it on a product path or elsewhere.
 * The names in brackets are route groups and take no part in the URL: '/other' reaches
 * '(root)/(others)/other'.
 */
function renderAt(path: string, element: () => ReactElement) {
  return renderRouter(
    {
      _layout: () => <Stack />,
      '(root)/(others)/single-product/[id]': element,
      '(root)/(others)/other': element,
    },
    { initialUrl: path },
  );
}

/** The map of one product, then of another on a press of "next". */
function Switching() {
  // Only the first render's value is kept; the press then replaces both place and name.
  const [shown, setShown] = useState(product({ latitude: 37.5681, longitude: 22.8062 }));
  return (
    <>
      <SingleProductMap product={shown} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="next"
        onPress={() => setShown({ ...product({ latitude: 37.6, longitude: 22.9 }), name: 'Castle' })}
      />
    </>
  );
}

describe('SingleProductMap', () => {
  // Each row fails for its own reason: a missing product is answered before the place is looked
  // at, a null location and a missing longitude both become NaN, and a latitude of 0 is finite but
  // counts as no place.
  test.each([
    ['no product', undefined, 'No product data'],
    ['no location', product(null), 'No location data'],
    ['latitude zero', product({ latitude: 0, longitude: 22.8 }), 'No location data'],
    ['longitude missing', product({ latitude: 37.5 }), 'No location data'],
  ])('%s: a box in place of the map', async (_, given, text) => {
    renderAt('/single-product/7', () => <SingleProductMap product={given} />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Asked only after the text has appeared, so the absence is that of a drawn screen and not of
    // one still mounting.
    expect(screen.queryByTestId('map')).toBeNull();
  });

  test('centres on the product with a span of 0.01, with one marker, and follows a new product', async () => {
    renderAt('/single-product/7', () => <Switching />);
    const map = await screen.findByTestId('map');
    expect(map.props.region).toEqual({
      latitude: 37.5681,
      longitude: 22.8062,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(map.props.showsUserLocation).toBe(true);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Old Harbour' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByTestId('map').props.region).toMatchObject({ latitude: 37.6, longitude: 22.9 });
  });
});

describe('Marker', () => {
  // The marker's key, 42, differs from the 7 in the starting product path, so the final path tells
  // the cases apart: from '/other' it becomes '/single-product/42', while on '/single-product/7'
  // it stays as it was.
  test.each([
    ['another screen', '/other', '/single-product/42'],
    ['a product screen', '/single-product/7', '/single-product/7'],
  ])('its bubble on %s opens the product by key only there', async (_, start, after) => {
    const view = renderAt(start, () => <Marker id="42" latitude={37.5} longitude={22.8} title="Castle" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Castle' }));
    await waitFor(() => expect(view.getPathname()).toBe(after));
  });
});
