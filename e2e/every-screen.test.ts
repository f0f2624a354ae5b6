import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  catalogueSights,
  expect,
  guestSession,
  type Lang,
  signedInSession,
  stubMapTiles,
  test,
  withConsent,
} from './fixtures';

type Pair = { el: string; en: string };
type T = (pair: Pair) => string;

// The seed's castle (a sight with pictures and a place), its first trip proposal, and the carnival,
// whose first media entry is a picture.
const PRODUCT = 2001;
const ROUTE = 101;
const CARNIVAL = 2009;

const TEXTS = {
  menu: { el: 'Μενού', en: 'Menu' },
  forgot: { el: 'Ξεχάσατε τον κωδικό σας;', en: 'Forgot your password?' },
  newPassword: { el: 'Νέος κωδικός πρόσβασης', en: 'New password' },
  sendTemporary: { el: 'Αποστολή προσωρινού κωδικού', en: 'Send temporary password' },
  selectLanguage: { el: 'Επιλέξτε γλώσσα περιεχομένου', en: 'Select content language' },
  contentLanguage: { el: 'Γλώσσα Περιεχομένου', en: 'Content Language' },
  social: { el: 'Είσοδος με κοινωνικά δίκτυα', en: 'Sign in with social media' },
  consent: { el: 'Συγκατάθεση GDPR', en: 'GDPR Consent' },
  guest: { el: 'Συνέχεια ως επισκέπτης', en: 'Continue as guest' },
  guestQuestion: { el: 'Συνέχεια ως επισκέπτης;', en: 'Continue as guest?' },
  credentials: { el: 'Διαπιστευτήρια', en: 'Credentials' },
  preferences: { el: 'Προτιμήσεις', en: 'Preferences' },
  openPicture: { el: 'Άνοιγμα εικόνας 1 από 4', en: 'Open picture 1 of 4' },
  chooseKind: { el: 'Επιλογή Κατηγορίας', en: 'Select a Category' },
  map: { el: 'Χάρτης', en: 'Map' },
  loyalty: { el: 'Κάρτα επιβράβευσης', en: 'Loyalty card' },
  augmentedReality: { el: 'Επαυξημένη πραγματικότητα', en: 'Augmented reality' },
} satisfies Record<string, Pair>;

/**
 * Who opens the screen: nobody yet (the sign-in area), a guest, a signed-in account that has
 * consented on this device, or one that has not yet.
 */
type Visitor = 'nobody' | 'guest' | 'account' | 'account without consent';

async function enter(
  visitor: Visitor,
  request: APIRequestContext,
  lang: Lang,
  seedStorage: (entries: Record<string, unknown>) => Promise<void>,
) {
  if (visitor === 'guest') await seedStorage(guestSession);
  if (visitor === 'guest' || visitor === 'nobody') return;
  const { session } = await signedInSession(request, lang);
  await seedStorage(visitor === 'account' ? withConsent(session) : session);
}

/** The map's address for a few real sights of the local catalogue. */
async function mapAddress(request: APIRequestContext): Promise<string> {
  type Sight = { key: number; name: string; location?: { latitude?: number; longitude?: number } };
  const markers = (await catalogueSights<Sight>(request, { count: 5 })).flatMap(({ key, name, location }) =>
    location?.latitude && location.longitude
      ? [{ key: String(key), latitude: location.latitude, longitude: location.longitude, title: name }]
      : [],
  );
  expect(markers.length).toBeGreaterThan(0);
  return `/map?products=${encodeURIComponent(JSON.stringify(markers))}`;
}

type Screen = {
  name: string;
  visitor: Visitor;
  path: string | ((request: APIRequestContext) => Promise<string>);
  /** What is done on the screen once it is open, to reach the state that is checked. */
  then?: (page: Page, t: T) => Promise<void>;
  /** The level-1 heading's name where the test must know it (a title that the screen did not have). */
  title?: Pair | string;
};

/** Every screen of the app, opened by its address. */
const SCREENS: Screen[] = [
  { name: 'sign-in area', visitor: 'nobody', path: '/' },
  { name: 'sign-up', visitor: 'nobody', path: '/sign-up' },
  { name: 'password recovery', visitor: 'nobody', path: '/change-password' },
  { name: 'home', visitor: 'guest', path: '/', title: 'quelt' },
  { name: 'list', visitor: 'guest', path: '/view-all?categoryId=attr&title=Sights', title: 'Sights' },
  { name: 'places near me', visitor: 'guest', path: '/view-all?categoryId=lookingFor&title=Places' },
  { name: 'filters tab', visitor: 'guest', path: '/lookingFor' },
  {
    name: 'trip proposals',
    visitor: 'guest',
    path: '/view-all-routes',
    title: { el: 'Διαδρομές', en: 'Trip proposals' },
  },
  { name: 'product', visitor: 'guest', path: `/single-product/${PRODUCT}` },
  { name: 'trip proposal', visitor: 'guest', path: `/single-route/${ROUTE}` },
  { name: 'map', visitor: 'guest', path: mapAddress, title: TEXTS.map },
  { name: 'augmented reality', visitor: 'guest', path: '/augmentedReality', title: TEXTS.augmentedReality },
  { name: 'search', visitor: 'guest', path: '/menu/search' },
  { name: 'weather', visitor: 'guest', path: '/menu/weather' },
  { name: 'faqs', visitor: 'guest', path: '/menu/faqs' },
  { name: 'info', visitor: 'guest', path: '/menu/info' },
  { name: 'contact', visitor: 'guest', path: '/menu/contact' },
  { name: 'profile', visitor: 'account', path: '/menu/profile' },
  {
    name: "profile's preferences",
    visitor: 'account',
    path: '/menu/profile',
    then: (page, t) => page.getByRole('tab', { name: t(TEXTS.preferences) }).click({ timeout: 20_000 }),
  },
  { name: 'settings', visitor: 'account', path: '/menu/settings' },
  {
    name: 'favourites',
    visitor: 'account',
    path: '/view-all?categoryId=favorites&title=Favorites',
  },
  { name: 'categories', visitor: 'account', path: '/categories-facilities/categories-facilities' },
  { name: 'loyalty', visitor: 'account', path: '/loyalty', title: TEXTS.loyalty },
];

/** Once the screen has read what it shows: no busy overlay, nothing more on its way. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('global-loader')).toHaveCount(0, { timeout: 20_000 });
}

for (const screen of SCREENS) {
  test(`${screen.name}: its title is its one level-1 heading; no serious finding of the audit`, async ({
    page,
    request,
    lang,
    t,
    seedStorage,
    shot,
    audit,
  }) => {
    await enter(screen.visitor, request, lang, seedStorage);
    stubMapTiles(page);
    await page.goto(typeof screen.path === 'string' ? screen.path : await screen.path(request));
    await settled(page);
    await screen.then?.(page, t);
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveCount(1, { timeout: 20_000 });
    if (screen.title)
      await expect(title).toHaveAccessibleName(
        typeof screen.title === 'string' ? screen.title : t(screen.title),
      );
    else await expect(title).toHaveAccessibleName(/\S/);
    await shot(`screen-${screen.name.replace(/\W+/g, '-')}`);
    await audit();
  });
}

/** Finds one thing on the page, in the page's language. */
type Finder = (page: Page, t: T) => Locator;

const button =
  (name: Pair): Finder =>
  (page, t) =>
    page.getByRole('button', { name: t(name), exact: true });
const named =
  (name: Pair, role: 'dialog' | 'alertdialog' = 'dialog'): Finder =>
  (page, t) =>
    page.getByRole(role, { name: t(name) });

type Layer = {
  name: string;
  visitor: Visitor;
  path: string;
  /** What is pressed, in turn, to open it. */
  presses: Finder[];
  /** The sheet or dialog, found by its role (and by its name where the test knows it). */
  layer: Finder;
};

const forgot: Finder = (page, t) => page.getByRole('link', { name: t(TEXTS.forgot) });

/** The app's sheets and dialogs, each opened where it is met. */
const LAYERS: Layer[] = [
  {
    name: 'menu over home',
    visitor: 'guest',
    path: '/',
    presses: [button(TEXTS.menu)],
    layer: named(TEXTS.menu),
  },
  {
    name: "menu's language sheet",
    visitor: 'guest',
    path: '/',
    presses: [button(TEXTS.menu), button(TEXTS.selectLanguage)],
    layer: named(TEXTS.contentLanguage),
  },
  {
    name: 'new-password sheet',
    visitor: 'nobody',
    path: '/',
    presses: [forgot, button(TEXTS.newPassword)],
    layer: named(TEXTS.newPassword),
  },
  {
    name: 'temporary-password sheet',
    visitor: 'nobody',
    path: '/',
    presses: [forgot, button(TEXTS.sendTemporary)],
    layer: named(TEXTS.sendTemporary),
  },
  {
    name: 'social sign-in sheet',
    visitor: 'nobody',
    path: '/',
    presses: [button(TEXTS.social)],
    layer: named(TEXTS.social),
  },
  {
    name: 'alert dialog',
    visitor: 'nobody',
    path: '/',
    presses: [button(TEXTS.guest)],
    layer: named(TEXTS.guestQuestion, 'alertdialog'),
  },
  {
    name: "profile's password sheet",
    visitor: 'account',
    path: '/menu/profile',
    presses: [(page, t) => page.getByRole('tab', { name: t(TEXTS.credentials) })],
    layer: (page) => page.getByRole('dialog').filter({ has: page.getByTestId('change-password-sheet') }),
  },
  {
    name: 'picture viewer',
    visitor: 'guest',
    path: `/single-product/${CARNIVAL}`,
    presses: [button(TEXTS.openPicture)],
    layer: (page) => page.getByRole('dialog'),
  },
  {
    name: 'consent dialog over home',
    visitor: 'account without consent',
    path: '/',
    presses: [],
    layer: named(TEXTS.consent),
  },
  {
    name: "augmented reality's kinds",
    visitor: 'guest',
    path: '/augmentedReality',
    presses: [button(TEXTS.chooseKind)],
    layer: named(TEXTS.chooseKind),
  },
];

for (const layer of LAYERS) {
  test(`${layer.name}: a named dialog; no serious finding of the audit while it is open`, async ({
    page,
    request,
    lang,
    t,
    seedStorage,
    shot,
    audit,
  }) => {
    await enter(layer.visitor, request, lang, seedStorage);
    await page.goto(layer.path);
    for (const press of layer.presses) await press(page, t).click({ timeout: 20_000 });
    const dialog = layer.layer(page, t);
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toHaveAccessibleName(/\S/);
    await settled(page);
    // Sheets slide in; the audit reads their colours once they stand.
    await page.waitForTimeout(500);
    await shot(`layer-${layer.name.replace(/\W+/g, '-')}`);
    await audit();
  });
}
