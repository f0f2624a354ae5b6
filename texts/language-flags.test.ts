/*
 * Checks that only known codes have flags, excluding inherited object names.
 */
import { flagOf } from './language-flags';

test.each([
  ['el', true],
  ['zh-hans', true],
  ['pt', false],
  ['constructor', false],
])('the flag of %s is there: %s', (code, shown) => {
  expect(flagOf(code) !== undefined).toBe(shown);
});
