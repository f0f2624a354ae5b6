/*
 * Runs one table of point pairs through the distance and both bearing functions, checking the
 * figures for a sphere of radius 6371 km and that the two bearing functions agree.
 */
import { calculateBearing, calculateDistance, getBearing } from './geometry';

const ORIGIN = { latitude: 0, longitude: 0 };

describe('distance and bearing', () => {
  // One degree along the equator or a meridian is 6371000 × π / 180 ≈ 111194.93 m. Due west the
  // arctangent gives -90, which (-90 + 360) % 360 turns into 270.
  it.each([
    { from: ORIGIN, to: { latitude: 0, longitude: 0 }, metres: 0, degrees: 0 },
    { from: ORIGIN, to: { latitude: 0, longitude: 1 }, metres: 111194.93, degrees: 90 },
    { from: ORIGIN, to: { latitude: 1, longitude: 0 }, metres: 111194.93, degrees: 0 },
    { from: ORIGIN, to: { latitude: -1, longitude: 0 }, metres: 111194.93, degrees: 180 },
    { from: ORIGIN, to: { latitude: 0, longitude: -1 }, metres: 111194.93, degrees: 270 },
    { from: ORIGIN, to: { latitude: 0, longitude: 180 }, metres: 20015086.8, degrees: 90 },
    { from: ORIGIN, to: { latitude: 0, longitude: 0.009 }, metres: 1000.75, degrees: 90 },
    { from: ORIGIN, to: { latitude: 0, longitude: 0.0089 }, metres: 989.63, degrees: 90 },
    // Off the equator the great circle leaves at a bearing other than the rhumb line's 90°.
    {
      from: { latitude: 35, longitude: 45 },
      to: { latitude: 35, longitude: 135 },
      metres: 7871769.1,
      degrees: 60.1624,
    },
  ])(
    '$from.latitude,$from.longitude to $to.latitude,$to.longitude: $metres m at $degrees°',
    ({ from, to, metres, degrees }) => {
      expect(calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude)).toBeCloseTo(
        metres,
        1,
      );
      expect(getBearing(from, to)).toBeCloseTo(degrees, 4);
      // Exact equality holds because `getBearing` only hands its points' fields to
      // `calculateBearing`; swapped arguments would show here.
      expect(calculateBearing(from.latitude, from.longitude, to.latitude, to.longitude)).toBe(
        getBearing(from, to),
      );
    },
  );
});
