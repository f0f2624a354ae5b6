import { tooMany } from '../http/errors';
import { hashPassword, verifyPassword } from './passwords';

export interface PasswordChecks {
  hash: (password: string) => Promise<string>;
  verify: (password: string, stored: string | null | undefined) => Promise<boolean>;
}

/**
 * Runs at most `concurrent` tasks at once and keeps up to `queued` more waiting, first come first
 * served; past that a task is refused with 429 and an estimate of when to come back.
 */
export function createTurns(concurrent: number, queued: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  // A first guess until tasks are timed; only the Retry-After estimate depends on it.
  let averageMs = 400;

  return async function inTurn<T>(task: () => Promise<T>): Promise<T> {
    if (running < concurrent) running += 1;
    else if (waiting.length < queued) await new Promise<void>((resolve) => waiting.push(resolve));
    else {
      const drainMs = ((waiting.length + running) / concurrent) * averageMs;
      throw tooMany(429, 'Too many sign-ins and password changes at once; try again in a moment.', drainMs);
    }
    const started = performance.now();
    try {
      return await task();
    } finally {
      averageMs = 0.8 * averageMs + 0.2 * (performance.now() - started);
      // The slot passes straight to the next in line, so a newcomer cannot jump the queue.
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

/** Every scrypt run takes 128 MiB for a few hundred milliseconds: only a few run at once. */
export function createPasswordChecks(concurrent: number, queued: number): PasswordChecks {
  const inTurn = createTurns(concurrent, queued);
  return {
    hash: (password) => inTurn(() => hashPassword(password)),
    verify: (password, stored) => inTurn(() => verifyPassword(password, stored)),
  };
}
