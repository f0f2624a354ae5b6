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

/** Opens the menu over the home screen, as a guest. */
async function openMenu(page: Page, t: T): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: t(TEXTS.menu), exact: true }).click({ timeout: 20_000 });
  const menu = page.getByRole('dialog', { name: t(TEXTS.menu), exact: true });
  await expect(menu).toBeVisible();
  return menu;
}

async function openRecovery(page: Page, t: T, opener: Pair): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('link', { name: t(TEXTS.forgot) }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: t(opener), exact: true }).click();
  return page.getByRole('dialog', { name: t(opener) });
}

type Layer = {
  name: string;
  visitor: Visitor;
  /** Opens the sheet or dialog and gives it, found by its role and its name. */
  open: (page: Page, t: T) => Promise<Locator>;
};

/** The app's sheets and dialogs, each opened where it is met. */
const LAYERS: Layer[] = [
  { name: 'menu over home', visitor: 'guest', open: openMenu },
  {
    name: "menu's language sheet",
    visitor: 'guest',
    open: async (page, t) => {
      const menu = await openMenu(page, t);
      await menu.getByRole('button', { name: t(TEXTS.selectLanguage) }).click();
      return page.getByRole('dialog', { name: t(TEXTS.contentLanguage) });
    },
  },
  {
    name: 'new-password sheet',
    visitor: 'nobody',
    open: (page, t) => openRecovery(page, t, TEXTS.newPassword),
  },
  {
    name: 'temporary-password sheet',
    visitor: 'nobody',
    open: (page, t) => openRecovery(page, t, TEXTS.sendTemporary),
  },
  {
    name: 'social sign-in sheet',
    visitor: 'nobody',
    open: async (page, t) => {
      await page.goto('/');
      await page.getByRole('button', { name: t(TEXTS.social) }).click({ timeout: 20_000 });
      return page.getByRole('dialog', { name: t(TEXTS.social) });
    },
  },
  {
    name: 'alert dialog',
    visitor: 'nobody',
    open: async (page, t) => {
      await page.goto('/');
      await page.getByRole('button', { name: t(TEXTS.guest) }).click({ timeout: 20_000 });
      return page.getByRole('alertdialog', { name: t(TEXTS.guestQuestion) });
    },
  },
  {
    name: "profile's password sheet",
    visitor: 'account',
    open: async (page, t) => {
      await page.goto('/menu/profile');
      await page.getByRole('tab', { name: t(TEXTS.credentials) }).click({ timeout: 20_000 });
      return page.getByRole('dialog').filter({ has: page.getByTestId('change-password-sheet') });
    },
  },
  {
    name: 'picture viewer',
    visitor: 'guest',
    open: async (page, t) => {
      await page.goto(`/single-product/${CARNIVAL}`);
      await page.getByRole('button', { name: t(TEXTS.openPicture) }).click({ timeout: 20_000 });
      return page.getByRole('dialog');
    },
  },
  {
    name: 'consent dialog over home',
    visitor: 'account without consent',
    open: async (page, t) => {
      await page.goto('/');
      return page.getByRole('dialog', { name: t(TEXTS.consent) });
    },
  },
  {
    name: "augmented reality's kinds",
    visitor: 'guest',
    open: async (page, t) => {
      await page.goto('/augmentedReality');
      await page.getByRole('button', { name: t(TEXTS.chooseKind) }).click({ timeout: 20_000 });
      return page.getByRole('dialog', { name: t(TEXTS.chooseKind) });
    },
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
    const dialog = await layer.open(page, t);
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toHaveAccessibleName(/\S/);
    await settled(page);
    // Sheets slide in; the audit reads their colours once they stand.
    await page.waitForTimeout(500);
    await shot(`layer-${layer.name.replace(/\W+/g, '-')}`);
    await audit();
  });
}
