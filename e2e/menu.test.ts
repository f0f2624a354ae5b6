/*
 * Exercises the side menu in two settings, as a guest and as a signed-in account, from opening and
 * closing it to its entries, the content language and sign-out. Most tests begin with `openMenu`,
 * which loads the home screen, waits for it to settle and returns the panel's locator.
 * `recordServiceRequests` gives a live log of service calls, which the language tests empty just
 * before the choice so that only its consequences are judged. The account tests share
 * `accessToken`, renewed before each of them, to ask the services directly what the page has
 * changed there.
 */
import type { Page } from '@playwright/test';

import { expect, guestSession, SERVICES_URL, signedInSession, test, withConsent } from './fixtures';

type Pair = { el: string; en: string };
/**
 * The shape of the `t` fixture, named so that helpers outside a test can take it as a parameter.
 */
type T = (pair: Pair) => string;

const TEXTS = {
  sights: { el: 'Τι να δείτε', en: "What's around" },
  listsLoading: { el: 'Φόρτωση των λιστών της πόλης', en: "Loading the town's lists" },
  menu: { el: 'Μενού', en: 'Menu' },
  closeMenu: { el: 'Κλείσιμο μενού', en: 'Close menu' },
  selectLanguage: { el: 'Επιλέξτε γλώσσα περιεχομένου', en: 'Select content language' },
  contentLanguage: { el: 'Γλώσσα Περιεχομένου', en: 'Content Language' },
  profile: { el: 'Το Προφίλ μου', en: 'My Profile' },
  logout: { el: 'Αποσύνδεση', en: 'Logout' },
  cancel: { el: 'Ακύρωση', en: 'Cancel' },
  logoutQuestion: {
    el: 'Είστε σίγουροι ότι θέλετε να αποσυνδεθείτε;',
    en: 'Are you sure you want to logout?',
  },
  restricted: {
    el: 'Η ενέργεια αυτή δεν είναι διαθέσιμη για επισκέπτες.',
    en: 'This action is not available for guests.',
  },
  updated: { el: 'Οι ρυθμίσεις ενημερώθηκαν επιτυχώς.', en: 'Settings updated successfully.' },
  discardQuestion: { el: 'Απόρριψη αλλαγών;', en: 'Discard changes?' },
  stay: { el: 'Παραμονή', en: 'Stay' },
  discard: { el: 'Απόρριψη', en: 'Discard' },
};

/** The entries open to anyone: the entry's name, its path, and its screen's header title. */
const OPEN_ENTRIES: [Pair, string][] = [
  [{ el: 'Αναζήτηση', en: 'Search' }, '/menu/search'],
  [{ el: 'Περί quelt', en: 'About quelt' }, '/menu/info'],
  [{ el: 'Ρυθμίσεις Εφαρμογής', en: 'Settings' }, '/menu/settings'],
  [{ el: 'Επικοινωνήστε μαζί μας', en: 'Contact us' }, '/menu/contact'],
  [{ el: 'Συχνές Ερωτήσεις', en: 'FAQs' }, '/menu/faqs'],
];

/**
 * A locator is looked up anew at each use, so it can be made before the panel exists and still
 * serves after it is closed and reopened.
 */
const panelOf = (page: Page, t: T) => page.getByRole('dialog', { name: t(TEXTS.menu), exact: true });
/**
 * Without `exact` a name matches as a substring in any letter case, so "Menu" would also find the
 * "Close menu" button.
 */
const menuButton = (page: Page, t: T) => page.getByRole('button', { name: t(TEXTS.menu), exact: true });

/** The home screen, settled, with the side menu opened by its header button. */
async function openMenu(page: Page, t: T) {
  // A full load of the home screen, so this works from whichever screen the page is on.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeAttached({
    timeout: 15_000,
  });
  // Lets the home screen's own reads finish, so that requests seen afterwards can be put down to
  // what the test does next.
  await page.waitForLoadState('networkidle');
  await menuButton(page, t).click();
  const panel = panelOf(page, t);
  await expect(panel).toBeVisible();
  // The panel slides in for 250 ms.
  await expect(panel.getByRole('button', { name: t(TEXTS.closeMenu) })).toBeInViewport({ ratio: 1 });
  return panel;
}

/**
 * Gives a screen point for raw mouse clicks: a box at x 100 and 50 wide gives x 125. `boundingBox`
 * is null for an element that is not visible, which is reported here instead of clicking a
 * meaningless point.
 */
async function centreOf(locator: ReturnType<Page['getByRole']>): Promise<[number, number]> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not laid out');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** The service requests of the page, but for pictures, as "METHOD /path" with the catalogue's culture. */
function recordServiceRequests(page: Page): string[] {
  // The same array is returned and kept by the listener. Callers must empty it with `length = 0`;
  // putting a new array in their variable would cut them off from later requests.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `origin` has no path or trailing slash, so `SERVICES_URL` must be written the same way for
    // any request to be recorded.
    if (url.origin !== SERVICES_URL || url.pathname.startsWith('/pictures/')) return;
    // Catalogue searches carry their language in the JSON body, not the path, giving for example
    // "POST /catalogue/api/v1/products en-GB". A catalogue request without a body is logged with
    // "undefined" in that place.
    const culture = url.pathname.includes('/catalogue/')
      ? ` ${(JSON.parse(request.postData() ?? '{}') as { languageCulture?: string }).languageCulture}`
      : '';
    seen.push(`${request.method()} ${url.pathname}${culture}`);
  });
  return seen;
}

test.describe('the side menu of a guest', () => {
  // The promise is returned, so the test body starts only after the storage is seeded.
  test.beforeEach(({ seedStorage }) => seedStorage(guestSession));

  test('opens over the home screen; each open entry reaches its screen', async ({ page, t, shot, audit }) => {
    const panel = await openMenu(page, t);
    await shot('menu-guest');
    await audit();

    for (const [entry, path] of OPEN_ENTRIES) {
      // The first entry uses the menu opened above. Each press then leaves the panel gone, so the
      // later rounds load home and open it again.
      if (!(await panel.isVisible())) await openMenu(page, t);
      await panel.getByRole('button', { name: t(entry), exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading', { name: t(entry), exact: true }).first()).toBeVisible({
        timeout: 20_000,
      });
      await expect(panel).toHaveCount(0);
    }
  });

  test('opens while the home lists are still being read: their wait is drawn in place, not over the screen', async ({
    page,
    t,
    shot,
    audit,
  }) => {
    // The catalogue's searches are held back (here, in this page alone: a fault on the shared
    // services would slow the other workers' home screens too) until the menu has been opened.
    let release = () => {};
    // The promise runs its function at once, so `release` already holds the real resolver before
    // any request can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/catalogue/api/v1/products*', async (route) => {
      // All held searches wait on the one promise: a single release frees them together, and later
      // ones pass without delay.
      await held;
      await route.fallback();
    });
    await page.goto('/');
    const wait = page.getByRole('progressbar', { name: t(TEXTS.listsLoading) });
    await expect(wait).toBeVisible({ timeout: 15_000 });
    // Checked only after the in-place wait is visible; on a page still blank the absence would
    // prove nothing.
    await expect(page.getByTestId('global-loader')).toHaveCount(0);
    await shot('home-lists-loading');
    await audit();

    // `openMenu` cannot be used here: it waits for the sights heading and a quiet network, and the
    // searches are still held.
    await menuButton(page, t).click();
    const panel = panelOf(page, t);
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('button', { name: t(TEXTS.closeMenu) })).toBeInViewport({ ratio: 1 });
    // Still on its way (behind the open menu, hidden from the screen reader): the menu opened
    // during the read, not after it.
    await expect(page.locator(`[role="progressbar"][aria-label="${t(TEXTS.listsLoading)}"]`)).toBeAttached();

    release();
    await panel.getByRole('button', { name: t(TEXTS.closeMenu) }).click();
    await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(wait).toHaveCount(0);
  });

  test("the browser's Back from a menu screen comes back to the home screen, as the header's arrow does", async ({
    page,
    t,
  }) => {
    const home = page.getByRole('heading', { name: t(TEXTS.sights), exact: true });
    // Settings and FAQs, the third and fifth entries, stand for the rest.
    for (const [entry, path] of [OPEN_ENTRIES[2]!, OPEN_ENTRIES[4]!]) {
      const panel = await openMenu(page, t);
      await panel.getByRole('button', { name: t(entry), exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(home).toBeVisible({ timeout: 15_000 });
    }
  });

  test('My Profile is refused with a notice; the menu closes on the home screen', async ({ page, t }) => {
    const panel = await openMenu(page, t);
    await panel.getByRole('button', { name: t(TEXTS.profile), exact: true }).click();
    await expect(page.getByText(t(TEXTS.restricted))).toBeVisible();
    await expect(panel).toBeHidden();
    // The refused entry must not have navigated: the path is still the home screen's.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('Escape and the backdrop close it; the keyboard stays inside while it is open', async ({
    page,
    t,
  }) => {
    let panel = await openMenu(page, t);
    await expect(panel.getByRole('button', { name: t(TEXTS.closeMenu) })).toBeFocused();
    // Every third press goes backwards, so twelve steps make eight forward and four back, and
    // focus is checked after each in both directions.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
      // Runs inside the page, so `document` is the page's own. `contains` is also true for the
      // panel itself.
      expect(await panel.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    // Focus returns to the button that opened the menu, so a keyboard user goes on from the same
    // place.
    await expect(menuButton(page, t)).toBeFocused();

    await menuButton(page, t).click();
    panel = panelOf(page, t);
    await expect(panel).toBeVisible();
    // The left quarter of the screen is the backdrop.
    await page.mouse.click(20, 420);
    await expect(panel).toBeHidden();

    // The layer covers the tab bar as well: a press there only closes the menu. The first tab
    // lies left of the panel, under the backdrop.
    await menuButton(page, t).click();
    await expect(panel).toBeVisible();
    // A raw mouse press is needed because a locator's `click` waits until the element itself would
    // receive it, which the backdrop prevents.
    await page.mouse.click(...(await centreOf(page.getByRole('tablist').getByRole('tab').first())));
    await expect(panel).toBeHidden();
    await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeVisible();
  });

  test('a chosen content language applies on the device with a notice and nothing sent', async ({
    page,
    t,
    shot,
  }) => {
    // Attached before `openMenu` loads the page; the requests of that load are thrown away further
    // down.
    const seen = recordServiceRequests(page);
    const panel = await openMenu(page, t);
    await panel.getByRole('button', { name: t(TEXTS.selectLanguage) }).click();
    const picker = page.getByRole('dialog', { name: t(TEXTS.contentLanguage) });
    // The content language starts as Greek whatever the run's interface language is, and the
    // sheet's language names are not passed through `t`.
    await expect(picker.getByRole('radio', { name: 'Ελληνικά' })).toBeChecked();
    // Escape closes the sheet alone.
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect(panel).toBeVisible();

    await panel.getByRole('button', { name: t(TEXTS.selectLanguage) }).click();
    seen.length = 0;
    await picker.getByRole('radio', { name: 'English' }).click();
    // A guest gets this notice; the account test further down expects none for the same choice.
    await expect(page.getByText(t(TEXTS.updated))).toBeVisible();
    await expect(picker).toBeHidden();
    await expect(panel).toBeVisible();
    await page.waitForTimeout(600); // the notice zooms in before it settles
    await shot('menu-language-notice');
    // Only once the traffic has died down does the absence of an `edit-account` call mean
    // anything.
    await page.waitForLoadState('networkidle');
    expect(seen.filter((request) => request.includes('edit-account'))).toEqual([]);
    expect(seen).toContain('GET /content/get-trip-proposals/en');
    const stored = await page.evaluate(() => localStorage.getItem('language-storage'));
    // Compares just the named part of the stored state. If nothing was stored, the empty object
    // gives a plain mismatch.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ state: { appLanguage: 'en' } });
  });
});

test.describe('the side menu of an account', () => {
  // Set again by `beforeEach` for every test, so each one talks to the services as the account its
  // own page is using.
  let accessToken = '';
  // A new account that has given its consent already, so no prompt stands over the home screen.
  test.beforeEach(async ({ request, seedStorage, lang }) => {
    const account = await signedInSession(request, lang);
    accessToken = account.accessToken;
    await seedStorage({ ...withConsent(account.session) });
  });

  test('My Profile opens the profile screen', async ({ page, t }) => {
    const panel = await openMenu(page, t);
    await panel.getByRole('button', { name: t(TEXTS.profile), exact: true }).click();
    await expect(page).toHaveURL(/\/menu\/profile$/);
    await expect(page.getByRole('heading', { name: t(TEXTS.profile), exact: true }).first()).toBeVisible({
      timeout: 20_000,
    });
  });

  test('sign-out asks first: Cancel keeps the session and the menu, Logout ends it here and on the services', async ({
    page,
    request,
    t,
    shot,
    audit,
  }) => {
    const panel = await openMenu(page, t);
    // Both the menu entry and the confirming button are called Logout; going through this dialog's
    // locator keeps the two apart.
    const confirmation = page.getByRole('alertdialog', { name: t(TEXTS.logout) });

    await panel.getByRole('button', { name: t(TEXTS.logout), exact: true }).click();
    await expect(confirmation.getByText(t(TEXTS.logoutQuestion))).toBeVisible();
    await shot('menu-logout-confirmation');
    await audit();
    await confirmation.getByRole('button', { name: t(TEXTS.cancel) }).click();
    await expect(confirmation).toBeHidden();
    await expect(panel).toBeVisible();
    const stored = await page.evaluate(() => sessionStorage.getItem('auth-storage'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ state: { isLoggedIn: true } });

    await panel.getByRole('button', { name: t(TEXTS.logout), exact: true }).click();
    await confirmation.getByRole('button', { name: t(TEXTS.logout) }).click();
    await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 10_000 });
    await expect(panel).toHaveCount(0);
    const after = await page.evaluate(() => sessionStorage.getItem('auth-storage'));
    // Two outcomes count as signed out: the entry is gone from session storage, or it remains with
    // a null user.
    expect(after === null ? null : (JSON.parse(after) as { state: { user: unknown } }).state.user).toBeNull();
    // A copy of the token is worth nothing now: neither read nor renewed.
    const headers = { Authorization: `Bearer ${accessToken}` };
    // Polled because the login screen may appear before the services have finished ending the
    // session. The requests are sent by the test, not the page, with the token kept from before.
    await expect
      .poll(async () =>
        (await request.get(`${SERVICES_URL}/content/get-profile?_format=json`, { headers })).status(),
      )
      .toBe(401);
    // Asked once, without polling, since the 401 above has shown that the token is already
    // refused.
    expect((await request.post(`${SERVICES_URL}/content/jwt/token?_format=json`, { headers })).status()).toBe(
      401,
    );
  });

  test("a changed switch is not dropped without a word: the browser's Back asks first", async ({
    page,
    t,
  }) => {
    const panel = await openMenu(page, t);
    await panel.getByRole('button', { name: t(OPEN_ENTRIES[2]![0]), exact: true }).click();
    await expect(page).toHaveURL(/\/menu\/settings$/);
    const toggle = page.getByRole('switch').first();
    // `isChecked` below needs a settled switch, so the test first waits until it can be used.
    await expect(toggle).toBeEnabled({ timeout: 15_000 });
    // The starting value is read, not assumed, so the test holds whichever way the switch begins.
    const before = await toggle.isChecked();
    await toggle.click();
    await page.goBack();
    const question = page.getByRole('alertdialog', { name: t(TEXTS.discardQuestion) });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: t(TEXTS.stay) }).click();
    await expect(page).toHaveURL(/\/menu\/settings$/);
    // Stay keeps the unsaved change as well as the screen: the switch still shows the opposite of
    // its first value.
    expect(await toggle.isChecked()).toBe(!before);

    // Going back a second time must raise the question again; having answered Stay once does not
    // let the next Back through.
    await page.goBack();
    await question.getByRole('button', { name: t(TEXTS.discard) }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeVisible();
  });

  test('a content language chosen in the sheet is written to the account and the home lists follow it', async ({
    page,
    request,
    t,
    shot,
    audit,
  }) => {
    // Kept apart from `seen`, which leaves out the body, because here the body sent is part of
    // what is checked.
    const writes: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/content/edit-account')) writes.push(`${sent.method()} ${sent.postData()}`);
    });
    const seen = recordServiceRequests(page);
    const panel = await openMenu(page, t);

    await panel.getByRole('button', { name: t(TEXTS.selectLanguage) }).click();
    const picker = page.getByRole('dialog', { name: t(TEXTS.contentLanguage) });
    await expect(picker.getByRole('radio')).toHaveCount(7);
    await expect(picker.getByRole('radio', { name: 'Ελληνικά' })).toBeChecked();
    await page.waitForTimeout(400); // the sheet slides up
    await shot('menu-languages');
    await audit();

    // Drops the requests of the first load, which read the lists in Greek and would spoil the
    // counts below.
    seen.length = 0;
    await picker.getByRole('radio', { name: 'English' }).click();
    await expect(picker).toBeHidden();
    await expect(panel).toBeVisible();
    // Waits for the write to appear and requires the list to hold exactly this one, with the
    // language code as its only field.
    await expect.poll(() => writes).toEqual(['PUT {"langcode":"en"}']);
    await page.waitForLoadState('networkidle');
    // The three catalogue lists and the trip proposals are read again, all in the new language.
    const catalogue = seen.filter((request) => request.startsWith('POST /catalogue/api/v1/products'));
    // Exact equality fails on a missing or fourth search, and on any still asking for another
    // culture.
    expect(catalogue).toEqual(Array(3).fill('POST /catalogue/api/v1/products en-GB'));
    expect(seen).toContain('GET /content/get-trip-proposals/en');
    expect(seen).not.toContain('GET /content/get-trip-proposals/el');
    await expect(page.getByText(t(TEXTS.updated))).toHaveCount(0);
    // Read back from the services by the test itself, so it shows that the choice was stored, not
    // merely sent.
    const account = await request.get(`${SERVICES_URL}/content/get-account?_format=json`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(await account.json()).toMatchObject({ langcode: 'en' });

    await panel.getByRole('button', { name: t(TEXTS.closeMenu) }).click();
    // A literal English title: the lists follow the content language just chosen, not the
    // interface language of the run.
    await expect(page.getByText('A Day in the Old Town')).toBeAttached();
  });
});
