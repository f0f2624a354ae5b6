/*
 * Runs passwordRefusal over a table of forms. Each row gives a name, the typed values, an optional
 * emptiness test and the expected refusal, or null.
 */
import { passwordRefusal } from './password-refusal';

/**
 * Counts a lone space as empty, which the default test does not.
 */
const blank = (text: string) => !text.trim();
const pair = { password: 'password', repeated: 'repeated' } as const;

describe('passwordRefusal', () => {
  it.each([
    [
      'sendable when filled in and equal',
      { email: 'a@b.gr', password: 'pw', repeated: 'pw' },
      undefined,
      null,
    ],
    [
      'empty fields in the form order, before any mismatch',
      { email: '', password: 'pw', repeated: '' },
      undefined,
      { reason: 'empty', fields: ['email', 'repeated'] },
    ],
    [
      'blanks are filled in unless the form counts them as empty',
      { email: ' ', password: 'pw', repeated: 'pw' },
      undefined,
      null,
    ],
    [
      'blanks counted as empty',
      { email: ' ', password: 'pw', repeated: 'pw' },
      blank,
      { reason: 'empty', fields: ['email'] },
    ],
    [
      'passwords compared exactly as typed, told at the repeated one',
      { email: 'a@b.gr', password: 'pw ', repeated: 'pw' },
      blank,
      { reason: 'mismatch', fields: ['repeated'] },
    ],
  ])('%s', (_case, values, isEmpty, expected) => {
    // An undefined isEmpty is handed on to emptyFields, where it triggers the default parameter,
    // so those rows exercise the default rule.
    expect(passwordRefusal(values, { ...pair, isEmpty })).toEqual(expected);
  });
});
