// The web build's service worker, generated into the export by scripts/export-web.mjs with Workbox,
// so that the app opens without a connection. It keeps ahead the files of this export that the app
// needs to start (the page, every script, the style sheets and faces, the first screens' pictures),
// and keeps the pictures and map tiles a visitor has seen, within bounds. Nothing the services answer
// with data passes through it, and no answer to a request that carries credentials is ever kept:
// the app's own query cache is the place for data.
//
// Updates: the page and its scripts are kept as one set, each file under its revision. A new
// export's worker fetches its set beside the one in use and takes over only when no page of the old
// one is open any more (no skipWaiting), so a running page never gets a file of another export, and
// the next start gets the new page with its own scripts.
import {
  generateSW,
  type GenerateSWOptions,
  getManifest,
  type GetManifestOptions,
  type ManifestTransform,
  type RuntimeCaching,
} from 'workbox-build';

import type { Settings } from '../settings';
import { sourceOf } from './content-policy';

/** The worker's file in the export; hosts must serve it with "Cache-Control: no-cache". */
export const WORKER_FILE = 'sw.js';

/**
 * The pictures of the first screens (the landing page, the sign-in area, the home screen with its tab
 * bar and cards, the busy overlay), by their source under assets/: kept ahead with the app's files.
 * The app's other pictures are kept as they are first shown.
 */
export const FIRST_SCREENS_PICTURES = [
  'web/images/main/auth-back',
  'web/images/main/background',
  'web/images/main/header_logo',
  // What a card shows in place of a picture that cannot be had (one never seen, offline).
  'web/images/main/no-image',
  'web/icons/google',
  'web/icons/facebook',
  'web/icons/apple',
  'web/icons/home',
  'web/icons/lookingFor',
  'web/icons/recommendations',
  'web/icons/favorite_tab',
  'web/icons/fav-icon-active',
  'web/icons/fav-icon-inactive',
  'images/loading/loading',
] as const;

// Expo writes a module's assets under assets/ by their source path, with the content's hash in the name.
const exported = (source: string) => `assets/assets/${source}.*`;

const PRECACHED = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/*.png',
  // Every script, the lazily loaded screens' included: a screen first opened offline must have its own.
  '_expo/static/**/*.{js,css}',
  // The page's faces. The TTF faces of assets/fonts are the phones' and never fetched here, and the web
  // build draws its icons as SVG (components/Icon.web.tsx): no icon font.
  'fonts/*.woff2',
  // The landing picture that the page itself shows.
  'images/*',
  ...FIRST_SCREENS_PICTURES.map(exported),
];

const DAY = 24 * 60 * 60;

/** A map tile's address as the worker sees it: the tile host of the settings ("{s}." is any sub-domain). */
export function tileAddresses(mapTilesUrl: string): RegExp {
  const origin = sourceOf('mapTilesUrl', mapTilesUrl);
  const pattern = origin.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&').replace('\\*', '[a-z0-9-]+');
  return new RegExp(`^${pattern}/`, 'i');
}

/**
 * The worker runs the functions below from their text, so they stand alone: nothing from outside
 * them, the header names written out.
 *
 * Credentials and data stay out of every cache of the worker: an answer to a request with the bearer
 * token or the loyalty token (services/loyalty/client.ts) is neither kept nor answered from a cache,
 * and neither is an answer that is JSON.
 */
export const credentialsStayOut = {
  cachedResponseWillBeUsed: async ({
    request,
    cachedResponse,
  }: {
    request: Request;
    cachedResponse?: Response;
  }) =>
    request.headers.has('authorization') || request.headers.has('quorvimbelaxtoken')
      ? null
      : (cachedResponse ?? null),
  cacheWillUpdate: async ({ request, response }: { request: Request; response: Response }) =>
    request.headers.has('authorization') ||
    request.headers.has('quorvimbelaxtoken') ||
    /json/i.test(response.headers.get('content-type') ?? '')
      ? null
      : response,
};

/** What the worker keeps as it is seen, first match first; every other request passes it by. */
export function runtimeCaching(settings: Pick<Settings, 'mapTilesUrl'>): RuntimeCaching[] {
  // A picture on another host shows without CORS: its answer is opaque (status 0) and is kept as it is.
  const opaqueToo = { statuses: [0, 200] };
  return [
    {
      urlPattern: tileAddresses(settings.mapTilesUrl),
      handler: 'CacheFirst',
      options: {
        cacheName: 'map-tiles',
        cacheableResponse: opaqueToo,
        // A few map views; opaque answers count large against the storage quota, hence the purge.
        expiration: { maxEntries: 400, maxAgeSeconds: 14 * DAY, purgeOnQuotaError: true },
        plugins: [credentialsStayOut],
      },
    },
    {
      // The services' pictures and the weather icons: the page's policy lets pictures of other
      // hosts than its own come from those alone.
      urlPattern: ({ request, sameOrigin }) => !sameOrigin && request.destination === 'image',
      handler: 'CacheFirst',
      options: {
        cacheName: 'service-pictures',
        cacheableResponse: opaqueToo,
        expiration: { maxEntries: 300, maxAgeSeconds: 30 * DAY, purgeOnQuotaError: true },
        plugins: [credentialsStayOut],
      },
    },
    {
      // The app's pictures that are not kept ahead; their names change with their content.
      urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'image',
      handler: 'CacheFirst',
      options: {
        cacheName: 'app-pictures',
        cacheableResponse: { statuses: [200] },
        expiration: { maxEntries: 150, maxAgeSeconds: 30 * DAY, purgeOnQuotaError: true },
        plugins: [credentialsStayOut],
      },
    },
  ];
}

/** Refuses a precache that lacks a first screen's picture (renamed or gone from assets/). */
const everyFirstScreenPicture: ManifestTransform = (entries) => ({
  manifest: entries,
  warnings: FIRST_SCREENS_PICTURES.filter(
    (source) => !entries.some(({ url }) => url.startsWith(`assets/assets/${source}.`)),
  ).map((source) => `the first screens' picture assets/${source} is not in the export`),
});

/** The files of an export that the worker keeps ahead, and how. */
export function precacheOptions(out: string): GetManifestOptions {
  return {
    globDirectory: out,
    globPatterns: PRECACHED,
    // Workbox leaves out node_modules folders unless told otherwise; the export keeps packages' assets in one.
    globIgnores: [],
    // The biggest script is about 2 MB; a bigger one must still be kept, or the app would not open.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with the content's hash in them need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{10,}\.[a-z0-9]+$/,
    manifestTransforms: [everyFirstScreenPicture],
  };
}

const refusingWarnings = <T extends { warnings: string[] }>(result: T): T => {
  if (result.warnings.length)
    throw new Error(`The service worker cannot be written:\n  ${result.warnings.join('\n  ')}`);
  return result;
};

/** The files that the worker of an export keeps ahead, as their addresses. */
export async function precachedFiles(out: string): Promise<string[]> {
  const { manifestEntries } = refusingWarnings(await getManifest(precacheOptions(out)));
  return manifestEntries.map(({ url }) => url);
}

/** Writes the worker into an export whose page is final (its policy and manifest written); gives its precache's size. */
export async function writeServiceWorker(
  out: string,
  settings: Pick<Settings, 'mapTilesUrl'>,
): Promise<{ count: number; size: number }> {
  const options: GenerateSWOptions = {
    ...precacheOptions(out),
    swDest: `${out}/${WORKER_FILE}`,
    // One file: the worker's script is all a host must serve unchanged and uncached.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // The single-page app: every address of it opens the kept page, which routes on the client.
    navigateFallback: '/index.html',
    // A first visit's page has no worker: the one it starts takes it at once, so that the pictures it
    // shows from then on are kept. Its files are those the worker keeps (or, had an export been
    // deployed in between, ones the worker does not know and lets pass). A new export's worker waits.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: runtimeCaching(settings),
  };
  const { count, size } = refusingWarnings(await generateSW(options));
  return { count, size };
}
