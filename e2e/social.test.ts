/*
 * Tests the social sign-in sheet against fake providers whose answers each test picks. Control
 * runs in a fixed order: prepare plants the answers and starts collecting console lines, openSheet
 * loads the app and opens the sheet, then the test presses a provider's button. prepare has to
 * come first, because its script reaches only documents loaded after it. Results are read from the
 * page, from the session kept in sessionStorage and, where it matters, from the services' status
 * codes or the console.
 */
import type { Page } from '@playwright/test';

import { expect, test, uniqueEmail } from './fixtures';

// The end-to-end build signs in through the fake providers (platform/social-providers.fake.ts); each
// test says here what they answer before the app loads.

type FakeAnswer = { email: string | null; forged?: boolean } | { cancel: true } | { error: string };

/**
 * The keys google and facebook double as provider names: the loop below looks its button up with
 * TEXTS[provider].
 */
const TEXTS = {
  open: { el: 'Είσοδος με κοινωνικά δίκτυα', en: 'Sign in with social media' },
  google: { el: 'Σύνδεση με Google', en: 'Sign-in with Google' },
  facebook: { el: 'Σύνδεση με Facebook', en: 'Sign-in with Facebook' },
  apple: { el: 'Σύνδεση με Apple', en: 'Sign-in with Apple' },
  cancel: { el: 'Ακύρωση', en: 'Cancel' },
  googleFailed: {
    el: 'Η σύνδεση με Google απέτυχε. Δοκιμάστε ξανά.',
    en: 'Google login failed. Please try again.',
  },
  facebookFailed: {
    el: 'Η σύνδεση με Facebook απέτυχε. Παρακαλώ δοκιμάστε ξανά.',
    en: 'Facebook login failed. Please try again.',
  },
};

// As the app's development settings have it, and the fake Facebook token.
const SECRETS = ['jha7urtgqom2tlf7', 'EAAfake0facebook0access0token0never0shown'];

const newEmail = (tag: string) => uniqueEmail('social', tag);

/** The providers' answers, and every console line of the page (none may hold a secret). */
async function prepare(page: Page, answers: { google?: FakeAnswer; facebook?: FakeAnswer }) {
  // An init script runs before the page's own scripts, so the answers are on the window when the
  // app starts. They are copied into the page and must stay plain data.
  await page.addInitScript((chosen) => {
    (window as unknown as { __fakeSocialProviders: unknown }).__fakeSocialProviders = chosen;
  }, answers);
  // The caller gets this same array while it is still filling, so it should be read at the end of
  // a test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const sheet = (page: Page) => page.getByTestId('social-login-sheet');

async function openSheet(page: Page, t: (pair: { el: string; en: string }) => string) {
  await page.goto('/');
  // The long timeout also covers the landing picture, which a launch without a session shows
  // first.
  await page.getByRole('button', { name: t(TEXTS.open) }).click({ timeout: 15_000 });
  await expect(sheet(page)).toBeVisible();
}

/**
 * Gives null when nothing was stored. Callers add "?.accessToken ?? null", so no record and a
 * record without a token both count as nobody signed in.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => {
    const record = sessionStorage.getItem('auth-storage');
    return record ? (JSON.parse(record) as { state: Record<string, unknown> }).state : null;
  });

test('the sheet opens under the form, offers Google and Facebook, and Cancel closes it', async ({
  page,
  t,
  shot,
  audit,
}) => {
  // No answers are needed, as this test never presses a provider.
  await prepare(page, {});
  await openSheet(page, t);
  await expect(page.getByRole('dialog', { name: t(TEXTS.open) })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: t(TEXTS.google) })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: t(TEXTS.facebook) })).toBeVisible();
  // Sign in with Apple is for Apple's devices; the browser does not offer it.
  await expect(page.getByRole('button', { name: t(TEXTS.apple) })).toHaveCount(0);
  // Let the slide finish before the picture.
  await page.waitForTimeout(600);
  await shot('social-sheet');
  await audit();

  await sheet(page)
    .getByRole('link', { name: t(TEXTS.cancel) })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('login-email')).toBeVisible();

  // The browser's back request of a sheet is the Escape key.
  await page.getByRole('button', { name: t(TEXTS.open) }).click();
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
});

// The provider's name opens each title, which keeps the two titles distinct, as Playwright
// requires within a file.
for (const provider of ['google', 'facebook'] as const) {
  test(`${provider}: its signed proof signs in and opens the tabs as a social user; nothing secret is logged`, async ({
    page,
    t,
    lang,
  }) => {
    const email = newEmail(`${provider}-${lang}`);
    // The computed key gives only the provider under test an answer, for example { google: { email
    // } }.
    const lines = await prepare(page, { [provider]: { email } });
    await openSheet(page, t);

    await sheet(page)
      .getByRole('button', { name: t(TEXTS[provider]) })
      .click();

    // The session is read once, without retrying, so the tabs must be up before it.
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
    expect(await storedSession(page)).toMatchObject({
      isLoggedIn: true,
      isSocialUser: true,
      user: { name: email },
    });
    for (const secret of SECRETS) expect(lines.join('\n')).not.toContain(secret);
  });
}

test('a forged Google proof is refused by the services: the Google alert, and nobody signed in', async ({
  page,
  t,
  lang,
}) => {
  // Listening starts before the page loads, so no answer of the social sign-in goes uncounted.
  const sent: string[] = [];
  page.on('response', (answer) => {
    if (answer.url().includes('/user-login/social')) sent.push(String(answer.status()));
  });
  await prepare(page, { google: { email: newEmail(`forged-${lang}`), forged: true } });
  await openSheet(page, t);
  await sheet(page)
    .getByRole('button', { name: t(TEXTS.google) })
    .click();

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(t(TEXTS.googleFailed), { timeout: 10_000 });
  // Exactly one 401 shows that the forged proof did reach the services, was refused there and was
  // not sent again.
  expect(sent).toEqual(['401']);
  expect((await storedSession(page))?.accessToken ?? null).toBeNull();
});

test('a cancelled Google choice leaves the sheet as it was', async ({ page, t }) => {
  await prepare(page, { google: { cancel: true } });
  await openSheet(page, t);
  await sheet(page)
    .getByRole('button', { name: t(TEXTS.google) })
    .click();
  // A cancel leaves no event to wait for. The pause gives an unwanted alert time to appear, since
  // the count of zero would otherwise pass at once.
  await page.waitForTimeout(500);
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a Facebook account without an e-mail is refused by the services with the Facebook alert', async ({
  page,
  t,
  shot,
  audit,
}) => {
  const lines = await prepare(page, { facebook: { email: null } });
  await openSheet(page, t);
  await sheet(page)
    .getByRole('button', { name: t(TEXTS.facebook) })
    .click();

  // The client's own alert comes first, then the flow's, each alone above the sheet.
  const alert = page.getByRole('alertdialog');
  await expect(alert.first()).toBeVisible({ timeout: 10_000 });
  // Presses OK on each alert until the flow's own text is showing, and not at all if it already
  // is. Reading the text needs a single match, so two alerts at once would fail here.
  while (!(await alert.textContent())?.includes(t(TEXTS.facebookFailed)))
    await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(1);
  // Focus on the button lets the keyboard answer the alert straight away.
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await shot('social-facebook-refused');
  await audit();

  await alert.getByRole('button', { name: 'OK' }).click();
  // The refusal closes only the alert; the sheet stays open for another attempt.
  await expect(sheet(page)).toBeVisible();
  expect((await storedSession(page))?.accessToken ?? null).toBeNull();
  // A failed sign-in must keep its secrets out of the console just as a successful one does.
  for (const secret of SECRETS) expect(lines.join('\n')).not.toContain(secret);
});
