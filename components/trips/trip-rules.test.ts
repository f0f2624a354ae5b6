/*
 * Checks the rules a trip is drawn by: which stops reach the map, how pins are coloured, where the
 * line and first view lie, and how pictures and product keys are read from loosely typed fields.
 * The map cases build stops with `at`; their values pass through `coordinateOf` into `routePins`,
 * which feeds `routeLine` and, through it, `firstRegion`.
 */
import type { TripProposal, TripStop } from '@/services/content/types';

import {
  coordinateOf,
  firstRegion,
  pinColor,
  routeLine,
  routePins,
  stopProductKey,
  tripGalleryAddresses,
} from './trip-rules';

/**
 * Takes `unknown` and casts, so a case can hand over texts or missing values as coordinates.
 */
const at = (latitude: unknown, longitude: unknown, title = ''): TripStop =>
  ({ title, location: { latitude, longitude } }) as TripStop;

describe('pin colours', () => {
  it.each([
    ['a single stop', 1, ['green']],
    ['two stops', 2, ['green', 'red']],
    ['four stops', 4, ['green', '#001A3D', '#001A3D', 'red']],
  ])('%s', (_case, count, colours) => {
    // Index 0 is tested before the last index, so with a count of 1 the only pin is green, not
    // red.
    expect(Array.from({ length: count }, (_, index) => pinColor(index, count))).toEqual(colours);
  });

  it('counts only the stops that reach the map, so the last placed stop is red', () => {
    // 'north' reads as no number, so C is dropped and B is index 1 of 2. Counted among all three
    // stops, B would get the middle colour.
    const pins = routePins([at(37.5, 22.8, 'A'), at(37.6, 22.9, 'B'), at('north', 22.7, 'C')]);
    expect(pins.map(({ title, color }) => [title, color])).toEqual([
      ['A', 'green'],
      ['B', 'red'],
    ]);
  });
});

describe('coordinates as the backend sends them', () => {
  it.each<[unknown, number | null]>([
    [37.57, 37.57],
    ['37.57', 37.57],
    [' 22.8 ', 22.8],
    ['-0.5', -0.5],
    ['', null],
    ['  ', null],
    ['37,57', null],
    ['north', null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [{}, null],
  ])('%p reads as %p', (value, expected) => {
    // Blank texts need their own rule: `Number('')` is 0, which would place the stop at a real
    // coordinate.
    expect(coordinateOf(value)).toBe(expected);
  });
});

describe('the line and the first view', () => {
  it('joins the placed stops in route order, texts read as numbers', () => {
    const stops = [at('37.5', '22.8'), { title: 'no place' }, at(37.6, 22.9), at(37.7, '22.95')];
    expect(routeLine(stops)).toEqual([
      { latitude: 37.5, longitude: 22.8 },
      { latitude: 37.6, longitude: 22.9 },
      { latitude: 37.7, longitude: 22.95 },
    ]);
    expect(firstRegion(stops)).toEqual({
      latitude: 37.5,
      longitude: 22.8,
      latitudeDelta: 0.0622,
      longitudeDelta: 0.0121,
    });
  });

  it.each([[undefined], [[]], [[{ title: 'nowhere' }]]])('has nothing to draw for %p', (stops) => {
    expect(routeLine(stops)).toEqual([]);
    expect(firstRegion(stops)).toBeNull();
  });
});

describe('the gallery of a route', () => {
  it.each<[string, Partial<TripProposal>, string[]]>([
    [
      'cover, background, then the further pictures',
      { image_eksofillou: 'c.jpg', image_fontou: 'b.jpg', images_diadromis: ['1.jpg', '2.jpg'] },
      ['c.jpg', 'b.jpg', '1.jpg', '2.jpg'],
    ],
    [
      'blanks and non-texts left out',
      { image_eksofillou: ' ', image_fontou: '', images_diadromis: ['', '1.jpg', 7 as unknown as string] },
      ['1.jpg'],
    ],
    ['nothing at all', { image_eksofillou: '  ' }, []],
    [
      'a further list that is not a list',
      { image_fontou: 'b.jpg', images_diadromis: 'x' as never },
      ['b.jpg'],
    ],
  ])('%s', (_case, fields, expected) => {
    // Without the list check, a text such as 'x' would be spread into its characters and pass as
    // pictures.
    expect(tripGalleryAddresses({ id: '1', ...fields })).toEqual(expected);
  });
});

describe('the product behind a stop', () => {
  it.each<[TripStop['prid'], number | null]>([
    [123, 123],
    ['123', 123],
    [undefined, null],
    ['', null],
    ['abc', null],
  ])('prid %p opens %p', (prid, key) => {
    expect(stopProductKey({ prid })).toBe(key);
  });
});
