import type { Db } from '../db/database';

export const MAX_FAILURES = 5;
export const WINDOW_MS = 15 * 60 * 1000;

/**
 * Starts a sign-in attempt for an e-mail, unless it already failed MAX_FAILURES times within the window.
 * The attempt counts as failed until `attemptSucceeded`, so concurrent guesses cannot slip past the count.
 */
export function beginAttempt(db: Db, mailKey: string, now: number): boolean {
  return db.transaction(() => {
    db.prepare('DELETE FROM login_failures WHERE at <= ?').run(now - WINDOW_MS);
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM login_failures WHERE mail_key = ?').get(mailKey) as {
      n: number;
    };
    if (n >= MAX_FAILURES) return false;
    db.prepare('INSERT INTO login_failures (mail_key, at) VALUES (?, ?)').run(mailKey, now);
    return true;
  })();
}

export function attemptSucceeded(db: Db, mailKey: string): void {
  db.prepare('DELETE FROM login_failures WHERE mail_key = ?').run(mailKey);
}
