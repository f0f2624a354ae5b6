/*
 * Checks that the map's product list outlives a restart and that a record without a proper list is
 * ignored. The records go straight into the fake device store, and rehydrate brings them through
 * the store's merge.
 */
import { fakeKeyValueStore } from '@/platform/fakes';
import type { Product } from '@/services/catalogue/types';

import { useMapStore } from './map-store';

const products: Product[] = [
  { key: 42, name: 'Castle', location: { latitude: 37.57, longitude: 22.81 } },
  { key: 7, name: 'Harbour' },
];

beforeEach(() => useMapStore.setState({ products: [] }));

describe('MapStore', () => {
  test('keeps the list under "map-storage" and reads it back after a restart', async () => {
    await useMapStore.persist.rehydrate();
    useMapStore.getState().setProducts(products);
    // The write runs asynchronously after the setter returns; one turn of the event loop lets it
    // finish.
    await new Promise((resolve) => setImmediate(resolve));
    const stored = fakeKeyValueStore.entries.get('map-storage')!;
    expect(JSON.parse(stored)).toEqual({ state: { products }, version: 0 });

    // A new launch: the store starts empty and reads the device's record back.
    useMapStore.setState({ products: [] });
    // Emptying the store has also written an empty list, so the earlier record is restored first.
    fakeKeyValueStore.entries.set('map-storage', stored);
    await useMapStore.persist.rehydrate();
    expect(useMapStore.getState().products).toEqual(products);
  });

  test.each([
    ['no list', { state: {}, version: 0 }],
    ['a list of another kind', { state: { products: 'Castle' }, version: 0 }],
  ])('a stored record with %s leaves the list empty', async (_, record) => {
    fakeKeyValueStore.entries.set('map-storage', JSON.stringify(record));
    await useMapStore.persist.rehydrate();
    expect(useMapStore.getState().products).toEqual([]);
  });
});
