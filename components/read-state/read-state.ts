import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { type ReadFailure, readFailure } from './read-failure';

/** What a screen that reads shows: the wait, why it failed, that there is nothing, or the content. */
export type ReadState = 'loading' | 'failed' | 'empty' | 'ready';

/** The parts of a query's result that decide its state. */
export type ReadResult<T> = {
  data: T | undefined;
  error: unknown;
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  dataUpdatedAt: number;
};

export type ReadStatus = {
  state: ReadState;
  /** Why the read failed; only meaningful while `state` is 'failed'. */
  failure: ReadFailure;
  /**
   * When the content on show was read, while it could not be read again (offline, or the last read
   * failed); undefined when what shows is fresh.
   */
  savedAt: number | undefined;
};

/**
 * The state of one read. What was read stays on show when a later read fails; a first read that
 * failed shows the failure, and while it is read again (Retry, a return of the connection) it shows
 * as loading.
 */
export function readStatus<T>(
  result: ReadResult<T>,
  isEmpty: (data: T) => boolean,
  online: boolean,
): ReadStatus {
  const { data } = result;
  if (data === undefined) {
    const state: ReadState = result.isFetching || !result.isError ? 'loading' : 'failed';
    // Whatever the request met, a device that knows it is offline has the plainer reason.
    const failure: ReadFailure = !online ? 'offline' : readFailure(result.error);
    return { state, failure, savedAt: undefined };
  }
  const stale = !online || result.isError;
  return {
    state: isEmpty(data) ? 'empty' : 'ready',
    failure: 'failed',
    savedAt: stale && result.dataUpdatedAt > 0 ? result.dataUpdatedAt : undefined,
  };
}

/**
 * The state of content drawn from several reads (a vocabulary and a saved choice, say): the wait
 * while any of them is on its way, else the first failure, else empty when any is; kept content
 * carries the oldest time among them.
 */
export function jointStatus(...statuses: ReadStatus[]): ReadStatus {
  const first = (state: ReadState) => statuses.find((status) => status.state === state);
  const unready = first('loading') ?? first('failed') ?? first('empty');
  if (unready) return unready;
  const times = statuses.flatMap((status) => (status.savedAt === undefined ? [] : [status.savedAt]));
  return { state: 'ready', failure: 'failed', savedAt: times.length > 0 ? Math.min(...times) : undefined };
}

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** Whether the device believes it is online, as the query cache knows it. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/** `readStatus` of a query result, following the connection. */
export function useReadStatus<T>(result: ReadResult<T>, isEmpty: (data: T) => boolean): ReadStatus {
  return readStatus(result, isEmpty, useOnline());
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:MM" of a moment, with its day ("DD/MM HH:MM") when it is not today: kept content lives for
 * days, and a bare time of an older day would pass for today's.
 */
export function savedTime(at: number, now: number = Date.now()): string {
  const when = new Date(at);
  const today = new Date(now);
  const time = `${pad(when.getHours())}:${pad(when.getMinutes())}`;
  const sameDay =
    when.getFullYear() === today.getFullYear() &&
    when.getMonth() === today.getMonth() &&
    when.getDate() === today.getDate();
  return sameDay ? time : `${pad(when.getDate())}/${pad(when.getMonth() + 1)} ${time}`;
}
