/*
 * Checks what the app does with the browser around it: Back while a layer is open, a list's
 * Refresh button, sharing through the clipboard, and an address opened by somebody with nothing
 * stored. Stored sessions, request handlers and page scripts are put in place before the first
 * navigation, since the app reads or uses them as it loads. The layer tests compare addresses
 * before and after Back to see which history entries a layer has added or left. The refresh tests
 * hold the list's answers back so that the busy state lasts long enough to be examined.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, guestSession, SERVICES_URL, signedInSession, test, withConsent } from './fixtures';

type Pair = { el: string; en: string };

const TEXTS = {
  openPicture: { el: 'Άνοιγμα εικόνας 1 από 4', en: 'Open picture 1 of 4' },
  close: { el: 'Κλείσιμο', en: 'Close' },
  moreInfo: { el: 'Περισσότερες πληροφορίες', en: 'More information' },
  search: { el: 'Αναζήτηση...', en: 'Search...' },
  oneResult: { el: '1 αποτέλεσμα', en: '1 result' },
  mapButton: { el: 'Προβολή στον χάρτη', en: 'Show on the map' },
  sights: { el: 'Τι να δείτε', en: "What's around" },
  menu: { el: 'Μενού', en: 'Menu' },
  closeMenu: { el: 'Κλείσιμο μενού', en: 'Close menu' },
  settings: { el: 'Ρυθμίσεις Εφαρμογής', en: 'Settings' },
  faqs: { el: 'Συχνές Ερωτήσεις', en: 'FAQs' },
  refresh: { el: 'Ανανέωση', en: 'Refresh' },
  share: { el: 'Κοινοποίηση', en: 'Share' },
  linkCopied: { el: 'Ο σύνδεσμος αντιγράφηκε.', en: 'Link copied.' },
  addFavorite: { el: 'Προσθήκη στα αγαπημένα', en: 'Add to favourites' },
  signInNeeded: { el: 'Χρειάζεται σύνδεση', en: 'Sign-in needed' },
  notNow: { el: 'Όχι τώρα', en: 'Not now' },
  signIn: { el: 'Σύνδεση', en: 'Sign in' },
  signedOut: { el: 'Αποσύνδεση', en: 'Signed out' },
  back: { el: 'Πίσω', en: 'Back' },
  favourites: { el: 'Αγαπημένα', en: 'Favorites' },
  login: { el: 'Είσοδος', en: 'Login' },
};

// Seed content of the local services, in Greek, the default content language.
const CASTLE = { key: 1001, name: 'Κάστρο της Πετρίνας' };
/**
 * The title is compared with the page's heading as a whole, so it has to equal the seeded one
 * exactly.
 */
const OLD_TOWN = { id: '101', title: 'Μια μέρα στην Παλιά Πόλη' };
const SIGHTS_LIST = `/view-all?categoryId=attr&title=${encodeURIComponent('Sights')}`;

// A 1×1 grey picture for the map's tiles, which would come from the public tile host.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Answers the page's requests for tiles with the one picture, so the map draws without the
 * network. It has to be called before the page that shows a map is opened.
 */
const stubTiles = (page: Page) =>
  page.route(/tile\.openstreetmap\.org/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );

/** The sights list, narrowed to the castle, settled. */
async function openCastleList(page: Page, t: (pair: Pair) => string) {
  await page.goto(SIGHTS_LIST);
  // Typed in lower case and without the accent, it still has to find "Κάστρο". The fill also waits
  // for the list screen to bring up its search field.
  await page.getByLabel(t(TEXTS.search)).fill('καστρο', { timeout: 20_000 });
  await expect(page.getByText(t(TEXTS.oneResult), { exact: true })).toBeVisible({ timeout: 15_000 });
  // Lets outstanding requests finish, so that the steps that follow start from a screen that is no
  // longer loading.
  await page.waitForLoadState('networkidle');
}

test.describe("the browser's Back and a layer over the screen", () => {
  test.beforeEach(async ({ page, seedStorage }) => {
    await seedStorage(guestSession);
    await stubTiles(page);
  });

  test('closes the picture viewer and the web page sheet and stays on the product; closed otherwise, they leave nothing behind', async ({
    page,
    t,
  }) => {
    await openCastleList(page, t);
    // The button's name holds more than the product's name, so it is matched by a pattern, and the
    // first match is taken in case there are several.
    await page
      .getByRole('button', { name: new RegExp(CASTLE.name) })
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`/single-product/${CASTLE.key}`));
    const heading = page.getByRole('heading', { name: CASTLE.name });
    await expect(heading).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // Kept once the page has settled. Comparing against the whole address later shows that Back
    // closed the layer and changed nothing in the location, query included.
    const product = page.url();

    // Locators are looked up when used, so this one can be set up before the viewer exists and
    // serves for both times it is opened.
    const viewer = page.getByRole('dialog', { name: CASTLE.name });
    await page.getByRole('button', { name: t(TEXTS.openPicture) }).click();
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    expect(page.url()).toBe(product);
    await expect(heading).toBeVisible();

    const sitePage = page.locator('iframe[data-testid="web-page"]');
    await page.getByRole('button', { name: t(TEXTS.moreInfo) }).click();
    await expect(sitePage).toBeVisible();
    await page.goBack();
    await expect(sitePage).toHaveCount(0);
    expect(page.url()).toBe(product);
    await expect(heading).toBeVisible();

    // Closed by its button and by Escape: the next Back goes where the header's arrow goes, the list.
    await page.getByRole('button', { name: t(TEXTS.openPicture) }).click();
    await viewer.getByRole('button', { name: t(TEXTS.close), exact: true }).click();
    await expect(viewer).toHaveCount(0);
    await page.getByRole('button', { name: t(TEXTS.moreInfo) }).click();
    await expect(sitePage).toBeVisible();
    // Escape once the focus has gone into the sheet.
    await expect(page.getByTestId('web-view-close')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sitePage).toHaveCount(0);
    // Both layers were closed without Back. Had either left its history entry behind, this one
    // Back would use it up and stay on the product instead of reaching the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/view-all\?/);
    await expect(page.getByText(t(TEXTS.oneResult), { exact: true })).toBeVisible();
  });

  test("closes the map's card and stays on the map; the product opened from the card comes back to the map", async ({
    page,
    t,
  }) => {
    await openCastleList(page, t);
    await page.getByRole('button', { name: t(TEXTS.mapButton), exact: true }).click();
    await expect(page).toHaveURL(/\/map\?/);
    // The map's full address, to be compared after Back has closed the card.
    const map = page.url();
    const marker = page.getByRole('button', { name: CASTLE.name, exact: true });
    const card = page.getByRole('dialog', { name: CASTLE.name });

    await marker.click({ timeout: 20_000 });
    await expect(card).toBeVisible();
    await page.goBack();
    await expect(card).toHaveCount(0);
    expect(page.url()).toBe(map);

    await marker.click();
    // The label is looked for in Greek whichever language the test runs in, and exactly, since
    // "Προβολή" is also the start of the longer label for showing a place on the map.
    await card.getByRole('button', { name: 'Προβολή', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/single-product/${CASTLE.key}`));
    await page.goBack();
    await expect(page).toHaveURL(/\/map\?/);
    await expect(marker).toBeVisible({ timeout: 20_000 });
    // Returning from the product brings back the map without its card, so one further Back leaves
    // for the list. A card that reopened, or an entry it had left, would take up that Back.
    await expect(card).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/view-all\?/);
  });

  test('closes the side menu and stays on the home screen; an entry opened from it comes back to the home screen', async ({
    page,
    t,
  }) => {
    // A screen before the home screen, for Back to leave it for.
    await page.goto('/menu/faqs');
    await expect(page.getByRole('heading', { name: t(TEXTS.faqs) }).first()).toBeVisible({ timeout: 20_000 });
    await page.goto('/');
    const home = page.getByRole('heading', { name: t(TEXTS.sights), exact: true });
    await expect(home).toBeAttached({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const panel = page.getByRole('dialog', { name: t(TEXTS.menu), exact: true });
    const openMenu = async () => {
      await page.getByRole('button', { name: t(TEXTS.menu), exact: true }).click();
      // The whole button has to be inside the viewport, so this waits for the panel to finish
      // sliding in; a panel halfway in would already count as visible.
      await expect(panel.getByRole('button', { name: t(TEXTS.closeMenu) })).toBeInViewport({ ratio: 1 });
    };

    await openMenu();
    await page.goBack();
    await expect(panel).toBeHidden();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(home).toBeAttached();

    // The menu is opened twice here, closed once by its button and once by choosing an entry. The
    // two Backs at the end then have to land on the home screen and on the questions page; a
    // leftover entry from either opening would keep the second one on the home screen.
    await openMenu();
    await panel.getByRole('button', { name: t(TEXTS.closeMenu) }).click();
    await expect(panel).toBeHidden();
    await openMenu();
    await panel.getByRole('button', { name: t(TEXTS.settings), exact: true }).click();
    await expect(page).toHaveURL(/\/menu\/settings$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(home).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(page).toHaveURL(/\/menu\/faqs$/);
  });
});

/**
 * Holds the answers to the requests the pattern matches until `release` is called; counts the requests.
 */
async function holdAnswers(page: Page, pattern: RegExp) {
  // Does nothing until `hold` replaces it, so a release without a hold before it has no effect.
  let release = () => undefined as void;
  let held: Promise<void> | null = null;
  // An object and not a bare number, so that callers holding it see the count go up.
  const seen = { count: 0 };
  await page.route(pattern, async (route) => {
    // Counted before the wait, so a request that is being held already shows in the count.
    // `refreshHeld` relies on this to know that the read has started while its answer is still
    // kept back.
    seen.count += 1;
    if (held) await held;
    await route.continue();
  });
  return {
    seen,
    hold: () => {
      // The promise runs its function at once, so `release` is ready by the time `hold` returns.
      // Each hold needs its release before the next: a second hold would replace the first one's
      // resolver, and requests waiting on it would stay stuck.
      held = new Promise<void>((resolve) => (release = resolve));
    },
    release: () => {
      // Wakes the requests that are waiting; clearing `held` then lets later ones straight
      // through.
      release();
      held = null;
    },
  };
}

/** Presses the Refresh button: busy and disabled while the list is read again, then ready again. */
async function refreshHeld(
  page: Page,
  t: (pair: Pair) => string,
  answers: Awaited<ReturnType<typeof holdAnswers>>,
  whileBusy?: () => Promise<void>,
) {
  const button = page.getByRole('button', { name: t(TEXTS.refresh), exact: true });
  // The list has been read before, so the count is compared with its value at this moment: with 1
  // read on loading, the poll below waits for 2.
  const before = answers.seen.count;
  // Has to come before the click. A quick answer could otherwise end the busy state before it is
  // looked at.
  answers.hold();
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // Busy, it keeps its place in the Tab order and its focus.
  await expect(button).toBeEnabled();
  await expect(button).toBeFocused();
  await expect.poll(() => answers.seen.count).toBeGreaterThan(before);
  // Runs while the answers are still held, so a screenshot taken here shows a steady busy state.
  await whileBusy?.();
  answers.release();
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await expect(button).toBeEnabled();
}

test.describe('the Refresh button of a list in the browser', () => {
  // Each row gives the list's name for the test title, its address, the pattern of the requests
  // that read it, and the screenshot's name.
  const LISTS: [string, string, RegExp, string][] = [
    ['the sights', SIGHTS_LIST, /\/catalogue\/api\/v1\/products/, 'list-refresh-sights'],
    [
      'the trip proposals',
      `/view-all-routes?title=${encodeURIComponent('Routes')}`,
      /\/content\/get-trip-proposals\//,
      'list-refresh-routes',
    ],
  ];
  for (const [list, address, reads, screenshot] of LISTS) {
    test(`reads ${list} again, busy while it reads`, async ({ page, seedStorage, t, shot, audit }) => {
      await seedStorage(guestSession);
      // Installed before the page is opened so that the first read is counted too. Nothing is held
      // yet, so the list loads normally.
      const answers = await holdAnswers(page, reads);
      await page.goto(address);
      const button = page.getByRole('button', { name: t(TEXTS.refresh), exact: true });
      await expect(button).toBeVisible({ timeout: 20_000 });
      // Shows that the pattern does match this list's reads; with a wrong one, the refresh would
      // wait for a request it could not see.
      await expect.poll(() => answers.seen.count).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      await shot(screenshot);
      await audit();
      await refreshHeld(page, t, answers, () => shot(`${screenshot}-busy`));
    });
  }

  test('shows a favourite added elsewhere once pressed', async ({
    page,
    request,
    seedStorage,
    t,
    lang,
    shot,
  }) => {
    // The session goes into the browser, while the token is kept to change the same account from
    // outside it.
    const { session, accessToken } = await signedInSession(request, lang);
    await seedStorage(withConsent(session));
    const answers = await holdAnswers(page, /\/content\/get-favorites/);
    await page.goto(`/view-all?categoryId=favorites&title=${encodeURIComponent(t(TEXTS.favourites))}`);
    await expect(page.getByRole('button', { name: t(TEXTS.refresh), exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await page.waitForLoadState('networkidle');
    // Checked once the list has settled, since a list still loading would show no castle either.
    await expect(page.getByRole('button', { name: new RegExp(CASTLE.name) })).toHaveCount(0);

    // Another device of the same account keeps the castle.
    const added = await request.put(`${SERVICES_URL}/content/edit-favorites?_format=json`, {
      headers: { Authorization: `Bearer ${accessToken}` },
      data: { id: CASTLE.key },
    });
    // The change was sent with the `request` fixture and not by the page, so the open list has no
    // way to know of it until it reads again.
    expect(added.ok()).toBe(true);
    await refreshHeld(page, t, answers);
    await expect(page.getByRole('button', { name: new RegExp(CASTLE.name) }).first()).toBeVisible({
      timeout: 15_000,
    });
    await shot('list-refresh-favourites');
  });
});

/** The browser has no share dialog here (as most desktop ones): what goes to the clipboard is kept. */
async function keepClipboard(page: Page) {
  // An init script runs in every document before the page's own scripts, so the app finds these
  // replacements from its first line. A new document also starts with an empty array.
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { copied: string[] }).copied = copied;
    // With `share` undefined, code that looks for the share dialog finds none and has to take the
    // clipboard.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: (text: string) => Promise.resolve(void copied.push(text)) },
      configurable: true,
    });
  });
}
const copied = (page: Page) => page.evaluate(() => (window as unknown as { copied: string[] }).copied);

/** A browser of its own, with nothing stored: as the one the shared text is opened in. */
async function freshPage(browser: Browser, lang: string) {
  // A new context shares no cookies or storage with the test's own page. The caller has to close
  // it.
  const context = await browser.newContext({ locale: lang === 'el' ? 'el-GR' : 'en-GB' });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  return { context, page: await context.newPage() };
}

test.describe('sharing in the browser', () => {
  test.beforeEach(async ({ page, seedStorage }) => {
    await seedStorage(guestSession);
    await stubTiles(page);
    await keepClipboard(page);
  });

  // The last item of a row builds the expected text. The product's name stays in Greek inside the
  // English message, because it comes from the content and not from the app's wording.
  const SHARED: [string, string, string, (t: (pair: Pair) => string, address: string) => string][] = [
    [
      'a product',
      `/single-product/${CASTLE.key}`,
      CASTLE.name,
      (t, address) =>
        t({
          el: `🔥 Τσέκαρε αυτό: ${CASTLE.name}! 👉\nΒρες περισσότερες πληροφορίες εδώ: ${address}`,
          en: `🔥 Check this out: ${CASTLE.name}! 👉\nSee more info here: ${address}`,
        }),
    ],
    [
      'a route',
      `/single-route/${OLD_TOWN.id}`,
      OLD_TOWN.title,
      (t, address) => `${t({ el: '🚀 Δες αυτό! 🌟', en: '🚀 Check this out! 🌟' })}\n${address}`,
    ],
  ];
  for (const [what, path, heading, message] of SHARED) {
    test(`copies the message of ${what} with the address of its page here, which opens it in another browser`, async ({
      page,
      browser,
      baseURL,
      t,
      lang,
    }) => {
      await page.goto(path);
      await page.getByRole('button', { name: t(TEXTS.share), exact: true }).click({ timeout: 20_000 });
      await expect(page.getByText(t(TEXTS.linkCopied))).toBeVisible();
      const address = `${baseURL}${path}`;
      // Comparing the whole array checks two things: the text is exact down to its line breaks,
      // and one press copied it once.
      expect(await copied(page)).toEqual([message(t, address)]);

      const fresh = await freshPage(browser, lang);
      // Opened with no session seeded, so the address has to work for somebody the app knows
      // nothing about.
      await fresh.page.goto(address);
      await expect(fresh.page.getByRole('heading', { name: heading, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await fresh.context.close();
    });
  }
});

/** The content backend's requests of the page, as "METHOD /path". */
function contentRequests(page: Page): string[] {
  // The array is returned at once and goes on filling as the page works, so this has to be called
  // before the navigation whose requests matter.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The origin is compared as a whole, which needs `SERVICES_URL` to be a bare origin without a
    // path or final slash. Queries are left out of what is recorded.
    if (url.origin === SERVICES_URL && url.pathname.startsWith('/content/'))
      seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}
// What the content backend serves to anybody.
const PUBLIC_READS = /^GET \/content\/(get-languages|get-trip-proposals\/|get-faqs\/)/;

test('a visitor who never signed in, on a shared address, is offered the sign-in for a heart; nobody is signed out', async ({
  page,
  t,
  shot,
  audit,
}) => {
  await stubTiles(page);
  // No session is seeded in this test, unlike the ones above, and that is what makes the visitor
  // one who never signed in.
  const sent = contentRequests(page);
  await page.goto(`/single-product/${CASTLE.key}`);
  await expect(page.getByRole('heading', { name: CASTLE.name })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');

  await page.getByRole('button', { name: t(TEXTS.addFavorite) }).click();
  // Picked by its text among the alert dialogs. The same locator serves again for the offer that
  // the Favourites tab brings up.
  const offer = page.getByRole('alertdialog').filter({ hasText: t(TEXTS.signInNeeded) });
  await expect(offer).toBeVisible();
  await shot('visitor-sign-in-offer');
  await audit();
  await offer.getByRole('button', { name: t(TEXTS.notNow), exact: true }).click();
  await expect(offer).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/single-product/${CASTLE.key}`));

  // The header's arrow to the home screen, then its Favourites: the same offer, and its Sign in.
  await page.getByRole('button', { name: t(TEXTS.back), exact: true }).click();
  await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeAttached({
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  await page.getByRole('tab', { name: t(TEXTS.favourites), exact: true }).click();
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: t(TEXTS.signIn), exact: true }).click();
  await expect(page.getByRole('button', { name: t(TEXTS.login), exact: true })).toBeVisible({
    timeout: 15_000,
  });

  await expect(page.getByText(t(TEXTS.signedOut), { exact: true })).toHaveCount(0);
  // Takes in the whole walk, both offers included. "GET /content/get-languages" is dropped as a
  // public read; "GET /content/get-favorites" would remain and fail the test, and so would a write
  // to one of the public paths, as the pattern asks for GET.
  expect(sent.filter((request) => !PUBLIC_READS.test(request))).toEqual([]);
});
