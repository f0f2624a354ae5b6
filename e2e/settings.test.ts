/*
 * Drives the settings screen in a browser and checks what it does on the page and in the account
 * record held by the services. The signed-in tests seed a session, open the screen through
 * openSettings and read the record through account with that session's own token, so a change that
 * only looks saved on the page fails. A guest has no such record to compare, so a reload stands as
 * the proof there. The last test makes the record's request fail until it is mended.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  expectNoAlert,
  failUntilMended,
  guestSession,
  SERVICES_URL,
  signedInSession,
  test,
} from './fixtures';

/**
 * Language names such as Ελληνικά are not listed here: the tests write them out, since a language
 * is expected under its own name whatever the language of the run.
 */
const TEXTS = {
  language: { el: 'Γλώσσα Περιεχομένου', en: 'Content Language' },
  notifications: { el: 'Λήψη ειδοποιήσεων', en: 'Receive notifications' },
  distance: { el: 'Μονάδα απόστασης', en: 'Unit of distance' },
  miles: { el: 'Επιλογή μονάδας απόστασης (Μίλια)', en: 'Select distance unit (Miles)' },
  meters: { el: 'Επιλογή μονάδας απόστασης (Μέτρα)', en: 'Select distance unit (Meters)' },
  save: { el: 'Αποθήκευση', en: 'Save' },
  updated: { el: 'Οι ρυθμίσεις ενημερώθηκαν επιτυχώς.', en: 'Settings updated successfully.' },
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
  readFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των ρυθμίσεων του λογαριασμού: η υπηρεσία παρουσίασε σφάλμα.',
    en: "Your account's settings could not be read: the service failed.",
  },
};

/**
 * Both switches travel as the strings '0' and '1', not as booleans, so the expectations below must
 * compare strings.
 */
type Account = { receive_push: string; distance_unit: string; langcode: string };

/**
 * Asks the services directly and not through the page, so the answer owes nothing to the app's
 * state or to routes set on the page. The status is checked before the body is parsed, so a
 * refused token fails here and not as a missing field later.
 */
async function account(request: APIRequestContext, accessToken: string): Promise<Account> {
  const answer = await request.get(`${SERVICES_URL}/content/get-account?_format=json`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Account;
}

/**
 * The language heading is the sign that the screen is up because guests have it too, and it shows
 * even when the account record cannot be read.
 */
async function openSettings(page: Page, t: (pair: { el: string; en: string }) => string) {
  await page.goto('/menu/settings');
  await expect(page.getByRole('heading', { name: t(TEXTS.language), exact: true })).toBeVisible({
    timeout: 20_000,
  });
}

test('a signed-in user’s saved switches reach the account and come back after a restart', async ({
  page,
  request,
  seedStorage,
  lang,
  t,
  shot,
  audit,
}) => {
  const { accessToken, session } = await signedInSession(request, lang);
  await seedStorage(session);
  await openSettings(page, t);

  // Locators are looked up anew at each use, so these two still serve after the reload at the end.
  const notifications = page.getByRole('switch', { name: t(TEXTS.notifications) });
  const distance = page.getByRole('switch', { name: t(TEXTS.distance) });
  // A new account has both off; the switches open once its record is read.
  await expect(notifications).toBeEnabled();
  await expect(notifications).not.toBeChecked();
  await expect(distance).not.toBeChecked();
  // The text names the unit in force: '0' in the record reads as meters, '1' as miles.
  await expect(page.getByText(t(TEXTS.meters))).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot('settings-signed-in');
  await audit();

  await notifications.click();
  await distance.click();
  await expect(page.getByText(t(TEXTS.miles))).toBeVisible();
  // Switching alone writes nothing.
  expect(await account(request, accessToken)).toMatchObject({ receive_push: '0', distance_unit: '0' });

  await page.getByRole('button', { name: t(TEXTS.save), exact: true }).click();
  // The record is read once below, without polling, so waiting for this notice is what puts that
  // read after the save.
  await expect(page.getByText(t(TEXTS.updated))).toBeVisible();
  // The notice fades in: the picture is taken once it is there in full.
  await page.waitForTimeout(600);
  await shot('settings-saved');
  // The language is part of the save although nobody touched it, and it is 'el' in every language
  // of the run.
  expect(await account(request, accessToken)).toMatchObject({
    receive_push: '1',
    distance_unit: '1',
    langcode: 'el',
  });

  // A reload drops what the page held in memory, so the checked switches must come from what was
  // saved.
  await page.reload();
  await expect(page.getByText(t(TEXTS.miles))).toBeVisible({ timeout: 20_000 });
  await expect(notifications).toBeChecked();
  await expect(distance).toBeChecked();
});

test('a signed-in user’s language choice is written to the account at once', async ({
  page,
  request,
  seedStorage,
  lang,
  t,
  shot,
  audit,
}) => {
  const { accessToken, session } = await signedInSession(request, lang);
  await seedStorage(session);
  await openSettings(page, t);

  // The row is named after the language in force. Once English is chosen this locator finds
  // nothing, and the row has to be looked up as English.
  const row = page.getByRole('button', { name: 'Ελληνικά', exact: true });
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  await row.click();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  // The radios exist only while the list is open: seven prove it open with every language offered,
  // and none, further down, prove that a choice closed it.
  await expect(page.getByRole('radio')).toHaveCount(7);
  await expect(page.getByRole('radio', { name: 'Ελληνικά' })).toBeChecked();
  await page.waitForLoadState('networkidle');
  await shot('settings-languages');
  await audit();

  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
  // Nothing on the page tells when the write is done, so the record is polled. The check for no
  // notice comes after it, as it would pass too early before the write.
  await expect.poll(async () => (await account(request, accessToken)).langcode).toBe('en');
  // A signed-in choice raises no notice.
  await expect(page.getByText(t(TEXTS.updated))).toHaveCount(0);

  // The save sends the language in force with the switches.
  await page.getByRole('switch', { name: t(TEXTS.notifications) }).click();
  await page.getByRole('button', { name: t(TEXTS.save), exact: true }).click();
  await expect(page.getByText(t(TEXTS.updated))).toBeVisible();
  // A save that still carried 'el' would undo the choice made above.
  expect(await account(request, accessToken)).toMatchObject({ receive_push: '1', langcode: 'en' });
});

test('a guest sees only the language card; a choice is kept on the device', async ({
  page,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  await seedStorage(guestSession);
  await openSettings(page, t);
  const row = page.getByRole('button', { name: 'Ελληνικά', exact: true });
  // The row must be there first: the counts of zero that follow would also pass on a page not yet
  // drawn.
  await expect(row).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByRole('button', { name: t(TEXTS.save), exact: true })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await shot('settings-guest');
  await audit();

  await row.click();
  await page.getByRole('radio', { name: 'Français' }).click();
  // Unlike a signed-in user's choice, a guest's does raise the notice.
  await expect(page.getByText(t(TEXTS.updated))).toBeVisible();
  await expect(page.getByRole('button', { name: 'Français', exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Français', exact: true })).toBeVisible({ timeout: 20_000 });
});

test('an account record that cannot be read says why in place alone, with no alert, and Retry reads it again', async ({
  page,
  request,
  seedStorage,
  lang,
  t,
  shot,
  audit,
}) => {
  const { session } = await signedInSession(request, lang);
  await seedStorage(session);
  // Set before the screen opens, since the first read of the record happens on the way in.
  const mend = await failUntilMended(page, '**/content/get-account*');
  await openSettings(page, t);
  // The read is tried twice before it fails.
  await expect(page.getByText(t(TEXTS.readFailed))).toBeVisible({ timeout: 15_000 });
  const notifications = page.getByRole('switch', { name: t(TEXTS.notifications) });
  // The switch is shown but locked, so nobody can change a value that was never read.
  await expect(notifications).toBeDisabled();
  await expectNoAlert(page);
  await shot('settings-failed');
  await audit();

  // Mending comes before the press, or Retry would meet the same failure.
  mend();
  await page.getByRole('button', { name: t(TEXTS.retry) }).click();
  await expect(notifications).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByText(t(TEXTS.readFailed))).toHaveCount(0);
});
