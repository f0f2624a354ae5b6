import { randomBytes, randomUUID } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { writeServiceWorker } from '../scripts/service-worker';
import { settings } from '../settings';
import {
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
};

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
