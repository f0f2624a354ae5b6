import type { Db } from '../db/database';
import { tooMany } from '../http/errors';

export const MAX_FAILURES = 5;
export const WINDOW_MS = 15 * 60 * 1000;
// Past MAX_FAILURES on an account from anywhere, each check waits this long, doubling, up to the cap.
const ACCOUNT_DELAY_MS = 500;
const ACCOUNT_DELAY_CAP_MS = 4000;

/** Who tries: the account asked for (by its e-mail key, known or not) and the client's address. */
export interface Attempter {
  mailKey: string;
  ip: string;
}

export interface Attempt {
  id: number;
  /** How long to wait before checking the password. */
  delayMs: number;
}

/**
 * Starts a sign-in attempt, or refuses it: 429 once the client's address failed too often on any
 * accounts (password spraying), 403 once it failed MAX_FAILURES times on this account. The lock is
 * never keyed by the account alone, so a guesser elsewhere cannot lock the owner out; across
 * addresses the account only slows down. The attempt counts as failed until `attemptSucceeded`, so
 * concurrent guesses cannot slip past the count.
 */
export function beginAttempt(db: Db, who: Attempter, now: number, perAddress: number): Attempt {
  return db.transaction(() => {
    db.prepare('DELETE FROM login_failures WHERE at <= ?').run(now - WINDOW_MS);
    // When a count goes below `limit` again: as the oldest failures that keep it there leave the window.
    const retryAfterMs = (where: string, args: string[], count: number, limit: number) => {
      const row = db
        .prepare(`SELECT at FROM login_failures WHERE ${where} ORDER BY at LIMIT 1 OFFSET ?`)
        .get(...args, count - limit) as { at: number } | undefined;
      return (row?.at ?? now) + WINDOW_MS - now;
    };
    const count = (where: string, args: string[]) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM login_failures WHERE ${where}`).get(...args) as { n: number }).n;

    const fromClient = count('ip = ?', [who.ip]);
    if (fromClient >= perAddress) {
      throw tooMany(
        429,
        'Too many failed sign-in attempts from this network address. Try again later.',
        retryAfterMs('ip = ?', [who.ip], fromClient, perAddress),
      );
    }
    const own = count('mail_key = ? AND ip = ?', [who.mailKey, who.ip]);
    if (own >= MAX_FAILURES) {
      throw tooMany(
        403,
        'Too many failed sign-in attempts for this account. Try again in 15 minutes.',
        retryAfterMs('mail_key = ? AND ip = ?', [who.mailKey, who.ip], own, MAX_FAILURES),
      );
    }
    const onAccount = count('mail_key = ?', [who.mailKey]);
    const { lastInsertRowid } = db
      .prepare('INSERT INTO login_failures (mail_key, ip, at) VALUES (?, ?, ?)')
      .run(who.mailKey, who.ip, now);
    const over = onAccount - MAX_FAILURES;
    const delayMs = over < 0 ? 0 : Math.min(ACCOUNT_DELAY_MS * 2 ** over, ACCOUNT_DELAY_CAP_MS);
    return { id: Number(lastInsertRowid), delayMs };
  })();
}

/** The client got in: its own failures on the account are forgotten. */
export function attemptSucceeded(db: Db, who: Attempter): void {
  db.prepare('DELETE FROM login_failures WHERE mail_key = ? AND ip = ?').run(who.mailKey, who.ip);
}

/** An attempt that never reached the password check (the server was busy) is no guess. */
export function attemptVoided(db: Db, attempt: Attempt): void {
  db.prepare('DELETE FROM login_failures WHERE rowid = ?').run(attempt.id);
}

/**
 * Checks a password under the throttle: refusals as `beginAttempt`, then the delay, then `check`.
 * Gives whether it matched; a failure stays counted.
 */
export async function throttledCheck(
  db: Db,
  who: Attempter,
  now: number,
  perAddress: number,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const attempt = beginAttempt(db, who, now, perAddress);
  let ok: boolean;
  try {
    if (attempt.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, attempt.delayMs));
    ok = await check();
  } catch (e) {
    attemptVoided(db, attempt);
    throw e;
  }
  if (ok) attemptSucceeded(db, who);
  return ok;
}
