/*
 * Checks two things about the worker: which files of an export it keeps ahead, and which cache, if
 * one, a later request falls into. The first group builds a throwaway export on disk and runs the
 * real Workbox manifest step over it. The second touches no disk: it puts sample requests through
 * the route list in order, then calls the plugin that the routes share directly, since route
 * matching alone does not show whether an answer is stored.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { LOYALTY_TOKEN_HEADER } from '@/services/loyalty/client';

import { credentialsStayOut, FIRST_SCREENS_PICTURES, precachedFiles, runtimeCaching } from './service-worker';

const HASH = '0123456789abcdef0123456789abcdef';
const ICON_FONTS = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** An export as Expo writes it, with the files the later steps add; empty files will do. */
const KEPT = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/icon-192-0cee4dd443.png',
  `_expo/static/js/web/entry-${HASH}.js`,
  `_expo/static/js/web/map-leaflet-${HASH}.js`,
  `_expo/static/css/web/leaflet-${HASH}.css`,
  'fonts/manrope-greek-500.woff2',
  'images/landing-d0e4717938.webp',
  ...FIRST_SCREENS_PICTURES.map((source) => `assets/assets/${source}.${HASH}.png`),
];
/**
 * The worker sets no ignore patterns, so the node_modules entries stay out only because no glob
 * pattern matches them.
 */
const NOT_KEPT = [
  'metadata.json',
  // The phones' faces; the page has its woff2 ones.
  `assets/assets/fonts/Manrope-Bold.${HASH}.ttf`,
  // Pictures of later screens, kept once they are shown.
  `assets/assets/web/icons/weather.${HASH}.png`,
  `assets/assets/web/images/main/loyalty_en.${HASH}.webp`,
  `assets/node_modules/expo-router/assets/error.${HASH}.png`,
  // An icon font a package still brings along: the web build draws its icons as SVG.
  `${ICON_FONTS}/Ionicons.${HASH}.ttf`,
];

describe("the worker's files kept ahead", () => {
  let out: string;
  // A fresh folder for each test, so the picture one test deletes is back for the next.
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'export-'));
    for (const file of [...KEPT, ...NOT_KEPT]) {
      mkdirSync(dirname(join(out, file)), { recursive: true });
      writeFileSync(join(out, file), file);
    }
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test("are the app's files and the first screens' pictures, nothing else of the export", async () => {
    // The order in which files are found is not part of the check, so both sides are sorted; KEPT
    // is copied first because sort works in place.
    expect((await precachedFiles(out)).sort()).toEqual([...KEPT].sort());
  });

  test("must hold every first screen's picture", async () => {
    // With this file gone no manifest entry starts with "assets/assets/web/icons/google.", so the
    // manifest transform adds a warning, which precachedFiles turns into a rejection.
    rmSync(join(out, `assets/assets/web/icons/google.${HASH}.png`));
    await expect(precachedFiles(out)).rejects.toThrow(
      /first screens' picture assets\/web\/icons\/google is not in the export/,
    );
  });
});

const APP = 'https://guide.example';
const routes = runtimeCaching({ mapTilesUrl: 'https://{s}.tiles.example/{z}/{x}/{y}{r}.png' });

/** The cache that the worker's routes give a request, as Workbox matches them (first match), or null. */
function cacheOf(address: string, destination: string, method = 'GET') {
  const url = new URL(address);
  // The Request constructor takes no destination, so a plain object stands in, with the fields the
  // routes read.
  const request = { destination, method, headers: new Headers() } as unknown as Request;
  const sameOrigin = url.origin === APP;
  // Order matters: a tile is also an image from another origin, so it would fit the second route
  // too, and the tile route wins by coming first. A route that names no method counts as GET.
  const route = routes.find(({ urlPattern, method: routeMethod = 'GET' }) => {
    if (routeMethod !== method) return false;
    // A pattern matches another origin's address only from its start.
    if (urlPattern instanceof RegExp) {
      const match = urlPattern.exec(url.href);
      return match !== null && (sameOrigin || match.index === 0);
    }
    // The app's function patterns read only request and sameOrigin, so an empty event will do.
    return typeof urlPattern === 'function'
      ? Boolean(urlPattern({ url, request, sameOrigin, event: {} as never }))
      : false;
  });
  return route?.options?.cacheName ?? null;
}

describe("the worker's caches of what is seen", () => {
  // Each row gives a name, an address, the request's destination and the cache expected. An empty
  // destination is what a plain fetch() has. The tile route looks at the address alone, so even
  // status.json lands in map-tiles; it is the plugin, tested below, that refuses to store it.
  test.each([
    ['a map tile', 'https://b.tiles.example/15/18650/12700@2x.png', 'image', 'map-tiles'],
    ["a service's picture", 'https://cms.example/pictures/town-2009-1.png', 'image', 'service-pictures'],
    [
      "a service's picture in the width a card draws it at",
      'https://cms.example/pictures/town-2009-1.png?w=640',
      'image',
      'service-pictures',
    ],
    [
      "a picture from the resizing service's host",
      'https://resizer.example/fit?src=https%3A%2F%2Fcms.example%2Fp.png&w=640',
      'image',
      'service-pictures',
    ],
    ['a weather icon', 'https://weather.example/img/wn/10d@2x.png', 'image', 'service-pictures'],
    [
      "one of the app's pictures",
      `${APP}/assets/assets/web/icons/weather.${HASH}.png`,
      'image',
      'app-pictures',
    ],
    ["a service's JSON answer", 'https://cms.example/content/get-faqs/el?_format=json', '', null],
    ['a JSON answer of the tile host', 'https://a.tiles.example/status.json', '', 'map-tiles'],
    ['a picture fetched to be saved', 'https://cms.example/pictures/town-2009-1.png', '', null],
    ["the app's own data file", `${APP}/metadata.json`, '', null],
  ])('%s', (_what, address, destination, cache) => {
    expect(cacheOf(address, destination)).toBe(cache);
  });

  test('a change to the services passes by', () => {
    expect(cacheOf('https://catalogue.example/api/v1/products', '', 'POST')).toBeNull();
  });

  const picture = () => new Response('png', { headers: { 'Content-Type': 'image/png' } });

  // The worker's functions write the loyalty header's name out, while this row takes it from the
  // client: renaming it on one side only fails here.
  test.each([['Authorization'], [LOYALTY_TOKEN_HEADER]])(
    'never keeps, nor answers from a cache, a request with the %s header',
    async (header) => {
      const request = new Request('https://cms.example/pictures/a.png', { headers: { [header]: 'secret' } });
      expect(await credentialsStayOut.cacheWillUpdate({ request, response: picture() })).toBeNull();
      // Null makes Workbox treat the lookup as a miss, so CacheFirst goes on to the network.
      expect(
        await credentialsStayOut.cachedResponseWillBeUsed({ request, cachedResponse: picture() }),
      ).toBeNull();
    },
  );

  test('keeps a picture, never a JSON answer', async () => {
    // The request carries no credentials, so the content type alone decides both outcomes below.
    const request = new Request('https://a.tiles.example/status.json');
    const kept = picture();
    expect(await credentialsStayOut.cacheWillUpdate({ request, response: kept })).toBe(kept);
    const data = new Response('{}', { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    expect(await credentialsStayOut.cacheWillUpdate({ request, response: data })).toBeNull();
  });
});
