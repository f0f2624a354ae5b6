// npm run bench:offline — how long the web build takes to open again without a connection, from its
// service worker alone: the time from the start of the page to its first paint, to the app's own
// landing picture, and to the first screen (the sign-in area of a first visit, a guest's home screen,
// the home screen's lists kept after a long visit); and how much the device keeps after that visit.
//
// Each run visits the app online (the worker keeps its files), then the browser goes offline, the
// worker is stopped as a phone stops it between starts, and the app is opened again in a new tab.
// The long visit reads the home screen, every product type's VIEW ALL list to its last page, 18
// products, the trip proposals, the questions and the weather, once; then the reads the app kept in
// IndexedDB and the worker's Cache Storage are measured, and the kept reads are held to their bound
// (KEPT_CHARACTERS of services/query-persistence.ts). The app is exported into a temporary folder and
// served the way a static host serves it, against the local services on a free port. BENCH_RUNS sets
// the runs per case (default 5).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as bench from './bench-lib.mjs';
import { keptCopy, keptQueries } from './kept-copy.mjs';
import { ensureChromium, root } from './lib.mjs';
import { LOCAL_RESIZED_PICTURE_URL } from './start-steps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PRODUCTS_OPENED = 18;
const temp = mkdtempSync(join(tmpdir(), 'quelt-bench-offline-'));

/** The bound of the kept reads, as the app's source sets it. */
const KEPT_CHARACTERS = Number(
  /KEPT_CHARACTERS = ([\d_]+)/
    .exec(readFileSync(join(root, 'services', 'query-persistence.ts'), 'utf8'))[1]
    .replaceAll('_', ''),
);

const HOME_SIGHTS = '[role="heading"]';
const sightsHeading = 'Τι να δείτε';

/** The first screen of each case, as the page's elements show it (and its text, when one is asked). */
const CASES = [
  { name: 'first visit: the sign-in area', storage: null, screen: '[data-testid="login-email"]' },
  { name: "guest: the home screen's tab bar", storage: bench.guestStorage, screen: '[role="tablist"]' },
  {
    name: "long visit: the home screen's kept lists",
    storage: bench.guestStorage,
    screen: HOME_SIGHTS,
    text: sightsHeading,
    longVisit: true,
  },
];

/** Waits until the persister has written a copy that satisfies `done`. */
async function keptWhen(page, done, what) {
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    const queries = keptQueries(await keptCopy(page));
    if (done(queries)) return queries;
    await page.waitForTimeout(200);
  }
  throw new Error(`The kept copy never held ${what}`);
}

const COUNT_LINE = /^\d+\+? (αποτελέσματα|αποτέλεσμα|results|result)$/;

/** A VIEW ALL list read to its last page, scrolled as a person reads it. */
async function readToTheEnd(page) {
  const count = page.getByText(COUNT_LINE);
  try {
    await count.waitFor({ timeout: 20_000 });
  } catch {
    return; // A list with nothing in it has no count.
  }
  await page.mouse.move(195, 600);
  const until = Date.now() + 60_000;
  while ((await count.textContent()).includes('+')) {
    if (Date.now() > until) throw new Error('A list never reached its last page');
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
}

/**
 * The long visit, online: every screen whose reads the app keeps, each through its address as a
 * visitor who comes back to it would open it. Ends once the persister has written what it read.
 */
async function longVisit(page, url) {
  for (const type of ['attr', 'even', 'acti']) {
    await page.goto(`${url}view-all?categoryId=${type}&title=${type}`);
    await readToTheEnd(page);
    await keptWhen(
      page,
      (queries) =>
        queries.some(({ queryKey }) => queryKey[0] === 'productsByCategory' && queryKey[1] === type),
      `the ${type} list`,
    );
  }
  const listed = keptQueries(await keptCopy(page))
    .filter(({ queryKey }) => queryKey[0] === 'productsByCategory')
    .flatMap(({ state }) => state.data.pages.flat());
  const products = listed.slice(0, PRODUCTS_OPENED);
  if (products.length < PRODUCTS_OPENED) throw new Error(`Only ${products.length} products to open`);
  for (const product of products) {
    await page.goto(`${url}single-product/${product.key}`);
    await page.getByRole('heading', { name: product.name, exact: true }).waitFor({ timeout: 20_000 });
    await keptWhen(
      page,
      (queries) =>
        queries.some(
          ({ queryKey }) => queryKey[0] === 'productsByIds' && queryKey[1]?.[0] === String(product.key),
        ),
      `product ${product.key}`,
    );
  }
  for (const [address, root] of [
    ['view-all-routes', 'routes'],
    ['menu/faqs', 'faqs'],
    ['menu/weather', 'weather'],
    ['', 'attractionsProducts'],
  ]) {
    await page.goto(`${url}${address}`);
    await keptWhen(page, (queries) => queries.some(({ queryKey }) => queryKey[0] === root), root);
  }
  await page.locator(HOME_SIGHTS, { hasText: sightsHeading }).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
}

/** The sizes of what the device keeps: the reads in IndexedDB and each cache of the worker. */
async function keptSizes(page) {
  const copy = await keptCopy(page);
  const queries = keptQueries(copy);
  const byRoot = new Map();
  for (const query of queries) {
    const root = String(query.queryKey[0]);
    const entry = byRoot.get(root) ?? { reads: 0, characters: 0 };
    entry.reads += 1;
    entry.characters += JSON.stringify(query).length;
    byRoot.set(root, entry);
  }
  const entries = await page.evaluate(async () => {
    const found = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        const opaque = answer.type === 'opaque';
        found.push({
          cache: name,
          url: request.url,
          opaque,
          bytes: opaque ? 0 : (await answer.arrayBuffer()).byteLength,
        });
      }
    }
    return found;
  });
  // An opaque answer (a picture of another origin) cannot be read in the page: its size is that of
  // the same answer read here.
  for (const entry of entries.filter(({ opaque }) => opaque))
    entry.bytes = (await (await fetch(entry.url)).arrayBuffer()).byteLength;
  const byCache = new Map();
  for (const { cache, bytes } of entries) {
    const entry = byCache.get(cache) ?? { entries: 0, bytes: 0 };
    entry.entries += 1;
    entry.bytes += bytes;
    byCache.set(cache, entry);
  }
  const estimate = await page.evaluate(() => navigator.storage.estimate());
  return {
    characters: copy.length,
    bytes: Buffer.byteLength(copy, 'utf8'),
    reads: queries.length,
    byRoot,
    byCache,
    estimate,
  };
}

/** The app opened online (a long visit, or its first screen alone), its worker in charge. */
async function visitOnline(browser, url, { storage, screen, longVisit: long }) {
  const context = await bench.newContext(browser, 'el-GR', storage);
  const online = await context.newPage();
  await online.goto(url);
  await online.locator(long ? '[role="tablist"]' : screen).waitFor({ timeout: 30_000 });
  await online.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await online.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  if (long) await longVisit(online, url);
  return { context, online };
}

/** One offline start: a new tab with no connection, the worker stopped first. */
async function offlineStart(context, url, { screen, text }, cpuSlowdown) {
  await context.setOffline(true);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A phone's browser stops an idle worker: the next start pays for starting it again.
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(
    ([selector, wanted]) => {
      new MutationObserver((_, observer) => {
        const found = [...document.querySelectorAll(selector)].some(
          (element) => wanted === null || element.textContent === wanted,
        );
        if (found) {
          window.__firstScreen = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    [screen, text ?? null],
  );
  await page.goto(url, { timeout: 60_000 });
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  const result = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    handOver: window.__handOver ?? null,
    firstScreen: window.__firstScreen,
    fromWorker: performance.getEntriesByType('navigation')[0]?.workerStart > 0,
  }));
  await page.close();
  await context.setOffline(false);
  return result;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function reportSizes(sizes) {
  console.log(
    `\nKept after the long visit (the home screen, 3 VIEW ALL lists to their last page, ${PRODUCTS_OPENED} products, the trip proposals, the questions, the weather)`,
  );
  console.log(
    `  reads kept (IndexedDB): ${sizes.reads} reads, ${sizes.characters.toLocaleString('en')} characters ` +
      `(${kib(sizes.bytes)} as UTF-8), ${((100 * sizes.characters) / KEPT_CHARACTERS).toFixed(1)}% of the ` +
      `bound of ${KEPT_CHARACTERS.toLocaleString('en')} characters`,
  );
  for (const [name, { reads, characters }] of [...sizes.byRoot].sort(
    (a, b) => b[1].characters - a[1].characters,
  ))
    console.log(
      `    ${name.padEnd(22)} ${String(reads).padStart(3)} ${reads === 1 ? 'read ' : 'reads'} ${characters.toLocaleString('en').padStart(10)} characters`,
    );
  let total = 0;
  console.log('  worker caches (Cache Storage):');
  for (const [name, { entries, bytes }] of [...sizes.byCache].sort((a, b) => b[1].bytes - a[1].bytes)) {
    total += bytes;
    // The precache is named after the app's origin, a free port here.
    const shown = name.replace(/-https?:\/\/[^/]+\/?$/, '');
    console.log(`    ${shown.padEnd(24)} ${String(entries).padStart(4)} entries ${kib(bytes).padStart(12)}`);
  }
  console.log(`    ${'in all'.padEnd(24)} ${' '.repeat(13)}${kib(total).padStart(12)}`);
  const details = sizes.estimate.usageDetails ?? {};
  console.log(
    `  the browser's own count (navigator.storage.estimate): ${kib(sizes.estimate.usage)} in all` +
      (details.caches === undefined ? '' : `, caches ${kib(details.caches)}`) +
      (details.indexedDB === undefined ? '' : `, IndexedDB ${kib(details.indexedDB)}`) +
      ' (Chromium counts each opaque answer, a picture of another origin, at a padded size)',
  );
  if (sizes.characters > KEPT_CHARACTERS)
    throw new Error(
      `The kept reads take ${sizes.characters} characters, over their bound of ${KEPT_CHARACTERS}`,
    );
}

try {
  const servicesPort = await bench.freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  bench.startServices(servicesPort, join(temp, 'services.sqlite'));
  const appDir = join(temp, 'app');
  console.log('Exporting the app (clean bundler cache)…');
  bench.exportWeb(root, appDir, {
    EXPO_PUBLIC_SERVICES_URL: servicesUrl,
    EXPO_PUBLIC_RESIZED_PICTURE_URL: LOCAL_RESIZED_PICTURE_URL,
  });
  await bench.waitFor(`${servicesUrl}/content/get-languages?_format=json`);
  const url = `${await bench.serve(appDir)}/`;
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: bench.CHROMIUM_ARGS });
  bench.cleanUp.unshift(() => browser.close());

  const ms = (value) => (value === null ? '—' : `${Math.round(value)} ms`);
  // The long visit is made once; its offline starts all open what it left. The other cases start
  // each run afresh, with a visit of their first screen.
  console.log('The long visit, online…');
  const long = await visitOnline(
    browser,
    url,
    CASES.find((entry) => entry.longVisit),
  );
  const sizes = await keptSizes(long.online);
  await long.online.close();
  const start = async (entry, cpuSlowdown) => {
    if (entry.longVisit) return offlineStart(long.context, url, entry, cpuSlowdown);
    const { context, online } = await visitOnline(browser, url, entry);
    await online.close();
    const result = await offlineStart(context, url, entry, cpuSlowdown);
    await context.close();
    return result;
  };
  for (const cpuSlowdown of [1, bench.CPU_SLOWDOWN]) {
    console.log(
      `\nOpening again offline, ${cpuSlowdown === 1 ? 'no CPU slowdown' : `${cpuSlowdown}× CPU slowdown`}; median of ${RUNS} (from the start of the page)`,
    );
    console.log(
      `  ${'case'.padEnd(42)} ${'first paint'.padStart(12)} ${'app drawn'.padStart(12)} ${'first screen'.padStart(13)}  runs (first screen)`,
    );
    for (const entry of CASES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await start(entry, cpuSlowdown));
      if (runs.some((run) => !run.fromWorker))
        throw new Error(`${entry.name}: a start did not come from the worker`);
      const medianOf = (field) => {
        const values = runs.map((run) => run[field]).filter((value) => value !== null);
        return values.length ? bench.median(values) : null;
      };
      console.log(
        `  ${entry.name.padEnd(42)} ${ms(medianOf('fcp')).padStart(12)} ${ms(medianOf('handOver')).padStart(12)} ${ms(medianOf('firstScreen')).padStart(13)}  ${runs.map((run) => Math.round(run.firstScreen)).join(', ')}`,
      );
    }
  }
  console.log(
    '\n"app drawn": the app\'s own landing picture has replaced the page\'s; the first screen follows it\n' +
      'once the landing page has shown for its fixed time (LANDING_TIME_MS, 3 s). The kept lists: the\n' +
      "home screen's first section drawn from what the device kept.",
  );
  reportSizes(sizes);
  await long.context.close();
} finally {
  for (const step of bench.cleanUp) await step();
  rmSync(temp, { recursive: true, force: true });
}
