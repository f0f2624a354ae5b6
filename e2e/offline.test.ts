import { randomBytes, randomUUID } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page, Route } from '@playwright/test';

import { keptCopy, keptQueries } from '../scripts/kept-copy.mjs';
import { writeServiceWorker } from '../scripts/service-worker';
import { settings } from '../settings';
import {
  catalogueSights,
  expect,
  guestSession,
  LANDING_TIME_MS,
  SERVICES_URL,
  signedInSession,
  test,
  watchFirstScreen,
  withConsent,
} from './fixtures';

const TEXTS = {
  welcome: { el: 'Καλώς ήρθατε στο quelt', en: 'Welcome to quelt' },
  faqs: { el: 'Συχνές Ερωτήσεις', en: 'FAQs' },
  productError: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των λεπτομερειών: δεν υπάρχει σύνδεση.',
    en: 'The details could not be read: there is no connection.',
  },
  faqsOffline: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των ερωτήσεων: δεν υπάρχει σύνδεση.',
    en: 'The questions could not be read: there is no connection.',
  },
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
  offline: {
    el: 'Χωρίς σύνδεση. Οι σελίδες θα ανανεωθούν μόλις επανέλθει.',
    en: 'No connection. Pages refresh once it is back.',
  },
  saved: { el: 'Αποθηκεύτηκε', en: 'Saved' },
  listOffline: {
    el: 'Δεν ήταν δυνατή η ανάγνωση της λίστας: δεν υπάρχει σύνδεση.',
    en: 'The list could not be read: there is no connection.',
  },
  toDo: { el: 'Τι να κάνετε', en: 'What to do' },
  weather: { el: 'Καιρός', en: 'Weather' },
  forecastAge: {
    el: /^Η πρόγνωση διαβάστηκε (μόλις τώρα|πριν από \d+ λεπτά?)$/,
    en: /^Forecast read (just now|\d+ minutes? ago)$/,
  },
  sights: { el: 'Τι να δείτε', en: "What's around" },
  viewAll: { el: 'ΔΕΙΤΕ ΤΑ ΟΛΑ', en: 'VIEW ALL' },
  results: { el: 'αποτελέσματα', en: 'results' },
  addFavorite: { el: 'Προσθήκη στα αγαπημένα', en: 'Add to favourites' },
  removeFavorite: { el: 'Αφαίρεση από τα αγαπημένα', en: 'Remove from favourites' },
  menu: { el: 'Μενού', en: 'Menu' },
  logout: { el: 'Αποσύνδεση', en: 'Logout' },
  guest: { el: 'Συνέχεια ως επισκέπτης', en: 'Continue as guest' },
  confirm: { el: 'Επιβεβαίωση', en: 'Confirm' },
};

/**
 * Offline documents as a device's browser has them. Chromium starts each new document of an offline
 * context believing it is online (`navigator.onLine` true, though nothing goes out), so each one is
 * told again through the DevTools protocol, which the page hears as an `offline` event, until the
 * connection comes back.
 */
function offlineDocuments(page: Page) {
  let session: CDPSession | undefined;
  return {
    async open(address: string) {
      await page.goto(address);
      session ??= await page.context().newCDPSession(page);
      await session.send('Network.emulateNetworkConditions', {
        offline: true,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    },
    /** The connection back: the page hears `online` once the requests can go out. */
    async back() {
      await page.context().setOffline(false);
      await session?.detach();
      session = undefined;
    },
  };
}

/** The roots of the reads in the kept copy. */
const keptRoots = (copy: string) => keptQueries(copy).map(({ queryKey }) => String(queryKey[0]));

/** Waits until the app's service worker is active, its files kept, and in charge of the page. */
async function workerInCharge(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
}

/** Every entry of the worker's caches: its cache, address and the type of its answer. */
function cachedEntries(page: Page) {
  return page.evaluate(async () => {
    const entries: { cache: string; url: string; type: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        entries.push({ cache: name, url: request.url, type: answer?.headers.get('content-type') ?? '' });
      }
    }
    return entries;
  });
}

/** Whether a picture's address draws in the page (offline: from the worker's cache alone). */
function pictureShows(page: Page, url: string) {
  return page.evaluate(
    (address) =>
      new Promise<boolean>((resolve) => {
        const picture = new Image();
        picture.onload = () => resolve(picture.naturalWidth > 0);
        picture.onerror = () => resolve(false);
        picture.src = address;
      }),
    url,
  );
}

/** The app's own files that the page asked for and did not get. */
function failedAppFiles(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(page.url()).origin) failed.push(url.pathname);
  });
  return failed;
}

/** The addresses that the page asks for with the account's bearer token. */
function sentWithToken(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.headers()['authorization']) sent.push(request.url());
  });
  return sent;
}

/** What the worker keeps of the services: pictures and nothing else. */
function servicesEntriesButPictures(entries: { url: string }[]) {
  return entries
    .map(({ url }) => new URL(url))
    .filter((url) => url.origin === SERVICES_URL && !url.pathname.startsWith('/pictures/'))
    .map((url) => url.href);
}

test('a first launch seen online opens again offline: the landing picture, then the sign-in area', async ({
  page,
  context,
  t,
}) => {
  const firstScreen = await watchFirstScreen(page);
  // From the page's start: its load event may come after the landing picture's three seconds.
  await page.goto('/', { waitUntil: 'commit' });
  // The page's own landing picture, then the app's in its place: either one.
  const landing = page.getByRole('img', { name: t(TEXTS.welcome) }).first();
  const signInArea = page.getByTestId('login-email');
  await expect(landing).toBeVisible();
  await expect(signInArea).toBeVisible({ timeout: 15_000 });
  await workerInCharge(page);

  await context.setOffline(true);
  const failed = failedAppFiles(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(signInArea).toBeVisible({ timeout: 15_000 });
  // After the landing picture's time: the picture showed first (a slow start may have shown only the
  // page's own copy of it, until the app's script had run).
  expect(await firstScreen.shownAt()).toBeGreaterThanOrEqual(LANDING_TIME_MS);
  // The page, its scripts, faces and the first screens' pictures all came from the worker.
  expect(failed).toEqual([]);
});

test("a guest's home screen opens offline, with the pictures seen, and so do typed addresses", async ({
  page,
  context,
  seedStorage,
  t,
  shot,
}) => {
  await seedStorage(guestSession);
  await page.goto('/');
  const tabs = page.getByRole('tablist');
  await expect(tabs).toBeVisible({ timeout: 15_000 });
  await workerInCharge(page);
  // From now on the pictures the page shows pass through the worker.
  const pictures: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().startsWith(`${SERVICES_URL}/pictures/`)) pictures.push(request.url());
  });
  await page.reload();
  await expect(tabs).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pictures.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  const failed = failedAppFiles(page);
  await page.reload();
  await expect(tabs).toBeVisible({ timeout: 15_000 });
  await shot('offline-home');
  expect(await pictureShows(page, pictures[0]!)).toBe(true);
  // A picture never seen is not there to show.
  expect(await pictureShows(page, `${SERVICES_URL}/pictures/never-seen-${randomUUID()}.png`)).toBe(false);

  // An address typed in opens its screen too; its data waits for a connection.
  await page.goto('/menu/faqs');
  await expect(page.getByRole('heading', { name: t(TEXTS.faqs) })).toBeVisible({ timeout: 15_000 });
  // A screen never seen says it needs the connection, and offers to read again.
  await expect(page.getByText(t(TEXTS.faqsOffline))).toBeVisible();
  await expect(page.getByRole('button', { name: t(TEXTS.retry) })).toBeVisible();
  await shot('offline-faqs');
  await page.goto('/single-product/1001');
  await expect(page.getByText(t(TEXTS.productError))).toBeVisible({ timeout: 15_000 });
  expect(failed).toEqual([]);

  const entries = await cachedEntries(page);
  expect(entries.some(({ cache }) => cache.includes('service-pictures'))).toBe(true);
  expect(servicesEntriesButPictures(entries)).toEqual([]);
  expect(entries.filter(({ type }) => /^application\/json/.test(type))).toEqual([]);
});

test('a signed-in visit keeps nothing of the services but pictures', async ({
  page,
  request,
  seedStorage,
  lang,
}) => {
  const withCredentials = sentWithToken(page);
  await seedStorage(withConsent((await signedInSession(request, lang)).session));
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await workerInCharge(page);
  withCredentials.length = 0;
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  // The home screen of an account reads with its token while the worker is in charge (once the
  // kept reads are restored, which sends nothing: a quiet network alone does not say it has read).
  await expect.poll(() => withCredentials.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');

  const entries = await cachedEntries(page);
  expect(servicesEntriesButPictures(entries)).toEqual([]);
  const kept = new Set(entries.map(({ url }) => url));
  expect(withCredentials.filter((url) => kept.has(url))).toEqual([]);
});

test('offline, the home screen, a list and a product seen show what was kept and when; one never seen fills once the connection is back', async ({
  page,
  context,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const sights = await catalogueSights<{ key: number; name: string }>(request, {
    count: 30,
    sortOrder: 'asc',
  });
  const [seen, neverSeen, alsoNeverSeen] = [sights[0]!, sights[20]!, sights[21]!];
  await seedStorage(guestSession);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeAttached({
    timeout: 15_000,
  });
  await workerInCharge(page);

  await page.getByRole('button', { name: `${t(TEXTS.viewAll)}: ${t(TEXTS.sights)}` }).click();
  const count = page.getByText(new RegExp(`^\\d+\\+? ${t(TEXTS.results)}$`));
  await expect(count).toBeVisible({ timeout: 15_000 });
  const listAddress = page.url();
  await page
    .getByRole('button', { name: new RegExp(`^${seen.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .click();
  const seenName = page.getByRole('heading', { name: seen.name, exact: true });
  await expect(seenName).toBeVisible({ timeout: 15_000 });
  const productAddress = page.url();
  // The persister writes a moment after the last read.
  await expect
    .poll(async () => keptRoots(await keptCopy(page)), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['attractionsProducts', 'productsByCategory', 'productsByIds']));

  const offline = offlineDocuments(page);
  await context.setOffline(true);
  const savedAt = page.getByText(new RegExp(`^${t(TEXTS.saved)} \\d{2}:\\d{2}$`));
  const banner = page.getByText(t(TEXTS.offline));
  for (const [name, address, shows] of [
    ['offline-kept-home', '/', page.getByRole('heading', { name: t(TEXTS.sights), exact: true })],
    ['offline-kept-list', listAddress, count],
    ['offline-kept-product', productAddress, seenName],
  ] as const) {
    await offline.open(address);
    await expect(shows).toBeVisible({ timeout: 15_000 });
    await expect(banner).toBeVisible();
    // One stamp for the screen, however many reads it shows.
    await expect(savedAt).toHaveCount(1);
    await expect(savedAt).toBeVisible();
    await shot(name);
    await audit();
  }

  // A list never opened says it needs the connection, with Retry; so do products never opened.
  await offline.open(`/view-all?categoryId=acti&title=${encodeURIComponent(t(TEXTS.toDo))}`);
  await expect(page.getByText(t(TEXTS.listOffline))).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: t(TEXTS.retry) })).toBeVisible();
  await shot('offline-list-never-seen');
  await audit();
  const failure = page.getByText(t(TEXTS.productError));
  const retry = page.getByRole('button', { name: t(TEXTS.retry) });
  const stay = () => page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));
  const stayed = () => page.evaluate(() => (window as { stayed?: boolean }).stayed === true);
  await offline.open(`/single-product/${neverSeen.key}`);
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expect(retry).toBeVisible();
  await expect(banner).toBeVisible();
  await shot('offline-product-never-seen');
  await audit();
  await stay();
  // The connection back reads it by itself, in the same page.
  await offline.back();
  await expect(page.getByRole('heading', { name: neverSeen.name, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(banner).toBeHidden();
  await expect(savedAt).toHaveCount(0);
  expect(await stayed()).toBe(true);

  // Back while the services stay out of reach, the read fails again, and so does its second try a
  // moment later; Retry, once they answer, reads it.
  await context.setOffline(true);
  await offline.open(`/single-product/${alsoNeverSeen.key}`);
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await stay();
  const products = '**/catalogue/api/v1/products**';
  const refused: number[] = [];
  const unreachable = (route: Route) => {
    refused.push(Date.now());
    return route.abort('internetdisconnected');
  };
  await context.route(products, unreachable);
  const backAt = Date.now();
  await offline.back();
  await expect.poll(() => refused.some((at) => at - backAt > 2000), { timeout: 15_000 }).toBe(true);
  await expect(failure).toBeVisible();
  await context.unroute(products, unreachable);
  await retry.click();
  await expect(page.getByRole('heading', { name: alsoNeverSeen.name, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(await stayed()).toBe(true);
});

test('offline, the trip proposals, the questions and the weather seen show what was kept and when', async ({
  page,
  context,
  seedStorage,
  t,
  lang,
  shot,
  audit,
}) => {
  await seedStorage(guestSession);
  const screens = [
    [
      'offline-kept-routes',
      '/view-all-routes',
      page.getByText(new RegExp(`^\\d+ ${t(TEXTS.results)}$`)),
      'routes',
    ],
    ['offline-kept-faqs', '/menu/faqs', page.getByRole('button', { expanded: false }).first(), 'faqs'],
    ['offline-kept-weather', '/menu/weather', page.getByText(/^-?\d+°C$/).first(), 'weather'],
  ] as const;
  for (const [, address, shows, root] of screens) {
    await page.goto(address);
    await expect(shows).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => keptRoots(await keptCopy(page)), { timeout: 10_000 }).toContain(root);
  }
  await workerInCharge(page);

  const offline = offlineDocuments(page);
  await context.setOffline(true);
  const savedAt = page.getByText(new RegExp(`^${t(TEXTS.saved)} \\d{2}:\\d{2}$`));
  for (const [name, address, shows] of screens) {
    await offline.open(address);
    await expect(shows).toBeVisible({ timeout: 15_000 });
    await expect(savedAt).toHaveCount(1);
    await expect(savedAt).toBeVisible();
    // The forecast says how old it is, too.
    if (address === '/menu/weather') await expect(page.getByText(TEXTS.forecastAge[lang])).toBeVisible();
    await shot(name);
    await audit();
  }
});

test("sign-out takes the account's reads with it: the guest after it sees none of its favourites, and the device kept none", async ({
  page,
  request,
  seedStorage,
  lang,
  t,
}) => {
  const { session, accessToken, email } = await signedInSession(request, lang);
  const [favourite] = await catalogueSights<{ key: number }>(request, { count: 1, sortOrder: 'asc' });
  const added = await request.put(`${SERVICES_URL}/content/edit-favorites?_format=json`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { id: favourite!.key },
  });
  expect(added.ok()).toBe(true);
  await seedStorage(withConsent(session));
  await page.goto('/');
  const heart = page.getByRole('button', { name: t(TEXTS.removeFavorite) });
  await expect(heart).toHaveCount(1, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');

  await page.getByRole('button', { name: t(TEXTS.menu), exact: true }).click();
  await page
    .getByRole('dialog', { name: t(TEXTS.menu), exact: true })
    .getByRole('button', { name: t(TEXTS.logout), exact: true })
    .click();
  await page
    .getByRole('alertdialog', { name: t(TEXTS.logout) })
    .getByRole('button', { name: t(TEXTS.logout) })
    .click();
  await page.getByRole('button', { name: t(TEXTS.guest) }).click();
  await page.getByRole('button', { name: t(TEXTS.confirm) }).click();
  await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeAttached({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: t(TEXTS.addFavorite) }).first()).toBeVisible();
  await expect(heart).toHaveCount(0);

  const copy = await keptCopy(page);
  expect(keptRoots(copy)).toEqual(expect.arrayContaining(['attractionsProducts']));
  for (const personal of ['favoriteIds', 'favoriteProducts', 'userProfile', 'userAccount', 'getGDPR'])
    expect(keptRoots(copy)).not.toContain(personal);
  expect(copy).not.toContain(email);
  expect(copy).not.toContain(accessToken);
});

const ROOT = join(__dirname, '..');

/**
 * A new export beside the one served: a copy whose page and entry script changed, as they do when
 * the app's code changes, with its own worker. Served to the browser that carries its cookie.
 */
async function nextExport() {
  const name = `next-${randomUUID().slice(0, 8)}`;
  const dir = join(ROOT, `dist-e2e-${name}`);
  cpSync(join(ROOT, 'dist-e2e'), dir, { recursive: true });
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const oldEntry = readdirSync(scripts).find((file) => /^entry-[0-9a-f]+\.js$/.test(file))!;
  const newEntry = `entry-${randomBytes(16).toString('hex')}.js`;
  writeFileSync(
    join(scripts, newEntry),
    `${readFileSync(join(scripts, oldEntry), 'utf8')}\n// the next export\n`,
  );
  rmSync(join(scripts, oldEntry));
  const index = join(dir, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8')
      .replace(oldEntry, newEntry)
      .replace('</head>', '<meta name="quelt-export" content="next" /></head>'),
  );
  await writeServiceWorker(dir, settings);
  return { name, dir, oldEntry, newEntry };
}

/** Whether the page is the next export's, and the entry scripts it ran. */
const exportOf = (page: Page) =>
  page.evaluate(() => ({
    next: document.querySelector('meta[name="quelt-export"]') !== null,
    entries: performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop()!)
      .filter((file) => /^entry-[0-9a-f]+\.js$/.test(file)),
  }));

test("a new export's files replace the old ones together, on the next start", async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
  await workerInCharge(page);

  const next = await nextExport();
  try {
    await context.addCookies([{ name: 'quelt-e2e-export', value: next.name, url: page.url() }]);
    // The running app finds the new export and fetches it beside its own, but stays as it is.
    await page.reload();
    await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
        {
          timeout: 30_000,
        },
      )
      .toBe(true);
    expect(await exportOf(page)).toEqual({ next: false, entries: [next.oldEntry] });

    // The next start, once no page of the old export is open, is the new export, all of it.
    await page.close();
    let started: Page | undefined;
    await expect(async () => {
      await started?.close();
      started = await context.newPage();
      // Its scripts have run by then; the load event may come after the landing picture's three seconds.
      await started.goto('/', { waitUntil: 'domcontentloaded' });
      expect((await exportOf(started)).next).toBe(true);
    }).toPass({ timeout: 30_000 });
    const fresh = started!;
    expect(await exportOf(fresh)).toEqual({ next: true, entries: [next.newEntry] });
    await expect(fresh.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
    const kept = (await cachedEntries(fresh)).map(({ url }) => url);
    expect(kept.some((url) => url.includes(next.newEntry))).toBe(true);
    expect(kept.some((url) => url.includes(next.oldEntry))).toBe(false);

    // And it opens offline as the new export.
    await context.setOffline(true);
    await fresh.reload();
    await expect(fresh.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
    expect(await exportOf(fresh)).toEqual({ next: true, entries: [next.newEntry] });
  } finally {
    rmSync(next.dir, { recursive: true, force: true });
  }
});
