import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  expect,
  type Fault,
  guestSession,
  type Lang,
  memberSession,
  signedInSession,
  test,
  withConsent,
} from './fixtures';

// Every screen that reads from the services, against every way a weak connection fails: the screen
// says that it could not read and why, with Retry, never that there is nothing; once the fault is
// gone, Retry brings the content.
//
// The faults are armed on the one set of services that every worker's tests use, through the
// `faults` fixture, which ties them to the test's own browser: no other test meets them, and the
// cells run side by side.

type Pair = { el: string; en: string };
type T = (pair: Pair) => string;

const REASONS = {
  offline: { el: 'δεν υπάρχει σύνδεση.', en: 'there is no connection.' },
  timeout: { el: 'η υπηρεσία δεν απάντησε εγκαίρως.', en: 'the service did not answer in time.' },
  failed: { el: 'η υπηρεσία παρουσίασε σφάλμα.', en: 'the service failed.' },
} satisfies Record<string, Pair>;
type Reason = keyof typeof REASONS;

const RETRY = { el: 'Δοκιμάστε ξανά', en: 'Retry' };

/** The clients that give up after 10 s; the content backend's waits 30 s. */
type Client = 'content' | 'gives up at 10 s';

type FaultKey = 'down' | 'slow' | '503' | 'garbage';

// Enough for every read of a test, the clients' second tries and the browser's own repetitions
// included; the scope is cleared before Retry anyway.
const COUNT = 1000;
// Past the 10 s that three of the clients wait, by a margin that a busy machine cannot close.
const SLOW_MS = 10_500;

const FAULTS: Record<
  FaultKey,
  { fault: Omit<Fault, 'path' | 'count'>; shows: (client: Client) => Reason | 'slow' }
> = {
  down: { fault: { drop: true }, shows: () => 'offline' },
  slow: {
    fault: { delayMs: SLOW_MS },
    shows: (client) => (client === 'content' ? 'slow' : 'timeout'),
  },
  '503': { fault: { status: 503 }, shows: () => 'failed' },
  garbage: { fault: { garbage: 'html' }, shows: () => 'failed' },
};

type Session = 'guest' | 'signed in' | 'member';

type Screen = {
  name: string;
  session: Session;
  /** The address the screen opens at, or the steps that open it and start its read. */
  open: string | ((page: Page, t: T) => Promise<void>);
  /** Every path of the services whose answers the screen draws. */
  paths: string[];
  /** The client that reads the screen's content: how long a slow answer is waited for. */
  client: Client;
  /** What shows once the content is there. */
  content: (page: Page, t: T) => Locator;
  /** The screen's text for a read with nothing in it, which a failure must never show. */
  empty?: Pair;
  /** Whether the 10 s row says something of this screen (the others would only repeat a client's wait). */
  slow?: boolean;
  /** Faults whose cell does not pass yet, with the reason; switched on by taking them out. */
  pending?: { faults: FaultKey[] | 'all'; reason: string };
};

const TYPES = { sights: 'Αξιοθέατα' };
const ROUTE_STOPS = { el: 'Στάσεις Διαδρομής', en: 'Route stops' };

const SCREENS: Screen[] = [
  {
    name: 'home sections',
    session: 'guest',
    open: '/',
    paths: ['/catalogue/api/v1/products', '/content/get-trip-proposals/el'],
    client: 'gives up at 10 s',
    content: (page, t) =>
      page.getByRole('heading', { name: t({ el: 'Τι να δείτε', en: "What's around" }), exact: true }),
    slow: true,
  },
  {
    name: 'a VIEW ALL list',
    session: 'guest',
    open: `/view-all?categoryId=attr&title=${encodeURIComponent('Sights')}`,
    paths: ['/catalogue/api/v1/products'],
    client: 'gives up at 10 s',
    content: (page, t) =>
      page.getByText(
        new RegExp(
          `^\\d+\\+? (${t({ el: 'αποτελέσματα', en: 'results' })}|${t({ el: 'αποτέλεσμα', en: 'result' })})$`,
        ),
      ),
    empty: { el: 'Δεν βρέθηκαν δεδομένα', en: 'No data found' },
  },
  {
    name: 'product details',
    session: 'guest',
    open: '/single-product/1001',
    paths: ['/catalogue/api/v1/products'],
    client: 'gives up at 10 s',
    content: (page) => page.getByText('Κάστρο της Πετρίνας').first(),
  },
  {
    name: 'the trip proposals list',
    session: 'guest',
    open: '/view-all-routes',
    paths: ['/content/get-trip-proposals/el'],
    client: 'content',
    content: (page, t) => page.getByText(new RegExp(`^\\d+ ${t({ el: 'αποτελέσματα', en: 'results' })}$`)),
  },
  {
    name: 'route details',
    session: 'guest',
    open: '/single-route/101',
    paths: ['/content/get-trip-proposals/el'],
    client: 'content',
    content: (page, t) => page.getByText(t(ROUTE_STOPS)).first(),
    empty: { el: 'Η διαδρομή δεν βρέθηκε', en: 'The route was not found' },
  },
  {
    name: 'the profile',
    session: 'signed in',
    open: '/menu/profile',
    paths: ['/content/get-profile'],
    client: 'content',
    content: (page, t) => page.getByRole('button', { name: t({ el: 'Επεξεργασία', en: 'Edit' }) }),
  },
  {
    name: 'the settings',
    session: 'signed in',
    open: '/menu/settings',
    paths: ['/content/get-account'],
    client: 'content',
    content: (page, t) =>
      // The switches are there, locked, until the account's record is read.
      page.getByRole('switch', {
        name: t({ el: 'Λήψη ειδοποιήσεων', en: 'Receive notifications' }),
        disabled: false,
      }),
  },
  {
    name: 'the questions',
    session: 'guest',
    open: '/menu/faqs',
    paths: ['/content/get-faqs/el'],
    client: 'content',
    // The first question of the seed, in the content language the app starts with.
    content: (page) => page.getByRole('button', { name: 'Πώς φτάνω στο quelt;', exact: true }),
    slow: true,
  },
  {
    name: 'the loyalty card',
    session: 'member',
    open: '/loyalty',
    paths: [
      '/loyalty-service/customer/info',
      '/loyalty-service/award/customer/history',
      '/loyalty-service/redemption/customer/history',
    ],
    client: 'gives up at 10 s',
    content: (page, t) =>
      page.getByText(`${t({ el: 'Σύνολο Πόντων', en: 'Total Points' })}: 300`, { exact: true }),
    slow: true,
  },
  {
    name: 'the weather',
    session: 'guest',
    open: '/menu/weather',
    paths: ['/weather/data/2.5/forecast'],
    client: 'gives up at 10 s',
    content: (page) => page.getByText(/^-?\d+°C$/).first(),
    slow: true,
  },
  {
    name: 'the search’s types',
    session: 'guest',
    open: '/menu/search',
    paths: ['/catalogue/api/v1/metadata'],
    client: 'gives up at 10 s',
    content: (page) => page.getByRole('checkbox', { name: TYPES.sights }),
  },
  {
    name: 'the search’s saved choice',
    session: 'signed in',
    open: '/menu/search',
    paths: ['/content/get-lookingfor'],
    client: 'content',
    content: (page) => page.getByRole('checkbox', { name: TYPES.sights }),
  },
  {
    name: 'the categories and facilities',
    session: 'signed in',
    open: '/categories-facilities/categories-facilities',
    paths: ['/catalogue/api/v1/metadata', '/content/get-categories-facilities'],
    client: 'gives up at 10 s',
    content: (page) => page.getByRole('checkbox', { name: 'Θάλασσα & παραλίες' }),
  },
  {
    name: 'the augmented-reality search',
    session: 'guest',
    open: async (page, t) => {
      const chooseKind = t({ el: 'Επιλογή Κατηγορίας', en: 'Select a Category' });
      await page.goto('/augmentedReality');
      await page.getByRole('button', { name: chooseKind }).click({ timeout: 20_000 });
      const kinds = page.getByRole('dialog', { name: chooseKind });
      await kinds.getByRole('radio', { name: t({ el: 'Αξιοθέατα', en: 'Attractions' }) }).click();
      await kinds.getByRole('button', { name: t({ el: 'Αναζήτηση', en: 'Search' }) }).click();
    },
    paths: ['/catalogue/api/v1/products'],
    client: 'gives up at 10 s',
    content: (page, t) =>
      page.getByText(new RegExp(t({ el: '^Βρέθηκαν \\d+ σημεία\\.$', en: '^\\d+ points found\\.$' }))),
  },
];

// The map reads nothing of the services: its markers come with its address, its tiles from the public tile host.

/** The stored session of the screen's visitor. */
async function sessionFor(request: APIRequestContext, lang: Lang, session: Session) {
  if (session === 'guest') return guestSession;
  if (session === 'signed in') return withConsent((await signedInSession(request, lang)).session);
  return withConsent((await memberSession(request, lang)).session);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The screen's failure, whatever its lead: "… could not be read: <the reason>". */
const failure = (page: Page, t: T, reason: Reason) =>
  page.getByRole('alert').filter({ hasText: new RegExp(`: ${escaped(t(REASONS[reason]))}$`) });

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const [key, { fault, shows }] of Object.entries(FAULTS) as [FaultKey, (typeof FAULTS)[FaultKey]][]) {
      if (key === 'slow' && !screen.slow) continue;
      const expected = shows(screen.client);
      const title =
        expected === 'slow'
          ? `${key}: the wait shows, then the content`
          : `${key}: "${expected}" with Retry, then the content`;

      test(title, async ({ page, request, lang, seedStorage, t, faults }) => {
        const pending = screen.pending;
        test.fixme(
          pending !== undefined && (pending.faults === 'all' || pending.faults.includes(key)),
          pending?.reason,
        );
        // A slow answer waits 10 s, and a failed read of a client that tries twice is seen after two of them.
        test.setTimeout(expected === 'slow' || expected === 'timeout' ? 90_000 : 60_000);
        for (const path of screen.paths) await faults.arm({ path, ...fault, count: COUNT });

        await seedStorage(await sessionFor(request, lang, screen.session));
        if (typeof screen.open === 'string') await page.goto(screen.open);
        else await screen.open(page, t);
        const content = screen.content(page, t);

        if (expected === 'slow') {
          await expect(page.getByRole('progressbar').first()).toBeVisible({ timeout: 20_000 });
          await expect(content).toBeVisible({ timeout: SLOW_MS + 20_000 });
          await expect(page.getByRole('button', { name: t(RETRY), exact: true })).toHaveCount(0);
        } else {
          // Two attempts of 10 s each, and the pause between them.
          await expect(failure(page, t, expected)).toBeVisible({
            timeout: expected === 'timeout' ? 2 * SLOW_MS + 20_000 : 20_000,
          });
          await expect(content).toHaveCount(0);
          // A screen whose title comes with its content is still titled, by its kind.
          await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
          if (screen.empty) await expect(page.getByText(t(screen.empty))).toHaveCount(0);

          await faults.clear();
          await page
            .getByRole('button', { name: t(RETRY), exact: true })
            .first()
            .click();
          await expect(content).toBeVisible({ timeout: 20_000 });
          await expect(failure(page, t, expected)).toHaveCount(0);
        }
      });
    }
  });
}
