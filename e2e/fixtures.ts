import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type APIRequestContext,
  type ConsoleMessage,
  expect,
  type Page,
  test as base,
} from '@playwright/test';

import { SERVICES_URL } from './addresses';
import guestRecord from './guest-session.json';

export { SERVICES_URL } from './addresses';
export { expect };

export type Lang = 'el' | 'en';
type Pair = { el: string; en: string };

const SCREENS_DIR = join(__dirname, 'artifacts', 'screens');

/** A fault of the services (server/README.md, "Test-only API"), for this test's browser alone. */
export type Fault = {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  garbage?: 'html' | 'truncated';
  drop?: true;
  count?: number;
};

type Faults = {
  arm: (fault: Fault) => Promise<void>;
  /** Takes this test's faults away (they go by themselves when the test ends). */
  clear: () => Promise<void>;
};

type Fixtures = {
  lang: Lang;
  /** The member of a text pair that the browser's language shows. */
  t: (pair: Pair) => string;
  /** Puts entries into the app's storage before it first loads (not again on reload). */
  seedStorage: (entries: Record<string, unknown>) => Promise<void>;
  /** Keeps a screenshot for review under e2e/artifacts/screens, named by language. */
  shot: (name: string) => Promise<void>;
  /** Runs the accessibility audit on the page as it stands; serious and critical findings fail the test. */
  audit: () => Promise<void>;
  /**
   * Faults of the services that only this test's browser meets: its requests to the services carry a
   * scope of its own, and the faults are armed for that scope, so that tests running side by side
   * against the one set of services never meet each other's.
   */
  faults: Faults;
  /** Fails the test when any page of it broke the web build's Content-Security-Policy (automatic). */
  contentPolicy: void;
};

// Evaluated rather than added as a script element, which the page's policy refuses like any
// script that is not the app's own.
const AXE_SCRIPT = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeFinding = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
};

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  lang: async ({}, use, testInfo) => use(testInfo.project.name === 'el' ? 'el' : 'en'),
  t: async ({ lang }, use) => use((pair) => pair[lang]),
  page: async ({ page }, use) => {
    // Nothing leaves the machine: any host but the local ones is refused, for the pages and for the
    // app's service worker alike (what the worker fetches passes the context's routes, not a page's).
    await page.context().route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    await use(page);
  },
  faults: async ({ context, request }, use) => {
    const scope = randomUUID();
    await context.route(
      (url) => url.origin === SERVICES_URL,
      (route) => {
        const sent = route.request();
        // The app's reads and changes; pictures and the like go as they are.
        if (!['xhr', 'fetch'].includes(sent.resourceType())) return route.fallback();
        return route.continue({ headers: { ...sent.headers(), 'x-fault-scope': scope } });
      },
    );
    const clear = async () => {
      const cleared = await request.delete(`${SERVICES_URL}/__test/faults?scope=${scope}`);
      expect(cleared.ok()).toBe(true);
    };
    await use({
      arm: async (fault) => {
        const armed = await request.post(`${SERVICES_URL}/__test/faults`, { data: { ...fault, scope } });
        expect(armed.ok(), await armed.text()).toBe(true);
      },
      clear,
    });
    await clear();
  },
  contentPolicy: [
    async ({ context }, use) => {
      const broken: string[] = [];
      // Every document of every page reports what its policy refused, from its first script on.
      await context.exposeBinding('reportPolicyViolation', ({ frame }, what: string) => {
        broken.push(`${what} (page ${frame.url()})`);
      });
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation(what: string): Promise<void> })
            .reportPolicyViolation;
          void report(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} at ` +
              `${event.sourceFile || '(page)'}:${event.lineNumber}`,
          );
        }),
      );
      // The browser's own console line names the policy too, also where no event reaches a page.
      const onConsole = (message: ConsoleMessage) => {
        if (message.type() === 'error' && /Content[- ]Security[- ]Policy/i.test(message.text()))
          broken.push(message.text());
      };
      context.on('console', onConsole);
      await use();
      // A round trip to each page lets the reports it sent before arrive.
      await Promise.all(context.pages().map((page) => page.evaluate(() => 0).catch(() => 0)));
      context.off('console', onConsole);
      expect(broken, 'what the pages did against their Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
  seedStorage: async ({ page }, use) =>
    use(async (entries) => {
      const texts = Object.fromEntries(
        Object.entries(entries).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      );
      await page.addInitScript((seed) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      }, texts);
    }),
  shot: async ({ page, lang }, use) =>
    use(async (name) => {
      mkdirSync(SCREENS_DIR, { recursive: true });
      await page.screenshot({ path: join(SCREENS_DIR, `${name}-${lang}.png`) });
    }),
  audit: async ({ page }, use) =>
    use(async () => {
      await page.evaluate(AXE_SCRIPT);
      const findings = await page.evaluate(async () => {
        const axe = (
          window as unknown as {
            axe: { run(options: object): Promise<{ violations: AxeFinding[] }> };
          }
        ).axe;
        // The name-against-visible-text rule is off by default (axe marks it experimental); speech
        // users call controls by what they read on them, so it runs here as well.
        const { violations } = await axe.run({
          rules: { 'label-content-name-mismatch': { enabled: true } },
        });
        return violations.map(({ id, impact, help, nodes }) => ({
          id,
          impact,
          help,
          nodes: nodes.slice(0, 5).map((node) => ({
            target: node.target,
            html: node.html.slice(0, 300),
            summary: node.failureSummary?.slice(0, 300),
          })),
        }));
      });
      const grave = findings.filter(
        (finding) => finding.impact === 'serious' || finding.impact === 'critical',
      );
      expect(grave, JSON.stringify(grave, null, 2)).toEqual([]);
    }),
});

/**
 * Keeps the addresses that the page opens in new windows (the public map service's directions
 * page, say) instead of opening them, for `openedAddresses` to read.
 */
export async function keepOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/** The stored session record of a guest visit (the benchmarks seed the same one). */
export const guestSession = guestRecord;

/**
 * An address no other test uses: the workers run in parallel processes against one set of services,
 * so a time and a counter of one's own could meet another worker's.
 */
export const uniqueEmail = (prefix: string, tag: string) =>
  `${prefix}.${tag}.${randomUUID().slice(0, 12)}@example.com`;

/** A stored session with the device's record that its account has given its consent. */
export function withConsent<S extends { 'auth-storage': { state: { user: Record<string, unknown> } } }>(
  session: S,
) {
  return { ...session, gdprConsent: '1', gdprConsentAccount: String(session['auth-storage'].state.user.uid) };
}

/** A new account on the local services, signed in: its stored session record, as the app keeps it. */
export async function signedInSession(request: APIRequestContext, lang: Lang) {
  const email = uniqueEmail('home', lang);
  const password = 'kalimera-123';
  const single = (value: string) => [{ value }];
  const registered = await request.post(`${SERVICES_URL}/content/user-register?_format=json`, {
    data: { mail: single(email), name: single(email), pass: single(password) },
  });
  expect(registered.ok()).toBe(true);
  const answer = await request.post(`${SERVICES_URL}/content/user-login?_format=json`, {
    data: { name: email, pass: password },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  const { access_token: accessToken, current_user: user } = (await answer.json()) as {
    access_token: string;
    current_user: Record<string, unknown>;
  };
  return {
    email,
    password,
    accessToken,
    session: {
      'auth-storage': {
        state: {
          user,
          accessToken,
          loyaltyToken: null,
          isSocialUser: false,
          isLoggedIn: true,
          isVisitor: false,
        },
        version: 0,
      },
    },
  };
}

/**
 * A new account that has joined the loyalty programme: its stored session record is that of the sign-in
 * after joining, the one that hands out the loyalty token (valid while that sign-in's session lasts).
 */
export async function memberSession(request: APIRequestContext, lang: Lang) {
  const account = await signedInSession(request, lang);
  const joined = await request.post(`${SERVICES_URL}/content/loyalty/user-register?_format=json`, {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { mail: [{ value: account.email }], name: [{ value: account.email }] },
  });
  expect(joined.ok()).toBe(true);
  const signIn = await request.post(`${SERVICES_URL}/content/user-login?_format=json`, {
    data: { name: account.email, pass: account.password },
  });
  expect(signIn.ok()).toBe(true);
  const { access_token: accessToken, loyalty_token: loyaltyToken } = (await signIn.json()) as {
    access_token: string;
    loyalty_token?: string;
  };
  expect(loyaltyToken).toBeTruthy();
  const stored = account.session['auth-storage'];
  return {
    ...account,
    accessToken,
    session: { 'auth-storage': { ...stored, state: { ...stored.state, accessToken, loyaltyToken } } },
  };
}

/** The catalogue's own key for the app, as the web build sends it. */
const CATALOGUE_TOKEN = '6a2afaffd9116f414690af3dea4b483664e93347ff6d295319f2723ec49d6bb2';

/** The sights of the local catalogue in the default content language, read behind the app's back. */
export async function catalogueSights<P>(
  request: APIRequestContext,
  { count, sortOrder }: { count: number; sortOrder?: 'asc' },
): Promise<P[]> {
  const answer = await request.post(`${SERVICES_URL}/catalogue/api/v1/products?_format=json`, {
    headers: { Authorization: `Bearer ${CATALOGUE_TOKEN}` },
    data: {
      languageCulture: 'el-GR',
      offset: 0,
      maxResultCount: count,
      ...(sortOrder ? { sortOrder } : {}),
      productFilters: [{ type: 'ProductTypesFilter', ids: ['attr'] }],
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { results: P[] }).results;
}

/** The landing picture's time: the sign-in area (or a session's tabs) shows no earlier, by the page's own clock. */
export const LANDING_TIME_MS = 3000;

/**
 * Notes, by the page's own clock (from its start), when the first screen after the landing page
 * (the sign-in form) first shows; `shownAt()` reads it. Set up before the page is opened.
 */
export async function watchFirstScreen(page: Page): Promise<{ shownAt: () => Promise<number | null> }> {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="login-email"]')) return;
      (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return {
    shownAt: () =>
      page.evaluate(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt ?? null),
  };
}

/**
 * Answers the page's requests to `pattern` with a failure (in this page alone, so the other workers'
 * reads of the shared services go on) until the returned function mends them.
 */
export async function failUntilMended(page: Page, pattern: string): Promise<() => void> {
  let failing = true;
  await page.route(pattern, (route) =>
    failing ? route.fulfill({ status: 503, body: 'down' }) : route.fallback(),
  );
  return () => {
    failing = false;
  };
}

/** Once the page's requests have settled: no alert stands over a failure that its screen tells itself. */
export async function expectNoAlert(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

// One grey square for every tile: the tile host is never asked, and no failed tile logs an error.
export const MAP_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4e+8eAAVRAqdvtp0kAAAAAElFTkSuQmCC',
  'base64',
);

/** Answers the map's tiles for the whole context (its service worker included) with a grey square. */
export function stubMapTiles(page: Page): void {
  void page
    .context()
    .route(/tile\.openstreetmap\.org/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: MAP_TILE }),
    );
}
