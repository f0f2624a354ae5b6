/*
 * Drives the home screen in a real browser against the local services, both as a guest and as an
 * account registered afresh for the test. Each test seeds its stored session, and where it checks
 * traffic attaches its request listener, before the page is opened; otherwise the first load would
 * run without the session or go unrecorded. Assertions then pair what the screen shows with what
 * was sent, or with what the services hold afterwards. Request logs are compared after the network
 * has settled, since a log read too early could miss a late request.
 */
import type { Page } from '@playwright/test';

import { expect, guestSession, SERVICES_URL, signedInSession, test, withConsent } from './fixtures';

const TEXTS = {
  sights: { el: 'Τι να δείτε', en: "What's around" },
  events: { el: 'Εκδηλώσεις', en: "What's on" },
  toDo: { el: 'Τι να κάνετε', en: 'What to do' },
  routes: { el: 'Διαδρομές', en: 'Trip proposals' },
  viewAll: { el: 'ΔΕΙΤΕ ΤΑ ΟΛΑ', en: 'VIEW ALL' },
  consentTitle: { el: 'Συγκατάθεση GDPR', en: 'GDPR Consent' },
  agree: { el: 'Αποδοχή', en: 'Agree' },
  disagree: { el: 'Διαφωνώ', en: 'Disagree' },
  consentUpdated: { el: 'Η συγκατάθεσή σας ενημερώθηκε.', en: 'Your consent has been updated.' },
  addFavorite: { el: 'Προσθήκη στα αγαπημένα', en: 'Add to favourites' },
  removeFavorite: { el: 'Αφαίρεση από τα αγαπημένα', en: 'Remove from favourites' },
  added: { el: 'Το στοιχείο προστέθηκε στα αγαπημένα.', en: 'Item added to favorites.' },
  removed: { el: 'Το στοιχείο αφαιρέθηκε από τα αγαπημένα.', en: 'Item removed from favorites.' },
  restricted: {
    el: 'Η ενέργεια αυτή δεν είναι διαθέσιμη για επισκέπτες.',
    en: 'This action is not available for guests.',
  },
};

const CATALOGUE_SEARCH = 'POST /catalogue/api/v1/products';
/**
 * The repeats count: one catalogue search for each of the three product carousels, plus one read
 * of the trip proposals. The path ends in the default content language, so a test that changes
 * that language cannot compare against this list.
 */
const HOME_READS = [
  CATALOGUE_SEARCH,
  CATALOGUE_SEARCH,
  CATALOGUE_SEARCH,
  'GET /content/get-trip-proposals/el',
];

/** Every request the page sends to the local services but for pictures, as "METHOD /path", in order. */
function recordServiceRequests(page: Page): string[] {
  // The caller gets this same array, which goes on growing as the page sends requests.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is logged, without its query, so two reads that differ only in their
    // parameters give equal entries.
    if (url.origin !== SERVICES_URL || url.pathname.startsWith('/pictures/')) return;
    seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

/**
 * Sorts a copy, leaving a live log in its order of arrival. Reads that run side by side have no
 * fixed order, but duplicates survive sorting, so a fourth catalogue search would still fail the
 * comparison.
 */
const sorted = (list: string[]) => [...list].sort();

async function waitForHome(page: Page, t: (pair: { el: string; en: string }) => string) {
  for (const title of [TEXTS.sights, TEXTS.events, TEXTS.toDo, TEXTS.routes]) {
    await expect(page.getByRole('heading', { name: t(title), exact: true })).toBeAttached({
      timeout: 15_000,
    });
  }
  // Headings may be there before the last read has gone out; callers compare their logs right
  // after this returns.
  await page.waitForLoadState('networkidle');
}

test.describe('home screen as a guest', () => {
  test.beforeEach(({ seedStorage }) => seedStorage(guestSession));

  test('shows the four carousels from one read each, and VIEW ALL opens the list and comes back with nothing sent', async ({
    page,
    t,
    shot,
    audit,
  }) => {
    const seen = recordServiceRequests(page);
    await page.goto('/');
    await waitForHome(page, t);
    expect(sorted(seen)).toEqual(sorted(HOME_READS));
    await shot('home-guest');
    await audit();

    await page.getByRole('heading', { name: t(TEXTS.routes), exact: true }).scrollIntoViewIfNeeded();
    await shot('home-guest-routes');

    await page.getByRole('button', { name: `${t(TEXTS.viewAll)}: ${t(TEXTS.sights)}` }).click();
    // Waits for the address to change before page.url() is read below, which does not wait by
    // itself.
    await expect(page).toHaveURL(/\/view-all\?/);
    const params = new URL(page.url()).searchParams;
    expect({ title: params.get('title'), categoryId: params.get('categoryId') }).toEqual({
      title: t(TEXTS.sights),
      categoryId: 'attr',
    });
    // The list reads its own products; coming back to the home screen reads nothing.
    await page.waitForLoadState('networkidle');
    // Emptied in place because the listener holds this very array. The wait before it keeps the
    // list's own reads from landing in the emptied log.
    seen.length = 0;
    await page.goBack();
    await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeVisible();
    // Without this wait the empty log would prove little: a read started by coming back might not
    // have been sent yet.
    await page.waitForLoadState('networkidle');
    expect(seen).toEqual([]);
  });

  test('a heart refuses a guest with a notice and sends nothing', async ({ page, t }) => {
    const seen = recordServiceRequests(page);
    await page.goto('/');
    await waitForHome(page, t);
    await page
      .getByRole('button', { name: t(TEXTS.addFavorite) })
      .first()
      .click();
    await expect(page.getByText(t(TEXTS.restricted))).toBeVisible();
    // Matches any path with "favorites" in it, so a read of the favourites would fail this as well
    // as a change.
    expect(seen.filter((request) => request.includes('favorites'))).toEqual([]);
  });
});

test('the lists come in the content language that the device keeps', async ({
  page,
  seedStorage,
  t,
  shot,
}) => {
  // The content language is stored apart from the browser's, which t() follows: in the Greek
  // project the headings stay Greek while the products and routes come in English.
  await seedStorage({ ...guestSession, 'language-storage': { state: { appLanguage: 'en' }, version: 0 } });
  const bodies: string[] = [];
  page.on('request', (request) => {
    // A search without a body is kept as an empty string, on which JSON.parse below throws, so it
    // fails the test instead of being skipped.
    if (request.url().includes('/catalogue/api/v1/products')) bodies.push(request.postData() ?? '');
  });
  const seen = recordServiceRequests(page);
  await page.goto('/');
  await waitForHome(page, t);
  expect(seen).toContain('GET /content/get-trip-proposals/en');
  expect(bodies.map((body) => (JSON.parse(body) as { languageCulture: string }).languageCulture)).toEqual([
    'en-GB',
    'en-GB',
    'en-GB',
  ]);
  await expect(page.getByText('A Day in the Old Town')).toBeAttached();
  await shot('home-guest-english-content');
});

test.describe('home screen signed in', () => {
  test('asks for consent first; Agree records it and keeps the prompt away on this device', async ({
    page,
    request,
    seedStorage,
    lang,
    t,
    shot,
    audit,
  }) => {
    // The session is seeded without withConsent, so the device holds no record of consent and the
    // prompt has a reason to appear.
    const { session, accessToken } = await signedInSession(request, lang);
    await seedStorage(session);
    const seen = recordServiceRequests(page);
    await page.goto('/');
    const prompt = page.getByRole('dialog', { name: t(TEXTS.consentTitle) });
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await waitForHome(page, t);
    // Compared while the prompt is still unanswered: the home reads do not wait for the visitor's
    // choice.
    expect(sorted(seen)).toEqual(
      // The favourite products, then the favourite trip proposals (the same path with type=route).
      sorted([
        ...HOME_READS,
        'GET /content/get-favorites',
        'GET /content/get-favorites',
        'GET /content/get-gdpr',
      ]),
    );
    await shot('home-consent');
    await audit();

    await prompt.getByRole('button', { name: t(TEXTS.agree), exact: true }).click();
    await expect(page.getByText(t(TEXTS.consentUpdated))).toBeVisible();
    await expect(prompt).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('gdprConsent'))).toBe('1');
    // Asks the service itself with the account's token, since the device's own record would not
    // show that the choice was stored there.
    const consent = await request.get(`${SERVICES_URL}/content/get-gdpr?_format=json`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(await consent.json()).toMatchObject({ field_gdpr: '1' });

    await page.reload();
    await waitForHome(page, t);
    // toBeHidden also passes for a prompt that has not appeared yet, so the home screen is left to
    // settle first.
    await expect(prompt).toBeHidden();
    await shot('home-signed-in');
  });

  test('Disagree records the refusal and signs out to the sign-in area', async ({
    page,
    request,
    seedStorage,
    lang,
    t,
  }) => {
    const { session } = await signedInSession(request, lang);
    await seedStorage(session);
    const refusals: string[] = [];
    page.on('request', (sent) => {
      // Notes whether a token went along, which tells a refusal sent while still signed in from
      // one sent after the session was dropped.
      if (sent.url().includes('/content/edit-gdpr'))
        refusals.push(`${sent.postData()} ${sent.headers().authorization ? 'with token' : 'without token'}`);
    });
    await page.goto('/');
    const prompt = page.getByRole('dialog', { name: t(TEXTS.consentTitle) });
    await prompt.getByRole('button', { name: t(TEXTS.disagree), exact: true }).click();
    await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 10_000 });
    // The whole list is compared, so a refusal sent twice would fail too.
    expect(refusals).toEqual(['{"field_gdpr":"0"} with token']);
    // Sign-out removes the stored session record; nobody is signed in either way.
    const stored = await page.evaluate(() => sessionStorage.getItem('auth-storage'));
    expect(
      stored === null ? null : (JSON.parse(stored) as { state: { user: unknown } }).state.user,
    ).toBeNull();
  });

  test('a heart adds the product at once and a second press removes it', async ({
    page,
    request,
    seedStorage,
    lang,
    t,
    shot,
  }) => {
    const { session, accessToken } = await signedInSession(request, lang);
    // With the consent already on the device, no prompt stands over the hearts.
    await seedStorage({ ...withConsent(session) });
    await page.goto('/');
    await waitForHome(page, t);
    const favourites = async () =>
      (await (
        await request.get(`${SERVICES_URL}/content/get-favorites?_format=json`, {
          headers: { Authorization: `Bearer ${accessToken}` },
        })
      ).json()) as { id: number }[];

    await page
      .getByRole('button', { name: t(TEXTS.addFavorite) })
      .first()
      .click();
    await expect(page.getByRole('button', { name: t(TEXTS.removeFavorite) })).toHaveCount(1);
    await expect(page.getByText(t(TEXTS.added))).toBeVisible();
    // This reads the service once and does not retry as the locator checks do, so it comes after
    // the notice.
    expect(await favourites()).toHaveLength(1);
    await page.waitForTimeout(600); // the notice zooms in before it settles
    await shot('home-favourite');

    // Needs no first(): the count above has shown that exactly one such button exists.
    await page.getByRole('button', { name: t(TEXTS.removeFavorite) }).click();
    await expect(page.getByText(t(TEXTS.removed))).toBeVisible();
    await expect(page.getByRole('button', { name: t(TEXTS.removeFavorite) })).toHaveCount(0);
    expect(await favourites()).toEqual([]);
  });
});
