/*
 * Checks which address `productPicture` picks from a product's media list, and that videos,
 * unusable addresses and damaged entries are passed over.
 */
import { productPicture } from './media';

const VIDEO = { mediaType: 28, url: 'https://www.youtube.com/watch?v=qUeLtCastl1' };
const PICTURE = { mediaType: 1, url: 'https://quelt.example/pictures/castle-1.webp' };

describe("a product's picture", () => {
  it.each([
    ['the first picture', [PICTURE, { ...PICTURE, url: 'https://quelt.example/2.webp' }], PICTURE.url],
    ['a picture after a video, never the video page', [VIDEO, PICTURE], PICTURE.url],
    ['none from videos alone', [VIDEO], null],
    ['the first that is a web address', [{ mediaType: 1, url: 'javascript:alert(1)' }, PICTURE], PICTURE.url],
    ['none from damaged entries', [null, 'x', { mediaType: 1, url: 7 }], null],
    ['none without media', undefined, null],
  ])('%s', (_case, media, expected) => {
    // The cast lets malformed media past the type checker, as a damaged answer would arrive at run
    // time.
    expect(productPicture({ media: media as never })).toBe(expected);
  });
});
