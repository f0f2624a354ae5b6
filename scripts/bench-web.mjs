// npm run bench:web — the web build side by side with a bare Expo Router app of the same versions
// (bench/bare): JavaScript per route, what arrives before the first paint, the first contentful paint
// of a cold load under a slow phone profile, what a cold visit fetches and runs until its first
// screen takes input (scripts/bench-first-screen.mjs), and the requests of the home screen per service.
//
// Both apps are exported from a clean bundler cache into temporary folders and served the way a
// static host serves them (brotli for text, a single-page fallback). The app talks to the local
// services, started here on a free port and a temporary database. BENCH_RUNS sets the cold loads
// per app (default 5); the two apps take turns, and which goes first changes from run to run.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { firstScreens, printFirstScreens } from './bench-first-screen.mjs';
import {
  CHROMIUM_ARGS,
  cleanUp,
  coldPhonePage,
  CPU_SLOWDOWN,
  exportWeb,
  freePort,
  guestStorage,
  median,
  newContext,
  serve,
  signedInStorage,
  SLOW_LINK,
  startServices,
  waitFor,
} from './bench-lib.mjs';
import { ensureChromium, root } from './lib.mjs';
import { LOCAL_RESIZED_PICTURE_URL } from './start-steps.mjs';

/**
 * Must be at least 1: the landing page's script list is read from the first cold load, and the
 * medians need a value to work on.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * First path segments of the local services. service() groups requests by them, and 'pictures' is
 * left out of the comparison with the expected reads.
 */
const SERVICES = ['content', 'catalogue', 'recommender', 'loyalty-service', 'weather', 'site', 'pictures'];

/**
 * Holds both exports and the services' database, so removing this one folder at the end removes
 * all three.
 */
const temp = mkdtempSync(join(tmpdir(), 'quelt-bench-'));
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * This app's figure over the bare app's: 300 against 200 prints 1.50×, so anything above 1 means
 * more bytes, more requests or more time than the bare app.
 */
const ratio = (ours, bare) => `${(ours / bare).toFixed(2)}×`;
/**
 * Compresses each exported script by itself and keys the sizes by bare file name, because the
 * visits reduce a script's address to its last segment. The two must match for sum() to find a
 * size.
 */
function scriptSizes(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const sizes = new Map();
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const body = readFileSync(join(jsDir, name));
    sizes.set(name, {
      raw: body.length,
      gzip: gzipSync(body).length,
      brotli: brotliCompressSync(body).length,
    });
  }
  return sizes;
}

/**
 * Adds up the sizes of a list of script names. The Set makes a script asked for twice count once,
 * and a name missing from the table counts as zero instead of failing, so a list must be paired
 * with the table of its own export.
 */
const sum = (names, sizes) =>
  [...new Set(names)].reduce(
    (total, name) => {
      const size = sizes.get(name) ?? { raw: 0, gzip: 0, brotli: 0 };
      return { raw: total.raw + size.raw, gzip: total.gzip + size.gzip, brotli: total.brotli + size.brotli };
    },
    { raw: 0, gzip: 0, brotli: 0 },
  );

/** One cold load of the landing page under the slow profile. */
async function coldLoad(browser, url, landing) {
  // A context per load keeps the cache and storage of one run out of the next; a second load in
  // the same context would no longer be cold.
  const context = await newContext(browser, 'en-GB');
  const { page } = await coldPhonePage(context);
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  // The load event can come before anything is painted. Without this wait the paint entry read
  // below could be missing, and reading its startTime would throw.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 60_000,
  });
  // The page itself sets __handOver, as a time on the same clock as the paint entries. The bare
  // app is loaded with landing false, since waiting for the mark there would run into the timeout.
  if (landing) await page.waitForFunction(() => window.__handOver !== undefined, null, { timeout: 60_000 });
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const entries = [
      performance.getEntriesByType('navigation')[0],
      ...performance.getEntriesByType('resource'),
    ];
    // Requests are picked by when they start, not when they end. With a first paint at 1200 ms, a
    // script asked for at 900 ms counts with its whole transfer size even if it finishes at 1500
    // ms, while one asked for at 1300 ms does not count. The document's navigation entry starts at
    // 0, so it is included.
    const before = entries.filter((entry) => entry.startTime < fcp);
    return {
      fcp,
      handOver: window.__handOver ?? null,
      requests: before.length,
      bytes: before.reduce((total, entry) => total + entry.transferSize, 0),
      faces: [...document.fonts].filter((face) => face.status === 'loaded').length,
      scriptsBeforeHandOver: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < (window.__handOver ?? fcp))
        .map((entry) => entry.name.split('/').pop()),
    };
  });
  await context.close();
  return result;
}

/** The scripts a visit has asked for by the time the route's screen shows. */
async function scriptsOfRoute(browser, url, ready, storage) {
  const context = await newContext(browser, 'en-GB', storage);
  const page = await context.newPage();
  // May hold a name more than once; the tables remove repeats when they count and sum.
  const loaded = [];
  // Registered before the navigation, or the entry scripts named in the document would be missed.
  // An address with a query after .js is not counted.
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) loaded.push(request.url().split('/').pop());
  });
  await page.goto(url);
  await ready(page);
  // The ready check can pass while further scripts are still being asked for. Waiting for the
  // network to go quiet takes those in too, which makes the list repeatable.
  await page.waitForLoadState('networkidle');
  await context.close();
  return loaded;
}

/**
 * Exact heading texts of the home screen in Greek, so the visits that look for them open their
 * context as el-GR. The first one also serves as the sign that the home screen is showing again
 * after a step back.
 */
const HOME_HEADINGS = ['Τι να δείτε', 'Εκδηλώσεις', 'Τι να κάνετε', 'Διαδρομές'];

/** The home screen's requests to the services, then a view-all list and back. */
async function homeRequests(browser, appUrl, servicesUrl, storage) {
  const context = await newContext(browser, 'el-GR', storage);
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // An exact comparison of origins, so servicesUrl must have no path or trailing slash.
    if (url.origin !== servicesUrl) return;
    // The query tells two reads of one path apart (the favourite products and trip proposals); the
    // format marker every content read carries does not.
    const query = new URLSearchParams(url.search);
    // So /content/get-favorites?type=route&_format=json is recorded as
    // /content/get-favorites?type=route, and an address whose query is just the marker ends up
    // with no question mark. The expected lists are written in this form.
    query.delete('_format');
    const path = `${url.pathname}${query.size ? `?${query}` : ''}`;
    // The body is kept because several product reads post to the same path; it tells a real repeat
    // from a different question to the same address.
    requests.push({ method: request.method(), path, body: request.postData() ?? '' });
  });
  await page.goto(appUrl);
  // A missing heading is reported, not thrown: the requests made so far are still printed, and the
  // view-all step is skipped.
  let settled = true;
  try {
    for (const name of HOME_HEADINGS)
      await page.getByRole('heading', { name, exact: true }).waitFor({ state: 'attached', timeout: 20_000 });
  } catch {
    settled = false;
  }
  await page.waitForLoadState('networkidle');
  // Takes the home screen's requests out and empties the array in place. The listener keeps
  // pushing to that same array, so assigning a new one to another variable would not reset it.
  const onHome = requests.splice(0);
  // Null means the return was not measured, while an empty array means it was measured and sent
  // nothing. printHome words the two differently.
  let afterReturn = null;
  const viewAll = page.getByRole('button', { name: /^ΔΕΙΤΕ ΤΑ ΟΛΑ/ }).first();
  // Falsy when the home screen did not settle, when there is no such button, or when the click
  // fails within five seconds, for instance because something lies over it. The click's rejection
  // becomes false so that the visit can still report what it saw.
  const pressed =
    settled &&
    (await viewAll.count()) &&
    (await viewAll.click({ timeout: 5000 }).then(
      () => true,
      () => false,
    ));
  if (pressed) {
    await page.waitForURL(/\/view-all/);
    await page.waitForLoadState('networkidle');
    // Drops what the list screen itself asked for. The wait for a quiet network has to come first,
    // or a late request of the list would be counted as one of the return.
    requests.length = 0;
    await page.goBack();
    await page.getByRole('heading', { name: HOME_HEADINGS[0], exact: true }).waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    afterReturn = requests.splice(0);
  }
  await context.close();
  return { settled, onHome, afterReturn };
}

/** Opening a product from the home screen, coming back, and opening it again: the requests of each step. */
async function productRequests(browser, appUrl, servicesUrl, storage) {
  const context = await newContext(browser, 'el-GR', storage);
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === servicesUrl && !url.pathname.startsWith('/pictures/'))
      requests.push(`${request.method()} ${url.pathname}`);
  });
  await page.goto(appUrl);
  await page.getByRole('heading', { name: HOME_HEADINGS[0], exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // A home card is named by its product and category: "name, category".
  const card = page.getByRole('button', { name: /., ./ }).first();
  const steps = {};
  // Measures one step: empty the log, act, wait for the address, wait for the network, then keep a
  // copy. The copy matters because the next step empties the same array, which would wipe the
  // result already stored.
  const record = async (step, action, address) => {
    requests.length = 0;
    await action();
    await page.waitForURL(address, { timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    steps[step] = [...requests];
  };
  // The card is a locator, looked up again at each click, so the third step presses the first
  // matching card of the home screen as it stands after going back.
  await record('open', () => card.click(), /\/single-product\//);
  await record(
    'back',
    () => page.goBack(),
    (url) => url.pathname === '/',
  );
  await record('open again', () => card.click(), /\/single-product\//);
  await context.close();
  return steps;
}

/** The search screen opened from the side menu, left and opened again: the metadata requests of the two visits. */
async function searchTwice(browser, appUrl, servicesUrl, storage) {
  const context = await newContext(browser, 'el-GR', storage);
  const page = await context.newPage();
  // Counts across both visits without a reset: 1 would mean that the second visit sent no metadata
  // request, 2 that each visit sent one.
  let metadata = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === servicesUrl && url.pathname.endsWith('/metadata')) metadata += 1;
  });
  await page.goto(`${appUrl}/`);
  await page.getByRole('heading', { name: HOME_HEADINGS[0], exact: true }).waitFor({ timeout: 20_000 });
  // As a visitor goes there: the side menu's entry, then the screen's back button to the home screen.
  for (let visit = 0; visit < 2; visit++) {
    await page.getByRole('button', { name: 'Μενού', exact: true }).click();
    await page.getByRole('dialog', { name: 'Μενού' }).getByRole('button', { name: 'Αναζήτηση' }).click();
    // The distance label is the sign that the search screen is up; either language is accepted.
    await page.getByText(/^(Distance|Απόσταση):/).waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // Goes back with the screen's own button and waits for the home heading, because the next
    // round starts from the home screen's menu button.
    await page.getByRole('button', { name: 'Πίσω', exact: true }).click();
    await page.getByRole('heading', { name: HOME_HEADINGS[0], exact: true }).waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
  }
  await context.close();
  return metadata;
}

/**
 * Matches with a slash on both sides, so /loyalty-service/x gives loyalty-service and a mere
 * shared beginning is no match. A path under none of the names falls back to its first segment.
 */
function service(path) {
  return SERVICES.find((name) => path.startsWith(`/${name}/`)) ?? path.split('/')[1];
}

/**
 * Prints the count per service, the calls, and how they compare with the expected list of "METHOD
 * path" strings. Pictures appear in the count per service but not in the comparison.
 */
function printHome(title, { settled, onHome, afterReturn }, expected) {
  console.log(`\n${title}${settled ? '' : ' (the home screen did not show its four sections)'}`);
  const api = onHome.filter((request) => service(request.path) !== 'pictures');
  const perService = new Map();
  for (const request of onHome)
    perService.set(service(request.path), (perService.get(service(request.path)) ?? 0) + 1);
  console.log(`  ${'service'.padEnd(18)} requests`);
  for (const [name, count] of perService) console.log(`  ${name.padEnd(18)} ${String(count).padStart(8)}`);
  // Method and path without the body, to match the form of the expected list. Three product posts
  // with different bodies therefore show as one line marked 3×.
  const calls = api.map((request) => `${request.method} ${request.path}`);
  const counted = new Map();
  for (const call of calls) counted.set(call, (counted.get(call) ?? 0) + 1);
  for (const [call, count] of counted) console.log(`    ${String(count).padStart(2)}× ${call}`);
  // Here the body takes part, through the JSON of the whole record. Three posts to one path with
  // different bodies are no repeat; two with the same body are.
  const twice = new Set(
    api.map((request) => JSON.stringify(request)).filter((key, index, all) => all.indexOf(key) !== index),
  );
  // Compares sorted copies, so the order of arrival does not matter but the number of each call
  // does: two product posts where three are expected print NO.
  const same = JSON.stringify([...calls].sort()) === JSON.stringify([...expected].sort());
  console.log(
    `  as expected (${expected.length} reads): ${same ? 'yes' : 'NO'}; a request sent twice: ${twice.size ? [...twice].join(', ') : 'none'}`,
  );
  if (afterReturn === null)
    console.log('  view-all and back: no VIEW ALL button that takes a press (a prompt over it?)');
  else
    console.log(
      `  view-all and back: ${afterReturn.length} requests on return${afterReturn.length ? ` (${afterReturn.map((r) => `${r.method} ${r.path}`).join(', ')})` : ''}`,
    );
}

try {
  // The port has to be known before the export, since Expo writes EXPO_PUBLIC_ values into the
  // bundle. An app exported with another address would not reach these services.
  const servicesPort = await freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  startServices(servicesPort, join(temp, 'services.sqlite'));

  const appDir = join(temp, 'app');
  const bareDir = join(temp, 'bare');
  console.log('Exporting this app and the bare app (clean bundler cache)…');
  exportWeb(root, appDir, {
    EXPO_PUBLIC_SERVICES_URL: servicesUrl,
    EXPO_PUBLIC_RESIZED_PICTURE_URL: LOCAL_RESIZED_PICTURE_URL,
  });
  exportWeb(join(root, 'bench', 'bare'), bareDir);
  // The services were started before the exports without waiting for them; this holds the
  // measurements until they answer.
  await waitFor(`${servicesUrl}/content/get-languages?_format=json`);

  const sizes = { app: scriptSizes(appDir), bare: scriptSizes(bareDir) };
  const urls = { app: await serve(appDir), bare: await serve(bareDir) };
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  // Put at the front of the list, so the browser closes before the steps already registered there
  // are run.
  cleanUp.unshift(() => browser.close());

  // Cold loads, the two apps taking turns, each going first every other run.
  const loads = { app: [], bare: [] };
  // Even runs start with the bare app and odd ones with this app, which spreads any drift of the
  // machine over both. The loads are awaited one at a time so that they do not compete for the
  // processor.
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 ? ['app', 'bare'] : ['bare', 'app'];
    for (const key of order) loads[key].push(await coldLoad(browser, `${urls[key]}/`, key === 'app'));
  }
  // Until the first screen takes input: this app's sign-in form, the bare app's one screen.
  const untilUsable = await firstScreens(
    browser,
    [
      { key: 'bare', url: `${urls.bare}/`, screen: '#root [dir="auto"]' },
      { key: 'app', url: `${urls.app}/`, screen: '[data-testid="login-email"]', input: 'bench@example.com' },
    ],
    RUNS,
  );
  // The median keeps one slow run from moving the result: 900, 950 and 2400 ms give 950.
  const fcp = { app: median(loads.app.map((l) => l.fcp)), bare: median(loads.bare.map((l) => l.fcp)) };
  const handOver = median(loads.app.map((l) => l.handOver));
  const before = (key, field) => median(loads[key].map((l) => l[field]));

  // JavaScript per route (unthrottled): what has been asked for when the route's screen shows.
  const landingScripts = loads.app[0].scriptsBeforeHandOver;
  const bareScripts = await scriptsOfRoute(browser, `${urls.bare}/`, (page) =>
    page.getByText('Hello').waitFor(),
  );
  // Opened without stored state, unlike the guest visits below, so the visit goes past the landing
  // page to the sign-in choices.
  const signInArea = await scriptsOfRoute(browser, `${urls.app}/`, (page) =>
    page.getByTestId('continue-as-guest').waitFor({ timeout: 20_000 }),
  );
  // The stored guest state takes the same address to the home screen instead, recognised by its
  // tab bar.
  const home = await scriptsOfRoute(
    browser,
    `${urls.app}/`,
    (page) => page.getByRole('tablist').waitFor({ timeout: 20_000 }),
    guestStorage,
  );
  // The later screens, each opened straight from its address as a guest.
  const settled = (page) => page.waitForLoadState('networkidle');
  const viewAll = await scriptsOfRoute(
    browser,
    `${urls.app}/view-all?categoryId=attr&title=List`,
    settled,
    guestStorage,
  );
  const details = await scriptsOfRoute(browser, `${urls.app}/single-product/1001`, settled, guestStorage);
  // The map takes its points from the address as JSON, so one marker is enough to open it
  // directly; it is encoded below because quotes and braces do not belong in a query.
  const markers = JSON.stringify([{ key: '1001', latitude: 37.5716, longitude: 22.8053, title: 'Bench' }]);
  const map = await scriptsOfRoute(
    browser,
    `${urls.app}/map?products=${encodeURIComponent(markers)}`,
    settled,
    guestStorage,
  );
  const search = await scriptsOfRoute(browser, `${urls.app}/menu/search`, settled, guestStorage);
  const routeDetails = await scriptsOfRoute(browser, `${urls.app}/single-route/101`, settled, guestStorage);
  const routesList = await scriptsOfRoute(
    browser,
    `${urls.app}/view-all-routes?title=Routes`,
    settled,
    guestStorage,
  );
  const weather = await scriptsOfRoute(browser, `${urls.app}/menu/weather`, settled, guestStorage);
  const loyalty = await scriptsOfRoute(browser, `${urls.app}/loyalty`, settled, guestStorage);
  const ar = await scriptsOfRoute(browser, `${urls.app}/augmentedReality`, settled, guestStorage);
  // Each row carries the size table of its own export. A name looked up in the other app's table
  // would count as zero bytes without any error.
  const routes = [
    ['bare app, its one screen', bareScripts, sizes.bare],
    ['landing page (until its picture is the app’s)', landingScripts, sizes.app],
    ['sign-in area (after the landing page)', signInArea, sizes.app],
    ['home as a guest (after the landing page)', home, sizes.app],
    ['view-all list', viewAll, sizes.app],
    ['product details', details, sizes.app],
    ['map', map, sizes.app],
    ['search', search, sizes.app],
    ['route details', routeDetails, sizes.app],
    ['routes list', routesList, sizes.app],
    ['weather', weather, sizes.app],
    ['loyalty', loyalty, sizes.app],
    ['augmented reality', ar, sizes.app],
  ];
  // The divisor of the last column, which is why the bare app's own row reads 1.00×.
  const bareJs = sum(bareScripts, sizes.bare);

  console.log(`\nJavaScript per route (cumulative: every script asked for by the time the screen shows)`);
  console.log(
    `  ${'route'.padEnd(48)} ${'scripts'.padStart(7)} ${'raw'.padStart(11)} ${'gzip'.padStart(11)} ${'brotli'.padStart(11)}  brotli vs bare`,
  );
  for (const [name, scripts, table] of routes) {
    const total = sum(scripts, table);
    console.log(
      `  ${name.padEnd(48)} ${String(new Set(scripts).size).padStart(7)} ${kib(total.raw).padStart(11)} ${kib(total.gzip).padStart(11)} ${kib(total.brotli).padStart(11)}  ${ratio(total.brotli, bareJs.brotli)}`,
    );
  }
  // What a screen brings beyond the screens every visit has by then (the sign-in area's scripts).
  const common = new Set(signInArea);
  console.log(
    '\nJavaScript a screen adds when first opened (beyond the sign-in area and the home screen), brotli',
  );
  for (const [name, scripts] of [
    ['view-all list', viewAll],
    ['product details', details],
    ['map', map],
    ['search', search],
    ['route details', routeDetails],
    ['routes list', routesList],
    ['weather', weather],
    ['loyalty', loyalty],
    ['augmented reality', ar],
  ]) {
    // A script set {a, b, c} against a common set {a, b} leaves c, and just c's brotli size is
    // printed.
    const added = scripts.filter((script) => !common.has(script));
    console.log(
      `  ${name.padEnd(48)} ${String(new Set(added).size).padStart(7)} ${kib(sum(added, sizes.app).brotli).padStart(11)}`,
    );
  }

  console.log(
    `\nCold load of the landing page: ${CPU_SLOWDOWN}× CPU slowdown, ${SLOW_LINK.latency} ms, 1.6 Mbps; median of ${RUNS}`,
  );
  console.log(`  ${''.padEnd(36)} ${'this app'.padStart(12)} ${'bare app'.padStart(12)}  ratio`);
  // The format shapes the two printed values only; the ratio is taken from the unrounded numbers.
  const row = (label, ours, bare, format) =>
    console.log(
      `  ${label.padEnd(36)} ${format(ours).padStart(12)} ${format(bare).padStart(12)}  ${ratio(ours, bare)}`,
    );
  const ms = (value) => `${Math.round(value)} ms`;
  row('first contentful paint', fcp.app, fcp.bare, ms);
  row('requests before the first paint', before('app', 'requests'), before('bare', 'requests'), String);
  row('bytes before the first paint', before('app', 'bytes'), before('bare', 'bytes'), kib);
  // Has no bare column or ratio, because the hand-over is waited for on this app's landing page
  // alone.
  console.log(`  app's own landing picture on screen   ${ms(handOver).padStart(12)}`);
  console.log(
    `  FCP of each run (this app / bare): ${loads.app.map((l) => Math.round(l.fcp)).join(', ')} / ${loads.bare.map((l) => Math.round(l.fcp)).join(', ')} ms`,
  );
  printFirstScreens(untilUsable, RUNS);

  printHome(
    'Home screen requests, guest',
    await homeRequests(browser, `${urls.app}/`, servicesUrl, guestStorage),
    [
      'POST /catalogue/api/v1/products',
      'POST /catalogue/api/v1/products',
      'POST /catalogue/api/v1/products',
      'GET /content/get-trip-proposals/el',
    ],
  );
  // Uses a new context, so the first opening starts without anything the home visit above had
  // loaded.
  const product = await productRequests(browser, `${urls.app}/`, servicesUrl, guestStorage);
  console.log('\nOpening a product from the home screen (guest), requests to the services but pictures');
  for (const [step, sent] of Object.entries(product))
    console.log(`  ${step.padEnd(12)} ${sent.length ? sent.join(', ') : 'none'}`);

  // A failure here becomes the printed text, so the signed-in measurement after it still runs.
  // Playwright's messages span several lines, of which the first says what went wrong.
  const metadataReads = await searchTwice(browser, urls.app, servicesUrl, guestStorage).catch(
    (error) => `not measured (${error.message.split('\n')[0]})`,
  );
  console.log(`\nThe search screen opened twice from the home screen: ${metadataReads} metadata request(s)`);

  // Signing in adds three reads to the guest's four. The two favourites reads differ only in their
  // query, which is why the recorded path keeps it.
  printHome(
    'Home screen requests, signed in',
    await homeRequests(browser, `${urls.app}/`, servicesUrl, await signedInStorage(servicesUrl)),
    [
      'POST /catalogue/api/v1/products',
      'POST /catalogue/api/v1/products',
      'POST /catalogue/api/v1/products',
      'GET /content/get-trip-proposals/el',
      'GET /content/get-favorites',
      'GET /content/get-favorites?type=route',
      'GET /content/get-gdpr',
    ],
  );
} finally {
  // Runs in list order, one step after the other, and before the folder is removed, since the
  // servers and the database work from files in it.
  for (const step of cleanUp) await step();
  rmSync(temp, { recursive: true, force: true });
}
