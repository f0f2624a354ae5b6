import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { catalogueRoutes } from './catalogue/routes';
import { accountSettingsRoutes } from './content/account';
import { accountRoutes } from './content/accounts';
import { preferenceRoutes } from './content/preferences';
import { profileRoutes } from './content/profile';
import { publicContentRoutes } from './content/public';
import { socialSignInRoutes } from './content/social';
import { userPictureRoutes } from './content/userPictures';
import type { Context, PictureRenderer } from './context';
import { ensureContent } from './db/content';
import { type Db, metaValue, openDatabase, setMetaValue } from './db/database';
import { createApp } from './http/app';
import { loyaltyRegisterRoutes, loyaltyServiceRoutes } from './loyalty/routes';
import { pictureRoutes } from './media/routes';
import { recommenderRoutes } from './recommender/routes';
import type { SeedContent } from './seed/types';
import type { Settings } from './settings';
import { siteRoutes } from './site/routes';
import { registerTestHooks } from './testing/hooks';
import { weatherRoutes } from './weather/routes';

export interface ServicesOptions {
  settings: Settings;
  content: SeedContent;
  pictures: PictureRenderer;
  logLevel?: string;
  now?: () => number;
}

export interface Services {
  app: FastifyInstance;
  db: Db;
  /** The address the server listens on, such as "http://127.0.0.1:4010". */
  url: string;
  close: () => Promise<void>;
}

/** TOKEN_SECRET when set; otherwise a secret made on first start and kept, so tokens survive restarts. */
function tokenKey(db: Db, settings: Settings): string {
  if (settings.tokenSecret) return settings.tokenSecret;
  let secret = metaValue(db, 'token_secret');
  if (!secret) {
    secret = crypto.randomBytes(32).toString('base64url');
    setMetaValue(db, 'token_secret', secret);
  }
  return secret;
}

type Routes = (app: FastifyInstance, ctx: Context) => void;

/** The base paths of the services, as the app's default settings name them. */
const SERVICES: [string, Routes[]][] = [
  [
    '/content',
    [
      accountRoutes,
      socialSignInRoutes,
      preferenceRoutes,
      profileRoutes,
      accountSettingsRoutes,
      publicContentRoutes,
      loyaltyRegisterRoutes,
    ],
  ],
  ['/catalogue/api/v1', [catalogueRoutes]],
  ['/recommender', [recommenderRoutes]],
  ['/loyalty-service', [loyaltyServiceRoutes]],
  ['/weather', [weatherRoutes]],
  ['/site', [siteRoutes]],
  ['', [pictureRoutes, userPictureRoutes]],
];

export async function startServices(options: ServicesOptions): Promise<Services> {
  const { settings } = options;
  const db = openDatabase(settings.dbPath);
  try {
    ensureContent(db, options.content);
    const ctx: Context = {
      db,
      settings,
      content: options.content,
      pictures: options.pictures,
      tokenKey: tokenKey(db, settings),
      now: options.now ?? Date.now,
    };
    const app = createApp({ logLevel: options.logLevel ?? 'info' });
    if (settings.testHooks) registerTestHooks(app, ctx);
    for (const [prefix, routes] of SERVICES) {
      app.register(
        async (scope) => {
          for (const register of routes) register(scope, ctx);
        },
        { prefix },
      );
    }
    const url = await app.listen({ host: '127.0.0.1', port: settings.port });
    return {
      app,
      db,
      url,
      close: async () => {
        await app.close();
        db.close();
      },
    };
  } catch (e) {
    db.close();
    throw e;
  }
}
