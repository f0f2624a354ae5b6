/*
 * Holds the database schema as a list of SQL steps and brings a database up to the newest one.
 * Content tables carry JSON documents per language beside the columns SQL needs, and tables keyed
 * by uid cascade from users. Choices such as favorites refer to content by plain key without a
 * foreign key, so they survive the deletes of an import and importContent removes the stale ones
 * afterwards. A step's place in the list is its version number, which is why steps may be neither
 * reordered nor removed.
 */
import type Database from 'better-sqlite3';

/**
 * Applied in order, each once, inside a transaction; `user_version` records how many have run.
 * Append new steps at the end and never edit a step that has shipped.
 */
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE lookups (
    kind TEXT NOT NULL, id TEXT NOT NULL, position INTEGER NOT NULL,
    name_el TEXT NOT NULL, name_en TEXT NOT NULL,
    PRIMARY KEY (kind, id)
  );
  CREATE TABLE categories (key INTEGER PRIMARY KEY, group_id TEXT NOT NULL);
  CREATE TABLE products (
    key INTEGER PRIMARY KEY, type TEXT NOT NULL, latitude REAL, longitude REAL,
    sort_el TEXT NOT NULL, sort_en TEXT NOT NULL, doc_el TEXT NOT NULL, doc_en TEXT NOT NULL
  );
  CREATE INDEX products_type ON products (type);
  CREATE TABLE product_categories (
    product_key INTEGER NOT NULL REFERENCES products (key) ON DELETE CASCADE,
    category_key INTEGER NOT NULL,
    PRIMARY KEY (product_key, category_key)
  ) WITHOUT ROWID;
  CREATE INDEX product_categories_category ON product_categories (category_key);
  CREATE TABLE product_facilities (
    product_key INTEGER NOT NULL REFERENCES products (key) ON DELETE CASCADE,
    facility_id TEXT NOT NULL,
    PRIMARY KEY (product_key, facility_id)
  ) WITHOUT ROWID;
  CREATE TABLE routes (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc_el TEXT NOT NULL, doc_en TEXT NOT NULL);
  CREATE TABLE faqs (position INTEGER PRIMARY KEY, doc_el TEXT NOT NULL, doc_en TEXT NOT NULL);

  CREATE TABLE users (
    uid INTEGER PRIMARY KEY AUTOINCREMENT,
    mail TEXT NOT NULL,
    mail_key TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    pass_hash TEXT,
    social INTEGER NOT NULL DEFAULT 0,
    session_key TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    field_gdpr TEXT NOT NULL DEFAULT '0',
    receive_push TEXT NOT NULL DEFAULT '0',
    distance_unit TEXT NOT NULL DEFAULT '0',
    langcode TEXT NOT NULL DEFAULT 'el'
  );
  CREATE TABLE profiles (
    uid INTEGER PRIMARY KEY REFERENCES users (uid) ON DELETE CASCADE,
    onoma TEXT NOT NULL DEFAULT '', epitheto TEXT NOT NULL DEFAULT '', etos_genisis TEXT NOT NULL DEFAULT '',
    tk TEXT NOT NULL DEFAULT '', poli TEXT NOT NULL DEFAULT '', tilefono TEXT NOT NULL DEFAULT '[]',
    liga_logia TEXT NOT NULL DEFAULT '', fyllo TEXT NOT NULL DEFAULT '0'
  );
  CREATE TABLE user_pictures (
    uid INTEGER PRIMARY KEY REFERENCES users (uid) ON DELETE CASCADE,
    id TEXT NOT NULL UNIQUE, mime TEXT NOT NULL, data BLOB NOT NULL
  );
  CREATE TABLE password_resets (
    uid INTEGER PRIMARY KEY REFERENCES users (uid) ON DELETE CASCADE,
    secret_hash TEXT NOT NULL, expires_at INTEGER NOT NULL
  );
  CREATE TABLE login_failures (mail_key TEXT NOT NULL, at INTEGER NOT NULL);
  CREATE INDEX login_failures_mail ON login_failures (mail_key, at);
  CREATE TABLE favorites (
    uid INTEGER NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
    product_key INTEGER NOT NULL,
    PRIMARY KEY (uid, product_key)
  );
  CREATE TABLE looking_for (
    uid INTEGER NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
    type_id TEXT NOT NULL, position INTEGER NOT NULL,
    PRIMARY KEY (uid, type_id)
  );
  CREATE TABLE interests (
    uid INTEGER NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('category', 'facility')),
    group_id TEXT NOT NULL, position INTEGER NOT NULL,
    PRIMARY KEY (uid, kind, group_id)
  );
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT, created_at INTEGER NOT NULL,
    recipient TEXT NOT NULL, subject TEXT NOT NULL, body TEXT NOT NULL
  );
  CREATE TABLE loyalty_customers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER NOT NULL UNIQUE REFERENCES users (uid) ON DELETE CASCADE,
    email TEXT NOT NULL, created_at INTEGER NOT NULL
  );
  CREATE TABLE loyalty_awards (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES loyalty_customers (id) ON DELETE CASCADE,
    description TEXT NOT NULL, points INTEGER NOT NULL, date TEXT NOT NULL, action_by TEXT NOT NULL
  );
  CREATE TABLE loyalty_redemptions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES loyalty_customers (id) ON DELETE CASCADE,
    description TEXT NOT NULL, points INTEGER NOT NULL, date TEXT NOT NULL
  );
  `,
  `
  CREATE TABLE social_identities (
    provider TEXT NOT NULL, subject TEXT NOT NULL,
    uid INTEGER NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (provider, subject)
  );
  CREATE INDEX social_identities_uid ON social_identities (uid);
  `,
  `
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    uid INTEGER NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
    signed_in_at INTEGER NOT NULL,
    ends_at INTEGER NOT NULL,
    renewed_at INTEGER,
    client_ip TEXT NOT NULL
  );
  CREATE INDEX sessions_uid ON sessions (uid);
  CREATE INDEX sessions_ends ON sessions (ends_at);

  ALTER TABLE login_failures ADD COLUMN ip TEXT NOT NULL DEFAULT '';
  DROP INDEX login_failures_mail;
  CREATE INDEX login_failures_account ON login_failures (mail_key, ip, at);
  CREATE INDEX login_failures_client ON login_failures (ip, at);
  `,
  `
  CREATE TABLE route_favorites (
    uid INTEGER NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
    route_id TEXT NOT NULL,
    PRIMARY KEY (uid, route_id)
  );
  `,
  `
  CREATE INDEX products_location ON products (latitude, longitude);
  `,
];

/**
 * Brings the schema up to date by running the steps the database has not seen. A new file starts
 * at 0 and runs all five; one at 3 runs the last two and ends at 5. openDatabase calls this before
 * its first setMetaValue, because the first step creates the meta table.
 */
export function migrate(db: Database.Database): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  // The count is read once, before the loop, and index starts again at 0 within the slice. If the
  // file records as many steps as the list has, or more, the slice is empty and nothing runs.
  MIGRATIONS.slice(applied).forEach((sql, index) => {
    db.transaction(() => {
      // A step holds several statements, which exec runs in turn; prepare accepts only one.
      db.exec(sql);
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}
