import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { distanceMetres } from '../geo';
import { migrate } from './migrations';

export type Db = Database.Database;

const WRITE_FAILURE = /^SQLITE_(READONLY|CANTOPEN|PERM|IOERR|FULL)/;

export function openDatabase(file: string, options: { readonly?: boolean } = {}): Db {
  let db: Db | undefined;
  try {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    db = new Database(file, { readonly: options.readonly ?? false });
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    db.function('distance_m', { deterministic: true }, (lat1, lon1, lat2, lon2) =>
      distanceMetres(Number(lat1), Number(lon1), Number(lat2), Number(lon2)),
    );
    migrate(db);
    // A database that cannot be written opens and reads without complaint: the first sign-in would be
    // the first to fail. One real write at start finds out.
    setMetaValue(db, 'opened_at', new Date().toISOString());
    return db;
  } catch (e) {
    db?.close();
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && WRITE_FAILURE.test(code)) {
      throw new Error(
        `The database ${file} cannot be written (${(e as Error).message}). The services keep accounts and ` +
          'sign-ins in it: check the file, its folder and the disk, or point SERVICES_DB elsewhere.',
      );
    }
    throw e;
  }
}

/** A value kept across restarts and across resets to the seed, such as the generated token secret. */
export function metaValue(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE name = ?').get(name) as { value: string } | undefined;
  return row?.value;
}

export function setMetaValue(db: Db, name: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value',
  ).run(name, value);
}
