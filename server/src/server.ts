import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { createPasswordChecks } from './auth/password-queue';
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
  /** Opens the database at the path of the settings; tests give one that opens it read-only. */
  openDatabase?: (file: string) => Db;
}

export interface Services {
  app: FastifyInstance;
  db: Db;
  /** The address the server listens on, such as "http://127.0.0.1:4010". */
  url: string;
  /** The origin of the absolute addresses in answers: SERVICES_PUBLIC_URL, or else `url`. */
  publicUrl: string;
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
  const db = (options.openDatabase ?? openDatabase)(settings.dbPath);
  try {
    ensureContent(db, options.content);
    const ctx: Context = {
      db,
      settings,
      content: options.content,
      pictures: options.pictures,
      tokenKey: tokenKey(db, settings),
      passwords: createPasswordChecks(settings.passwordChecksConcurrent, settings.passwordChecksQueued),
      // Known once the port is; nothing is answered before.
      publicOrigin: settings.publicUrl ?? '',
      now: options.now ?? Date.now,
    };
    const app = createApp({
      logLevel: options.logLevel ?? 'info',
      headersTimeoutMs: settings.headersTimeoutS * 1000,
      requestTimeoutMs: settings.requestTimeoutS * 1000,
      bodyIdleTimeoutMs: settings.bodyIdleTimeoutS * 1000,
    });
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
    // Never the request's Host header: whoever sends one would choose the addresses in the answers.
    ctx.publicOrigin = settings.publicUrl ?? url;
    return {
      app,
      db,
      url,
      publicUrl: ctx.publicOrigin,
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
