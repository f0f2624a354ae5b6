/*
 * Checks that canFit asks for at least two places that differ: a repeated place does not count,
 * and a difference in latitude or longitude alone is enough.
 */
import { canFit } from './map.types';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

test.each([
  ['no places', undefined, false],
  ['one place', [at(37.56, 22.8)], false],
  ['the same place twice', [at(37.56, 22.8), at(37.56, 22.8)], false],
  ['two places a few metres apart', [at(37.56, 22.8), at(37.56005, 22.8)], true],
  ['places apart in longitude only', [at(37.56, 22.8), at(37.56, 22.81), at(37.56, 22.8)], true],
])('a view can be fitted to %s: %p', (_, points, expected) => {
  expect(canFit(points)).toBe(expected);
});
