import { ApiError } from '@/net/http-error';

// The words of the reasons and of the shared states live with the other texts under texts/.
export { FAILURE_REASONS, readStateTexts } from '@/texts/read-state';

/** Why a read failed, as far as the person can act on it. */
export type ReadFailure = 'offline' | 'timeout' | 'failed';

export function readFailure(error: unknown): ReadFailure {
  const { kind } = ApiError.from(error);
  return kind === 'offline' || kind === 'timeout' ? kind : 'failed';
}
