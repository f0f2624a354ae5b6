import { coverWidth, pictureStep, sizedPictureAddress } from './picture-size';

const PICTURE = 'http://127.0.0.1:4010/pictures/castle-1001-1.png';
const STAND_IN = '{url}?w={width}';

describe('the address a picture is loaded from', () => {
  test.each([
    // A home card, 198 points wide on a phone of ratio 3, and the same card at ratio 2 and 1.
    [PICTURE, 198, 3, STAND_IN, `${PICTURE}?w=640`],
    [PICTURE, 198, 2, STAND_IN, `${PICTURE}?w=480`],
    [PICTURE, 198, 1, STAND_IN, `${PICTURE}?w=240`],
    // Exactly on a step, and a rounding error above one.
    [PICTURE, 160, 1, STAND_IN, `${PICTURE}?w=160`],
    [PICTURE, 640 / 3, 3, STAND_IN, `${PICTURE}?w=640`],
    // Tiny and huge boxes: the smallest and the largest step.
    [PICTURE, 10, 1, STAND_IN, `${PICTURE}?w=96`],
    [PICTURE, 1400, 3, STAND_IN, `${PICTURE}?w=1200`],
    // A ratio that is no number counts as 1.
    [PICTURE, 300, Number.NaN, STAND_IN, `${PICTURE}?w=320`],
    [PICTURE, 300, 0, STAND_IN, `${PICTURE}?w=320`],
    // No template, one that does not name the picture, or no width to go by: the picture's own address.
    [PICTURE, 198, 3, '', PICTURE],
    [PICTURE, 198, 3, '  ', PICTURE],
    [PICTURE, 198, 3, 'https://resizer.example/w_{width}/all.png', PICTURE],
    [PICTURE, 0, 3, STAND_IN, PICTURE],
    [PICTURE, Number.POSITIVE_INFINITY, 3, STAND_IN, PICTURE],
    // An address with a query of its own gets the width added to it; its fragment is dropped.
    ['https://cdn.example/p.jpg?v=2#top', 100, 2, STAND_IN, 'https://cdn.example/p.jpg?v=2&w=240'],
    // A resizing service of its own: the address goes into its query encoded, the width where it says.
    [
      'https://cdn.example/p.jpg?v=2',
      100,
      2,
      'https://resizer.example/fit/{width}?src={url}',
      'https://resizer.example/fit/240?src=https%3A%2F%2Fcdn.example%2Fp.jpg%3Fv%3D2',
    ],
    // Before the template's query the address goes in as it is.
    [PICTURE, 100, 1, '{url}/{width}.webp', `${PICTURE}/160.webp`],
  ])('%s drawn %d points wide at %d per point, by %j', (address, width, ratio, template, expected) => {
    expect(sizedPictureAddress(address, width, ratio, template)).toBe(expected);
  });

  test('a picture covering a box is drawn at its width, or wider when the box is taller than 3:2', () => {
    expect(coverWidth(207, 100)).toBe(207);
    expect(coverWidth(126, 126)).toBe(189);
    expect(coverWidth(390, 195)).toBe(390);
    expect(coverWidth(100, 100, 1)).toBe(100);
  });

  test('the steps, each the first at or above the pixels', () => {
    expect([1, 96, 97, 567, 621, 801, 1201, 5000].map(pictureStep)).toEqual([
      96, 96, 160, 640, 640, 1200, 1200, 1200,
    ]);
  });
});
