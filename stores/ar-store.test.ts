/*
 * Checks that points and range survive a restart, and that a bad stored record cannot displace the
 * defaults. Each test plays the device by writing text under "ar-settings" and calling rehydrate,
 * which passes the record through the store's own merge.
 */
import { fakeKeyValueStore } from '@/platform/fakes';

import { type ARPoint, useARStore } from './ar-store';

const castle: ARPoint = { id: '42', title: 'Castle', latitude: 37.57, longitude: 22.81, imageUrl: '' };

beforeEach(() => useARStore.setState({ arPOIs: [], distanceFilter: 100 }));

describe('useARStore', () => {
  test('keeps the points and the range under "ar-settings" and reads them back after a restart', async () => {
    // The storage drops writes until one read has finished, so without this the setters below
    // would leave no record.
    await useARStore.persist.rehydrate();
    expect(useARStore.getState()).toMatchObject({ arPOIs: [], distanceFilter: 100 });
    useARStore.getState().setARPOIs([castle]);
    useARStore.getState().setDistanceFilter(300);
    await new Promise((resolve) => setImmediate(resolve));
    const stored = fakeKeyValueStore.entries.get('ar-settings')!;
    expect(JSON.parse(stored)).toEqual({ state: { arPOIs: [castle], distanceFilter: 300 }, version: 0 });

    // A new launch: the store starts from its defaults and reads the device's record back.
    useARStore.setState({ arPOIs: [], distanceFilter: 100 });
    // The reset above is persisted as well, so the saved text goes back in before the read.
    fakeKeyValueStore.entries.set('ar-settings', stored);
    await useARStore.persist.rehydrate();
    expect(useARStore.getState()).toMatchObject({ arPOIs: [castle], distanceFilter: 300 });
  });

  test.each([
    ['no members', {}],
    ['members of other kinds', { arPOIs: 'Castle', distanceFilter: '300' }],
    ['a range of zero', { arPOIs: null, distanceFilter: 0 }],
  ])('a stored record with %s keeps the defaults', async (_, state) => {
    // The text '300' fails the number check and 0 fails the check for more than zero, so 100
    // stays.
    fakeKeyValueStore.entries.set('ar-settings', JSON.stringify({ state, version: 0 }));
    await useARStore.persist.rehydrate();
    expect(useARStore.getState()).toMatchObject({ arPOIs: [], distanceFilter: 100 });
  });
});
