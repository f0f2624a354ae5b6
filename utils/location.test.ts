/*
 * Exercises the path from stored text to a screen's position: parsing the entry, falling back to a
 * fresh reading, keeping it, and handing it to the hook. The fake store and fake position service
 * stand for the device. Their entries and request count show whether an answer came from storage
 * or from asking.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeKeyValueStore, fakePosition } from '@/platform/fakes';

import {
  fetchStoredLocation,
  LOCATION_KEY,
  obtainLocation,
  parseStoredLocation,
  useStoredLocation,
} from './location';

const entry = () => fakeKeyValueStore.entries.get(LOCATION_KEY);
const HERE = { latitude: 37.5, longitude: 22.8 };
beforeEach(() => {
  // A fresh copy each time, since some tests replace the position with another point or an Error.
  fakePosition.position = { ...HERE };
});

describe('parseStoredLocation', () => {
  it.each([
    ['no entry', null, null],
    ['an empty text', '', null],
    ['"null", as earlier builds kept a refusal', 'null', null],
    ['text that is not JSON', '{latitude: 1', null],
    ['JSON that is no position', '{"lat":1}', null],
    ['coordinates given as texts', '{"latitude":"37.5","longitude":"22.8"}', null],
    ['a position, with a member too many', '{"latitude":37.5,"longitude":22.8,"at":1}', HERE],
  ])('reads %s', (_case, text, expected) => {
    // `toEqual` would fail on a leftover `at`, so the last row proves that only the two
    // coordinates are copied.
    expect(parseStoredLocation(text)).toEqual(expected);
  });
});

describe('obtainLocation', () => {
  it('answers the stored position without asking the position service', async () => {
    fakeKeyValueStore.entries.set(LOCATION_KEY, '{"latitude":37.1,"longitude":22.2}');
    // Were the stored entry passed over, this denial would surface as a refusal.
    fakePosition.permission = 'denied';

    await expect(obtainLocation({ asked: true })).resolves.toEqual({
      location: { latitude: 37.1, longitude: 22.2 },
    });
    expect(fakePosition.permissionRequests).toBe(0);
  });

  it.each([
    ['nothing is stored', undefined],
    ['"null" is stored', 'null'],
    ['a damaged entry is stored', '{"latitude":'],
  ])('reads the position once and keeps it when %s', async (_case, stored) => {
    if (stored !== undefined) fakeKeyValueStore.entries.set(LOCATION_KEY, stored);

    await expect(fetchStoredLocation()).resolves.toEqual(HERE);
    expect(entry()).toBe('{"latitude":37.5,"longitude":22.8}');
    // Moving the device shows where the second answer comes from: HERE can now only be the stored
    // entry.
    fakePosition.position = { latitude: 0, longitude: 0 };
    await expect(fetchStoredLocation()).resolves.toEqual(HERE);
    expect(fakePosition.permissionRequests).toBe(1);
  });

  it('keeps no refusal: a later request asks again and keeps the position once allowed', async () => {
    fakePosition.permission = 'denied';

    await expect(obtainLocation()).resolves.toEqual({ location: null, missing: 'refused' });
    expect(entry()).toBeUndefined();
    // Screens that only show distances take the refusal as it stands...
    await expect(fetchStoredLocation()).resolves.toBeNull();
    // One request covers both calls: the second finds the permission denied and stops before
    // requesting.
    expect(fakePosition.permissionRequests).toBe(1);
    // ...a press that needs the position asks again.
    fakePosition.permission = 'granted';
    // `asked` skips the look at the existing permission and goes straight to the request, hence
    // the second count.
    await expect(obtainLocation({ asked: true })).resolves.toEqual({ location: HERE });
    expect(fakePosition.permissionRequests).toBe(2);
    expect(entry()).toBe('{"latitude":37.5,"longitude":22.8}');
  });

  it.each([
    ['the position cannot be read', () => (fakePosition.position = new Error('no fix'))],
    ['the store cannot be read', () => (fakeKeyValueStore.failing = true)],
  ])('answers that the position is unavailable, and logs, when %s', async (_case, arrange) => {
    arrange();
    // The log looks up the console method at each write, so a spy set after import still catches
    // the line.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});

    await expect(obtainLocation({ asked: true })).resolves.toEqual({
      location: null,
      missing: 'unavailable',
    });
    expect(log).toHaveBeenCalledWith('Failed to retrieve location', expect.any(String));
    // Both failures come before the write: an unreadable store ends the call at once, a failed
    // reading leaves nothing to keep.
    expect(entry()).toBeUndefined();
    log.mockRestore();
  });
});

test('useStoredLocation gives null until the stored position is read, then that position', async () => {
  fakeKeyValueStore.entries.set(LOCATION_KEY, '{"latitude":37.1,"longitude":22.2}');

  const { result } = renderHook(() => useStoredLocation());
  // The read ends asynchronously, so the first render has no position even though one is stored.
  expect(result.current).toBeNull();
  await waitFor(() => expect(result.current).toEqual({ latitude: 37.1, longitude: 22.2 }));
  expect(fakePosition.permissionRequests).toBe(0);
});
