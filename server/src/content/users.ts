/*
 * Reads and writes the accounts in the users table. An address is stored as typed apart from outer
 * spaces, while mail_key holds the folded form that lookups and the UNIQUE constraint use.
 */
import crypto from 'node:crypto';

import type { Db } from '../db/database';

export interface UserRow {
  uid: number;
  mail: string;
  name: string;
  pass_hash: string | null;
  social: number;
  session_key: string;
}

/**
 * Writing and looking up must both fold this way, or an account would not be found again under
 * another capitalisation.
 */
export const mailKey = (mail: string): string => mail.trim().toLowerCase();

export function findUserByMail(db: Db, mail: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mail_key = ?').get(mailKey(mail)) as UserRow | undefined;
}

export function findUser(db: Db, uid: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
}

export function createUser(
  db: Db,
  user: { mail: string; name: string; passHash: string | null; social: boolean },
  now: number,
): UserRow {
  // User and profile appear together or not at all. Inside a caller's transaction, as in
  // accountOf, this becomes a savepoint. A taken address throws the UNIQUE error that
  // isUniqueViolation recognises.
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (mail, mail_key, name, pass_hash, social, session_key, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.mail.trim(),
        mailKey(user.mail),
        user.name.trim(),
        user.passHash,
        user.social ? 1 : 0,
        crypto.randomBytes(16).toString('base64url'),
        now,
      );
    db.prepare('INSERT INTO profiles (uid) VALUES (?)').run(lastInsertRowid);
    return findUser(db, Number(lastInsertRowid)) as UserRow;
  })();
}

export function deleteUser(db: Db, uid: number): void {
  db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
}

export function setPassword(db: Db, uid: number, passHash: string): void {
  db.prepare('UPDATE users SET pass_hash = ? WHERE uid = ?').run(passHash, uid);
}

/** The user record that sign-in hands to the app. */
export const currentUser = (u: UserRow) => ({ uid: String(u.uid), name: u.name, mail: u.mail });
