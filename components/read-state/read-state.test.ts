/*
 * Pins the rules that turn query results into what a screen shows: the state of one read, the
 * joint state of several, and the label for the time of kept content. The functions under test are
 * plain ones that take the connection and the clock as arguments, so no hook is rendered and no
 * timer faked.
 */
import { ApiError } from '@/net/http-error';

import { jointStatus, type ReadStatus, readStatus, savedTime } from './read-state';

/**
 * A query with no data and no request running; each case spreads over it just the parts that
 * matter.
 */
const base = {
  data: undefined,
  error: null,
  isPending: true,
  isError: false,
  isFetching: false,
  dataUpdatedAt: 0,
};
const isEmpty = (list: string[]) => list.length === 0;
const timeout = new ApiError('timeout', undefined, undefined, 'ECONNABORTED');

describe('readStatus', () => {
  // Columns after the name: the result, whether online, the expected state and the expected
  // savedAt. The time 5 comes back only where there is content and either the device is offline or
  // isError is set; fresh content has the same dataUpdatedAt and yields undefined.
  it.each([
    ['a first read on its way', { ...base, isFetching: true }, true, 'loading', undefined],
    [
      'a first read that failed',
      { ...base, isPending: false, isError: true, error: timeout },
      true,
      'failed',
      undefined,
    ],
    [
      'a failed read read again',
      { ...base, isPending: false, isError: true, error: timeout, isFetching: true },
      true,
      'loading',
      undefined,
    ],
    [
      'a read with nothing in it',
      { ...base, data: [], isPending: false, dataUpdatedAt: 5 },
      true,
      'empty',
      undefined,
    ],
    ['fresh content', { ...base, data: ['a'], isPending: false, dataUpdatedAt: 5 }, true, 'ready', undefined],
    ['kept content offline', { ...base, data: ['a'], isPending: false, dataUpdatedAt: 5 }, false, 'ready', 5],
    [
      'content whose refresh failed',
      { ...base, data: ['a'], isPending: false, isError: true, error: timeout, dataUpdatedAt: 5 },
      true,
      'ready',
      5,
    ],
    [
      'content being read again after a failure',
      { ...base, data: ['a'], isPending: false, isError: true, isFetching: true, dataUpdatedAt: 5 },
      true,
      'ready',
      5,
    ],
  ] as const)('%s', (_, result, online, state, savedAt) => {
    // The const assertion makes each row's data a readonly tuple, hence the cast to the mutable
    // list type.
    const status = readStatus<string[]>(
      { ...result, data: result.data as string[] | undefined },
      isEmpty,
      online,
    );
    expect(status.state).toBe(state);
    expect(status.savedAt).toBe(savedAt);
  });

  it('tells why a first read failed, and that the device is offline whatever the request met', () => {
    const failed = { ...base, isPending: false, isError: true, error: timeout };
    expect(readStatus(failed, isEmpty, true).failure).toBe('timeout');
    // The error is still the timeout, but being offline is checked first.
    expect(readStatus(failed, isEmpty, false).failure).toBe('offline');
  });
});

describe('jointStatus', () => {
  // A status that has not failed carries 'failed' as a filler, matching what jointStatus puts in a
  // ready result; toEqual would otherwise report a difference.
  const of = (state: ReadStatus['state'], savedAt?: number): ReadStatus => ({
    state,
    failure: state === 'failed' ? 'timeout' : 'failed',
    savedAt,
  });
  // Precedence is loading, failed, empty, whatever the argument order. In the kept-time row the
  // undefined time is dropped before the minimum of 9 and 4 is taken.
  it.each([
    ['the wait while any read is on its way', [of('failed'), of('loading')], of('loading')],
    ['a failure before an empty read', [of('empty'), of('failed')], of('failed')],
    ['empty when any read is', [of('ready'), of('empty')], of('empty')],
    ['ready with the oldest kept time', [of('ready', 9), of('ready'), of('ready', 4)], of('ready', 4)],
    ['ready and fresh when every read is', [of('ready'), of('ready')], of('ready')],
  ])('%s', (_, statuses, joint) => expect(jointStatus(...statuses)).toEqual(joint));
});

describe('savedTime', () => {
  // Months count from zero, so 6 is July, shown as 07. These dates are built and read back in
  // local time, so the results hold in any time zone.
  const now = new Date(2026, 6, 14, 18, 30).getTime();
  // The second moment is under nineteen hours old yet gets its date: calendar days are compared,
  // not elapsed hours.
  it.each([
    ['a time of today shows alone', new Date(2026, 6, 14, 9, 5).getTime(), '09:05'],
    ['an earlier day shows with its date', new Date(2026, 6, 13, 23, 59).getTime(), '13/07 23:59'],
  ])('%s', (_, at, shown) => expect(savedTime(at, now)).toBe(shown));
});
