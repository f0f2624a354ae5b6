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
  /** Milliseconds since the epoch. */
  now: () => number;
}
