import { fakeKeyValueStore, fakePosition } from '@/platform/fakes';

import { fetchStoredLocation, LOCATION_KEY } from './location';

const entry = () => fakeKeyValueStore.entries.get(LOCATION_KEY);

describe('fetchStoredLocation', () => {
  it('returns the stored entry without asking the position service', async () => {
    fakeKeyValueStore.entries.set(LOCATION_KEY, '{"latitude":37.1,"longitude":22.2}');
    fakePosition.permission = 'denied';

    await expect(fetchStoredLocation()).resolves.toEqual({ latitude: 37.1, longitude: 22.2 });
    expect(fakePosition.permissionRequests).toBe(0);
  });

  it('answers null for a stored "null" without asking the position service', async () => {
    fakeKeyValueStore.entries.set(LOCATION_KEY, 'null');

    await expect(fetchStoredLocation()).resolves.toBeNull();
    expect(fakePosition.permissionRequests).toBe(0);
  });

  it('reads the position once and keeps it when nothing is stored', async () => {
    fakePosition.position = { latitude: 37.5, longitude: 22.8 };

    await expect(fetchStoredLocation()).resolves.toEqual({ latitude: 37.5, longitude: 22.8 });
    expect(entry()).toBe('{"latitude":37.5,"longitude":22.8}');
    fakePosition.position = { latitude: 0, longitude: 0 };
    await expect(fetchStoredLocation()).resolves.toEqual({ latitude: 37.5, longitude: 22.8 });
    expect(fakePosition.permissionRequests).toBe(1);
  });

  it('answers null and stores nothing when permission is refused', async () => {
    fakePosition.permission = 'denied';

    await expect(fetchStoredLocation()).resolves.toBeNull();
    expect(entry()).toBeUndefined();
  });

  it.each([
    ['the stored text is not JSON', () => fakeKeyValueStore.entries.set(LOCATION_KEY, '{latitude: 1')],
    ['the stored JSON is not a position', () => fakeKeyValueStore.entries.set(LOCATION_KEY, '{"lat":1}')],
    ['the store fails', () => (fakeKeyValueStore.failing = true)],
    ['the position cannot be read', () => (fakePosition.position = new Error('no fix'))],
  ])('answers null and logs when %s, leaving the entry as it was', async (_case, arrange) => {
    arrange();
    const before = entry();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});

    await expect(fetchStoredLocation()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to retrieve location', expect.any(String));
    expect(entry()).toBe(before);
    log.mockRestore();
  });
});
