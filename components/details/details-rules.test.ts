/*
 * Checks the pure rules behind the details screen, mostly as tables of input and expected result:
 * description texts, video detection, the product's place, the directions address, dates and file
 * names. Several rows feed damaged catalogue data on purpose, since the rules have to answer with
 * an empty value or null instead of throwing.
 */
import type { Product } from '@/services/catalogue/types';

import {
  dateText,
  descriptionPreview,
  descriptionTexts,
  directionsUrl,
  hasYouTubeVideo,
  openingLine,
  pictureFileName,
  productCentre,
  videoIds,
} from './details-rules';

/**
 * Numbered words joined by single spaces, so words(3) is "w1 w2 w3" and a failure shows exactly
 * where a text was cut.
 */
const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index + 1}`).join(' ');

describe('the description preview', () => {
  // The dots follow even when nothing was cut, as with ten words; only the empty text goes without
  // them.
  it.each([
    ['ten words keep all of them and gain "..."', words(10), `${words(10)}...`],
    ['fifty-one words keep the first fifty', words(51), `${words(50)}...`],
    ['exactly fifty words are all kept', words(50), `${words(50)}...`],
    ['an empty text has no preview', '', ''],
  ])('%s', (_case, long, preview) => {
    expect(descriptionPreview(long)).toBe(preview);
  });

  it('counts words once markup and entities are cleaned', () => {
    // The preview splits at single spaces, so the run of three spaces has to be collapsed first,
    // or empty pieces would count among the fifty words.
    const long = `<p>Fish&nbsp;&amp;&nbsp;chips</p>   <b>${words(48)}</b> tail`;
    const { long: cleaned } = descriptionTexts({ key: 1, descriptions: { longPlainText: long } });
    expect(cleaned.startsWith('Fish & chips w1')).toBe(true);
    // "Fish", "&", "chips" and 47 of the 48 words make the fifty.
    expect(descriptionPreview(cleaned)).toBe(`Fish & chips ${words(47)}...`);
  });

  // The cast lets wrongly typed members past the compiler; a number or null has to read as an
  // empty text.
  it.each([
    ['short text alone', { short: 'Short.', longPlainText: '' }, { short: 'Short.', long: '' }],
    ['markup alone', { short: '<br>', longPlainText: '<p> </p>' }, { short: '', long: '' }],
    ['no descriptions', undefined, { short: '', long: '' }],
    ['damaged members', { short: 42, longPlainText: null } as never, { short: '', long: '' }],
  ])('%s gives the texts %j', (_case, descriptions, expected) => {
    expect(descriptionTexts({ key: 1, descriptions })).toEqual(expected);
  });
});

describe('videos', () => {
  // The cast admits entries that are no media objects at all, such as null or a plain string.
  const withMedia = (...media: unknown[]) => ({ key: 1, media }) as Product;
  const LONG = 'https://www.youtube.com/watch?v=qUeLtCastl1';
  const SHORT = 'https://youtu.be/JazzHarb027';

  // The toggle and the ids are separate answers and may disagree: a short link gives an id but no
  // toggle, while the embed address gives the toggle but no id.
  it.each([
    ['a video on the main domain', withMedia({ mediaType: 28, url: LONG }), true, ['qUeLtCastl1']],
    ['a short link only', withMedia({ mediaType: 28, url: SHORT }), false, ['JazzHarb027']],
    [
      'both forms',
      withMedia({ mediaType: 28, url: SHORT }, { mediaType: 28, url: LONG }),
      true,
      ['JazzHarb027', 'qUeLtCastl1'],
    ],
    ['a YouTube address that is no video entry', withMedia({ mediaType: 1, url: LONG }), false, []],
    ['another site', withMedia({ mediaType: 28, url: 'https://vimeo.com/12345678901' }), false, []],
    [
      'an embed address on the main domain',
      withMedia({ mediaType: 28, url: 'https://www.youtube.com/embed/qUeLtCastl1' }),
      true,
      [],
    ],
    ['damaged entries', withMedia(null, 'x', { mediaType: 28, url: 7 }, { mediaType: 28 }), false, []],
    ['no media', { key: 1, media: null }, false, []],
  ])('%s', (_case, product, toggle, ids) => {
    expect(hasYouTubeVideo(product)).toBe(toggle);
    expect(videoIds(product)).toEqual(ids);
  });
});

describe('the location', () => {
  // A zero in either coordinate counts as no place, and numbers written as strings are refused,
  // not converted.
  it.each([
    [
      { latitude: 37.568, longitude: 22.806 },
      { latitude: 37.568, longitude: 22.806 },
    ],
    [{ latitude: 0, longitude: 22.806 }, null],
    [{ latitude: 37.568, longitude: 0 }, null],
    [{ latitude: 37.568 }, null],
    [{ latitude: '37.5', longitude: '22.8' }, null],
    [null, null],
  ])('%j gives the place %j', (location, centre) => {
    expect(productCentre({ key: 1, location } as Product)).toEqual(centre);
  });

  // Latitude comes before longitude in both pairs, and a negative sign is kept.
  it('builds the directions page from the user to the product', () => {
    expect(
      directionsUrl(
        'https://maps.example',
        { latitude: 37.5, longitude: 22.75 },
        { latitude: 37.568, longitude: -0.5 },
      ),
    ).toBe('https://maps.example/maps/dir/?api=1&origin=37.5,22.75&destination=37.568,-0.5');
  });
});

describe('dates and file names', () => {
  // The date is cut and reordered as text, never parsed, so the device's time zone can't move it
  // to another day.
  it.each([
    ['2024-12-24T00:00:00', '24/12/2024'],
    ['2025-06-01T10:00:00', '01/06/2025'],
    ['2025-06-01', '01/06/2025'],
    [undefined, ''],
  ])('%j reads %j', (dateTime, text) => {
    expect(dateText(dateTime)).toBe(text);
  });

  it('writes an opening in Greek', () => {
    expect(openingLine({ start: '2024-12-24T00:00:00', end: '2025-01-06T00:00:00' })).toBe(
      'Από 24/12/2024 έως 06/01/2025',
    );
  });

  // In the address without an extension the last dot belongs to the host, which leaves
  // "example/picture"; its slash fails the extension check, so "jpg" is used. An extension that
  // passes keeps its case.
  it.each([
    ['http://127.0.0.1/pictures/1001-1.png', 'image_1700000000000.png'],
    ['http://127.0.0.1/pictures/photo.', 'image_1700000000000.jpg'],
    ['https://cdn.example/a/b.JPEG?w=800#top', 'image_1700000000000.JPEG'],
    ['https://cdn.example/picture', 'image_1700000000000.jpg'],
    ['', 'image_1700000000000.jpg'],
  ])('%j is saved as %j', (address, name) => {
    // The time is handed in, which makes the expected name fixed.
    expect(pictureFileName(address, 1_700_000_000_000)).toBe(name);
  });
});
