/*
 * Checks how placePoints filters and places points and how headingOf picks a heading. The points
 * lie due north of one fixed position, so their distances are known and their bearing is 0 before
 * the heading is taken off.
 */
import type { ARPoint } from '@/stores/ar-store';
import { calculateDistance } from '@/utils/geometry';

import { headingOf, placePoints } from './ar-geometry';

const here = { latitude: 37.568, longitude: 22.806 };
/**
 * Length of one degree along a meridian on a sphere of radius 6371000 m, about 111195 m.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/** A point `metres` due north of here (along a meridian the distance is exact). */
const north = (metres: number, id = 'n'): ARPoint => ({
  id,
  title: id,
  latitude: here.latitude + metres / METRES_PER_DEGREE,
  longitude: here.longitude,
  imageUrl: '',
});

describe('placePoints', () => {
  const exact = north(73.25, 'exact');
  it.each([
    [99, 100, 1],
    [99, 50, 0],
    [101, 100, 0],
    [499, 500, 1],
    [0, 50, 1],
  ])('a point %s m away with the range %s m counts %s', (metres, range, count) => {
    expect(placePoints(here, [north(metres)], range, 0)).toHaveLength(count);
  });

  // The range is computed by the same function that placePoints uses, so both sides of the
  // comparison are the identical number and rounding cannot decide the outcome.
  it('counts a point lying exactly at the range', () => {
    const range = calculateDistance(here.latitude, here.longitude, exact.latitude, exact.longitude);
    expect(placePoints(here, [exact], range, 0)).toHaveLength(1);
    expect(placePoints(here, [exact], range - 1e-9, 0)).toHaveLength(0);
  });

  // At 200 m the scale 10 / 200 = 0.05 is raised to 0.3; at 10 m it is exactly 1; at 0 m the
  // division gives Infinity, which is cut to 2.
  it('places a point by its bearing less the heading, one unit per 100 m, with its scale limited', () => {
    const ahead = placePoints(here, [north(200)], 500, 0)[0]!;
    expect(ahead.position[0]).toBeCloseTo(2);
    expect(ahead.position[2]).toBeCloseTo(0);
    expect(ahead.scale).toBe(0.3);

    // Facing east, a point to the north lies to the left: a relative bearing of 270 degrees.
    const left = placePoints(here, [north(10)], 500, 90)[0]!;
    expect(left.bearing).toBeCloseTo(270);
    expect(left.position[0]).toBeCloseTo(0);
    expect(left.position[2]).toBeCloseTo(-0.1);
    expect(left.scale).toBeCloseTo(1);

    expect(placePoints(here, [north(0)], 50, 0)[0]!.scale).toBe(2);
  });

  // A NaN distance is not greater than the range, so the broken point passes the range check and
  // is dropped only by the check for finite coordinates.
  it('counts no point whose placement is not finite', () => {
    expect(placePoints(here, [north(10), north(20, 'm')], 100, Number.NaN)).toEqual([]);
    const broken = { ...north(10), longitude: Number.NaN };
    expect(placePoints(here, [broken, north(20, 'ok')], 100, 0).map((point) => point.id)).toEqual(['ok']);
  });
});

describe('headingOf', () => {
  it.each([
    [{ trueHeading: 12, magHeading: 15 }, 12],
    [{ trueHeading: -1, magHeading: 15 }, 15],
    [{ trueHeading: null, magHeading: 0 }, 0],
    [{ magHeading: Number.NaN }, 0],
    [{}, 0],
  ])('of %j is %s', (reading, heading) => {
    expect(headingOf(reading)).toBe(heading);
  });
});
