import type { PasswordChecks } from './auth/password-queue';
import type { Db } from './db/database';
import type { SeedContent } from './seed/types';
import type { Settings } from './settings';

/** Draws the PNGs of the content's picture ids and of the weather icons; undefined for an unknown one. */
export interface PictureRenderer {
  renderPicture: (id: string) => Buffer | undefined;
  renderWeatherIcon: (icon: string) => Buffer | undefined;
}

/** What every route module is given: the database, the settings and the clock. */
export interface Context {
  db: Db;
  settings: Settings;
  content: SeedContent;
  pictures: PictureRenderer;
  /** The key that signs access tokens and loyalty tokens. */
  tokenKey: string;
  /** Hashing and checking passwords, a bounded number at once. */
  passwords: PasswordChecks;
  /** What server-relative addresses in answers are made absolute with, such as "http://127.0.0.1:4010". */
  publicOrigin: string;
  /** Milliseconds since the epoch. */
  now: () => number;
}
