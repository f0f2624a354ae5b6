/*
 * Checks the phone's picture saver with the media and file libraries mocked. Both mocks share one
 * device record: a test sets the permission answer or download failure on it before saving, and
 * the mocks append each call to its steps. Comparing the steps therefore proves which calls were
 * made and in what order.
 */
import type * as SavePicture from './save-picture';

// The device's libraries as the phone's saver sees them: the permission answer, the download into
// the cache and the new photo, in the order they happen.
const device = { permission: 'granted', downloadError: null as Error | null, steps: [] as string[] };

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async (writeOnly: boolean, kinds: string[]) => {
    device.steps.push(`permission ${writeOnly ? 'add-only' : 'read-write'} ${kinds.join(',')}`);
    return { status: device.permission };
  },
  Asset: { create: async (uri: string) => void device.steps.push(`photo ${uri}`) },
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    static async downloadFileAsync(address: string, destination: File) {
      device.steps.push(`download ${address} -> ${destination.uri}`);
      // Thrown after the step is recorded, so a failed download still counts among the steps.
      if (device.downloadError) throw device.downloadError;
      return destination;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

// The jest setup puts the fake in place of this module; here the phone's own is under test.
const { savePicture } = jest.requireActual<typeof SavePicture>('./save-picture');

beforeEach(() => {
  device.permission = 'granted';
  device.downloadError = null;
  device.steps = [];
});

const ADDRESS = 'http://127.0.0.1:4010/pictures/1001-1.png';

describe('saving a picture on a phone', () => {
  test('asks to add photos, downloads into the cache and adds the file as a new photo', async () => {
    await expect(savePicture(ADDRESS, 'image_1.png')).resolves.toBe('saved');
    expect(device.steps).toEqual([
      'permission add-only photo',
      `download ${ADDRESS} -> file:///cache/image_1.png`,
      'photo file:///cache/image_1.png',
    ]);
  });

  // The saver goes on only with "granted", so "undetermined" also ends as "denied".
  test.each(['denied', 'undetermined'])('a permission answer of %s downloads nothing', async (status) => {
    device.permission = status;
    await expect(savePicture(ADDRESS, 'image_1.png')).resolves.toBe('denied');
    expect(device.steps).toEqual(['permission add-only photo']);
  });

  test('a failed download adds no photo and fails the save', async () => {
    device.downloadError = new Error('UnableToDownload: 404');
    await expect(savePicture(ADDRESS, 'image_1.png')).rejects.toThrow('UnableToDownload');
    // The two steps are the permission and the failed download; a third would be a photo made from
    // a missing file.
    expect(device.steps).toHaveLength(2);
  });
});
