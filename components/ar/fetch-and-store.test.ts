/*
 * Runs fetchAndStore against a local scripted HTTP server, with the real store and toast service,
 * and checks three results together: the count returned, the points held and the notice shown.
 * Each test starts with one old point in the store, which tells a replaced list from one left
 * alone. The last cases load the modules afresh to get Greek notices.
 */
import { setFakeLocales } from '@/platform/fakes';
import type { Product } from '@/services/catalogue/types';
import { type ARPoint, useARStore } from '@/stores/ar-store';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { ScriptedServer } from '@/test/scripted-server';
import { ToastService } from '@/texts/toast-service';

import { fetchAndStore } from './fetch-and-store';

const SEARCH = 'POST /catalogue/api/v1/products';
/**
 * Its id and title match none of the answers' products, so finding it in the store afterwards
 * means nothing was written.
 */
const held: ARPoint = { id: '1', title: 'Old', latitude: 37.5, longitude: 22.8, imageUrl: '' };

/** Products near the town, with positions, keys 100, 101, … */
const placed = (count: number): Product[] =>
  Array.from({ length: count }, (_, index) => ({
    key: 100 + index,
    name: `Sight ${index}`,
    location: { latitude: 37.56 + index / 1000, longitude: 22.8 },
  }));

let server: ScriptedServer;
let detachToasts: () => void;
beforeAll(async () => {
  server = await new ScriptedServer().start();
  // Comes after the awaited start, because the client takes its address from the running server.
  pointCatalogueClientAt(server.url);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  useARStore.setState({ arPOIs: [held], distanceFilter: 100 });
  // The listener does nothing; the tests read the notice through ToastService.current() instead.
  detachToasts = ToastService.attach(() => undefined);
  // Keeps the logging of the failed request out of the test output; restoreAllMocks undoes it
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  detachToasts();
  jest.restoreAllMocks();
});

describe('fetchAndStore', () => {
  it('asks the catalogue for the type of the kind and keeps the products with a position as points', async () => {
    // Seven products, two of which become points. The castle's latitude is a string and is
    // converted to a number, and the first of its two pictures is taken. The nameless product gets
    // the title POI. The rest fall out: a zero latitude or longitude counts as missing, and an
    // absent or non-numeric one becomes NaN.
    server.on(SEARCH, {
      status: 200,
      body: {
        results: [
          {
            key: 42,
            name: 'Castle',
            location: { latitude: '37.5671', longitude: 22.8024 },
            media: [{ url: 'http://127.0.0.1:9/castle.jpg' }, { url: 'http://127.0.0.1:9/other.jpg' }],
          },
          { key: 43, name: '', location: { latitude: 37.57, longitude: 22.81 } },
          { key: 44, name: 'On the equator', location: { latitude: 0, longitude: 22.8 } },
          { key: 45, name: 'On the meridian', location: { latitude: 37.5, longitude: 0 } },
          { key: 46, name: 'Nowhere' },
          { key: 47, name: 'Half a place', location: { latitude: 37.5 } },
          { key: 48, name: 'Not a place', location: { latitude: 'north', longitude: 22.8 } },
        ],
      },
    });
    await expect(fetchAndStore('attractions')).resolves.toBe(2);

    const [request] = server.requestsTo('/catalogue/api/v1/products');
    expect(JSON.parse(request!.body)).toEqual({
      languageCulture: 'el-GR',
      offset: 0,
      maxResultCount: 20,
      sortOrder: 'asc',
      productFilters: [{ type: 'ProductTypesFilter', ids: ['attr'] }],
    });
    // The whole list is compared, so this also proves that the old point is gone.
    expect(useARStore.getState().arPOIs).toEqual([
      {
        id: '42',
        title: 'Castle',
        latitude: 37.5671,
        longitude: 22.8024,
        imageUrl: 'http://127.0.0.1:9/castle.jpg',
      },
      { id: '43', title: 'POI', latitude: 37.57, longitude: 22.81, imageUrl: '' },
    ]);
    expect(ToastService.current()).toMatchObject({ type: 'info', message: '2 points found.' });
  });

  // A count of 1 has a message of its own, so both wordings are covered.
  it.each([
    [12, '12 points found.'],
    [1, '1 point found.'],
  ])('says the count of %s points in place of "{count}"', async (count, message) => {
    server.on(SEARCH, { status: 200, body: { results: placed(count) } });
    await fetchAndStore('events');
    expect(ToastService.current()?.message).toBe(message);
    expect(JSON.parse(server.seen[0]!.body).productFilters[0].ids).toEqual(['even']);
  });

  // An empty answer is a success: it overwrites the held point with an empty list, and no notice
  // is shown because the count is 0.
  it('empties the points on an empty answer and gives 0, leaving the telling to the dialog', async () => {
    server.on(SEARCH, { status: 200, body: { results: [] } });
    await expect(fetchAndStore('activities')).resolves.toBe(0);
    expect(useARStore.getState().arPOIs).toEqual([]);
    expect(ToastService.current()).toBeNull();
  });

  // The awaited request throws before the store is written or a notice raised, so both stay as
  // they were.
  it('rejects with the failure of the request and keeps the points held', async () => {
    server.on(SEARCH, { status: 500, body: { message: 'down' } });
    await expect(fetchAndStore('attractions')).rejects.toMatchObject({ status: 500 });
    expect(useARStore.getState().arPOIs).toEqual([held]);
    expect(ToastService.current()).toBeNull();
  });

  it.each([
    [3, 'Βρέθηκαν 3 σημεία.'],
    [1, 'Βρέθηκε 1 σημείο.'],
  ])('on a Greek device says %s points in Greek', async (count, message) => {
    server.on(SEARCH, { status: 200, body: { results: placed(count) } });
    /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own, whose notices are built in Greek */
    let fresh!: {
      fetchAndStore: typeof fetchAndStore;
      ToastService: typeof ToastService;
      pointCatalogueClientAt: typeof pointCatalogueClientAt;
    };
    // Set before the modules are required, since the notices take their language while these load.
    setFakeLocales('el-GR');
    // All three come from one isolated registry, so fetchAndStore reports to the very ToastService
    // read below. This registry's client and toast service are separate from the outer ones, which
    // is why the server address and the listener are set up again.
    jest.isolateModules(() => {
      fresh = {
        fetchAndStore: require('./fetch-and-store').fetchAndStore,
        ToastService: require('@/texts/toast-service').ToastService,
        pointCatalogueClientAt: require('@/test/catalogue-backend').pointCatalogueClientAt,
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    fresh.pointCatalogueClientAt(server.url);
    const detach = fresh.ToastService.attach(() => undefined);
    await fresh.fetchAndStore('events');
    expect(fresh.ToastService.current()?.message).toBe(message);
    detach();
  });
});
