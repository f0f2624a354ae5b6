/*
 * Checks the phone's picture library, its choosing and its shrinking, against doubles of the Expo
 * picker and manipulator. Both doubles read the shared `device` object when called, so a test sets
 * the library's answer, the picture's size or its weight there first, then reads back the options
 * and renders recorded in it. It is reset before each test.
 */
import type * as ImageLibrary from './image-library';
import { base64Bytes } from './image-library.shared';

// The device's libraries as the phone's picture library sees them. A re-encoded JPEG of the
// picture weighs `bytesPerSide` bytes per pixel of its longest side, so the size tried decides
// whether it fits.
const device = {
  library: { canceled: true, assets: null } as unknown,
  options: [] as unknown[],
  size: { width: 4000, height: 3000 },
  bytesPerSide: 1000,
  renders: [] as string[],
};

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: async (options: unknown) => {
    device.options.push(options);
    return device.library;
  },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      let size = device.size;
      const context = {
        resize({ width, height }: { width?: number; height?: number }) {
          // Only one side is given and the other follows in proportion: width 2048 of 4000 gives a
          // scale of 0.512, so 3000 becomes 1536. The scale is taken from the original size, not
          // from an earlier resize.
          const scale = width ? width / device.size.width : height! / device.size.height;
          size = { width: device.size.width * scale, height: device.size.height * scale };
          return context;
        },
        async renderAsync() {
          device.renders.push(`${uri} ${Math.round(size.width)}x${Math.round(size.height)}`);
          const longest = Math.max(size.width, size.height);
          return {
            ...size,
            // Four characters decode to three bytes, so the count rounds up to whole groups: a
            // side of 1600 at 1000 bytes gives 533,334 groups, or 1,600,002 bytes. The format and
            // compression asked for do not change the weight.
            saveAsync: async (options: { base64: boolean; compress: number; format: string }) => ({
              base64: 'A'.repeat(Math.ceil((longest * device.bytesPerSide) / 3) * 4),
              options,
            }),
          };
        },
      };
      return context;
    },
  },
}));

// The jest setup puts the fake in place of this module; here the phone's own is under test.
const { imageLibrary } = jest.requireActual<typeof ImageLibrary>('./image-library');

beforeEach(() => {
  device.library = { canceled: true, assets: null };
  device.options = [];
  device.size = { width: 4000, height: 3000 };
  device.bytesPerSide = 1000;
  device.renders = [];
});

describe('choosing a picture on a phone', () => {
  test('opens the library for pictures only, cropping allowed, at quality 0.7, with Base64', async () => {
    // The second asset is there to show that only the first is given back.
    device.library = {
      canceled: false,
      assets: [{ uri: 'file:///a/IMG_1.heic', fileName: null, base64: 'aGk=' }, { uri: 'file:///b.jpg' }],
    };
    await expect(imageLibrary.pickPicture()).resolves.toEqual({
      base64: 'aGk=',
      fileName: null,
      uri: 'file:///a/IMG_1.heic',
    });
    expect(device.options).toEqual([
      { mediaTypes: ['images'], allowsEditing: true, quality: 0.7, base64: true },
    ]);
  });

  // An answer that is not cancelled but has an empty list must end the same way as a cancelled
  // one.
  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['that gives no picture', { canceled: false, assets: [] }],
  ])('a library %s gives nothing', async (_, answer) => {
    device.library = answer;
    await expect(imageLibrary.pickPicture()).resolves.toBe('cancelled');
  });
});

describe('making a picture smaller on a phone', () => {
  // The manipulator double works from the `uri`, and the expected renders name it.
  const picture = { base64: 'unused', name: 'IMG_1.png', uri: 'file:///a/IMG_1.png' };

  test('tries its own size first, then smaller sizes, and gives the first JPEG that fits', async () => {
    // 1000 bytes a pixel of the longest side: 4000 and 2048 are too large for 2,000,000 bytes, 1600 fits.
    const smaller = await imageLibrary.shrinkPicture(picture, 2_000_000);
    expect(smaller?.name).toBe('IMG_1.jpg');
    expect(base64Bytes(smaller!.base64)).toBeLessThanOrEqual(2_000_000);
    // The first render is left out of the comparison; the tries follow it, from the picture's own
    // size down.
    expect(device.renders.slice(1)).toEqual([
      'file:///a/IMG_1.png 4000x3000',
      'file:///a/IMG_1.png 2048x1536',
      'file:///a/IMG_1.png 1600x1200',
    ]);
  });

  test('a portrait picture is scaled by its height', async () => {
    device.size = { width: 1500, height: 3000 };
    await imageLibrary.shrinkPicture(picture, 2_100_000);
    // At 1000 bytes a pixel the height of 3000 is too heavy for 2,100,000 bytes, while 2048 fits
    // and brings the width to 1024. Scaling by width would have made the longest side 4096.
    expect(device.renders.at(-1)).toBe('file:///a/IMG_1.png 1024x2048');
  });

  test('gives nothing when even the smallest size is too large', async () => {
    // Even a side of 800, the smallest in `shrinkSides`, then weighs about 8,000,000 bytes against
    // a limit of 1,000,000.
    device.bytesPerSide = 10_000;
    await expect(imageLibrary.shrinkPicture(picture, 1_000_000)).resolves.toBeNull();
  });
});
