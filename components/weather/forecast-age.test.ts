/*
 * Fixes the wording and the thresholds of a forecast's age against one constant `now`, so no case
 * depends on the real clock. `ago` turns an age in milliseconds into the read time that both
 * functions take.
 */
import { ageShown, forecastAge } from './forecast-age';

const now = new Date(2026, 6, 14, 18, 30).getTime();
const ago = (ms: number) => now - ms;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('forecastAge', () => {
  // Ages are cut down, not rounded: 59 min 59 s still reads 59 minutes, and 3 h 40 min reads 3
  // hours.
  it.each([
    [30 * 1000, 'Forecast read just now', 'Η πρόγνωση διαβάστηκε μόλις τώρα'],
    [MINUTE, 'Forecast read 1 minute ago', 'Η πρόγνωση διαβάστηκε πριν από 1 λεπτό'],
    [59 * MINUTE + 59_000, 'Forecast read 59 minutes ago', 'Η πρόγνωση διαβάστηκε πριν από 59 λεπτά'],
    [HOUR, 'Forecast read 1 hour ago', 'Η πρόγνωση διαβάστηκε πριν από 1 ώρα'],
    [3 * HOUR + 40 * MINUTE, 'Forecast read 3 hours ago', 'Η πρόγνωση διαβάστηκε πριν από 3 ώρες'],
    [25 * HOUR, 'Forecast read 1 day ago', 'Η πρόγνωση διαβάστηκε πριν από 1 ημέρα'],
    [6 * 24 * HOUR, 'Forecast read 6 days ago', 'Η πρόγνωση διαβάστηκε πριν από 6 ημέρες'],
    // A clock set back since the read says nothing stranger than "just now".
    [-5 * MINUTE, 'Forecast read just now', 'Η πρόγνωση διαβάστηκε μόλις τώρα'],
  ])('%d ms', (age, en, el) => expect(forecastAge(ago(age), now)).toEqual({ en, el }));
});

describe('ageShown', () => {
  // An age of exactly one hour already shows, and a read time of 0 never does.
  it.each([
    ['a fresh forecast, online', ago(10 * MINUTE), undefined, false],
    ['a forecast over an hour old, online', ago(HOUR), undefined, true],
    ['kept content, however young', ago(2 * MINUTE), ago(2 * MINUTE), true],
    ['nothing read', 0, undefined, false],
  ])('%s', (_, readAt, savedAt, shown) => expect(ageShown(readAt, savedAt, now)).toBe(shown));
});
