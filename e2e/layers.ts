import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, guestSession, type Lang, signedInSession, withConsent } from './fixtures';

/** The app's sheets and dialogs, and who meets them where: the audits and the keyboard tests share them. */

export type Pair = { el: string; en: string };
export type T = (pair: Pair) => string;

// The carnival of the seed products, whose first media entry is a picture.
export const CARNIVAL = 2009;

export const TEXTS = {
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
export type Visitor = 'nobody' | 'guest' | 'account' | 'account without consent';

export async function enter(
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

/** Once the screen has read what it shows: no busy overlay, nothing more on its way. */
export async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('global-loader')).toHaveCount(0, { timeout: 20_000 });
}

/** Finds one thing on the page, in the page's language. */
export type Finder = (page: Page, t: T) => Locator;

const button =
  (name: Pair): Finder =>
  (page, t) =>
    page.getByRole('button', { name: t(name), exact: true });
const named =
  (name: Pair, role: 'dialog' | 'alertdialog' = 'dialog'): Finder =>
  (page, t) =>
    page.getByRole(role, { name: t(name) });

export type Layer = {
  name: string;
  visitor: Visitor;
  path: string;
  /** What is pressed, in turn, to open it. */
  presses: Finder[];
  /** The sheet or dialog, found by its role (and by its name where the test knows it). */
  layer: Finder;
  /** Only an answer closes it: Escape leaves it open (the consent, which the account must give or refuse). */
  answerOnly?: true;
};

const forgot: Finder = (page, t) => page.getByRole('link', { name: t(TEXTS.forgot) });

/** The app's sheets and dialogs, each opened where it is met. */
export const LAYERS: Layer[] = [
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
    answerOnly: true,
  },
  {
    name: "augmented reality's kinds",
    visitor: 'guest',
    path: '/augmentedReality',
    presses: [button(TEXTS.chooseKind)],
    layer: named(TEXTS.chooseKind),
  },
];
