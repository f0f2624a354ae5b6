import { ApiError } from '@/net/http-error';

/** Why a read failed, as far as the person can act on it. */
export type ReadFailure = 'offline' | 'timeout' | 'failed';

export function readFailure(error: unknown): ReadFailure {
  const { kind } = ApiError.from(error);
  return kind === 'offline' || kind === 'timeout' ? kind : 'failed';
}
