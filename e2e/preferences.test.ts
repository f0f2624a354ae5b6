/*
 * Drives the preferences screen in a browser as a signed-in account and checks what it saves
 * against the backend. The first test chooses groups through the page, then reads the stored
 * choice straight from the service with the same account's access token, so the screen is not its
 * own witness. A reload then shows whether the stored choice comes back. The second test makes the
 * read of the stored choice fail before the screen opens, and lets it succeed only when Retry is
 * due.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  expectNoAlert,
  failUntilMended,
  SERVICES_URL,
  signedInSession,
  test,
  withConsent,
} from './fixtures';

// The groups come in the content language, Greek until the user chooses another, whatever the browser speaks.
const GROUPS = {
  sea: 'Θάλασσα & παραλίες',
  history: 'Ιστορία & μνημεία',
  wifi: 'Δωρεάν Wi-Fi',
  parking: 'Χώρος στάθμευσης',
};
const TEXTS = {
  heading: { el: 'Προτιμήσεις', en: 'Preferences' },
  categories: { el: 'Κατηγορίες', en: 'Categories' },
  facilities: { el: 'Υπηρεσίες', en: 'Facilities' },
  save: { el: 'Αποθήκευση', en: 'Save' },
  updated: { el: 'Οι προτιμήσεις σας ενημερώθηκαν.', en: 'Your preferences have been updated.' },
  atLeastOne: { el: 'Επιλέξτε τουλάχιστον μία κατηγορία.', en: 'Select at least one category.' },
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
  savedFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των αποθηκευμένων προτιμήσεών σας: η υπηρεσία παρουσίασε σφάλμα.',
    en: 'Your saved preferences could not be read: the service failed.',
  },
};
const PATH = '/categories-facilities/categories-facilities';

/**
 * The first group's checkbox stands for the whole screen being ready. No checkbox is drawn when
 * the saved choice cannot be read, so the failure test goes to the address itself.
 */
async function openScreen(page: Page) {
  await page.goto(PATH);
  await expect(page.getByRole('checkbox', { name: GROUPS.sea })).toBeVisible({ timeout: 15_000 });
}

/** The saved choice as the backend keeps it: the identifiers of each group in the order chosen. */
async function savedChoice(request: APIRequestContext, accessToken: string) {
  const answer = await request.get(`${SERVICES_URL}/content/get-categories-facilities?_format=json`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Without this check an error answer with neither field would pass for an empty choice.
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { categories?: object; facilities?: object };
  // Object.keys follows the order of the JSON for names such as "sea", so the order of choosing
  // can be compared; a missing field gives an empty list.
  return { categories: Object.keys(body.categories ?? {}), facilities: Object.keys(body.facilities ?? {}) };
}

/**
 * Reads the page at once, without waiting or retrying, in document order. Callers must first wait
 * until the saved choice can be on screen.
 */
const checked = (page: Page) =>
  page.getByRole('checkbox', { checked: true }).evaluateAll((chips) => chips.map((chip) => chip.textContent));

test('a chosen set is saved, kept by the backend and shown again after a reload', async ({
  page,
  request,
  seedStorage,
  lang,
  t,
  shot,
  audit,
}) => {
  const { session, accessToken } = await signedInSession(request, lang);
  await seedStorage({ ...withConsent(session) });
  await openScreen(page);
  await expect(page.getByRole('heading', { name: t(TEXTS.heading) })).toBeVisible();
  await expect(page.getByRole('group', { name: t(TEXTS.categories) })).toBeVisible();
  await expect(page.getByRole('group', { name: t(TEXTS.facilities) })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await checked(page)).toEqual([]);
  await shot('categories-facilities');
  await audit();

  const save = page.getByRole('button', { name: t(TEXTS.save), exact: true });
  await save.click();
  await expect(page.getByText(t(TEXTS.atLeastOne))).toBeVisible();
  await expect(page.getByText(t(TEXTS.atLeastOne))).toBeHidden({ timeout: 15_000 });

  // Parking is clicked twice, on and then off, so it must not be saved. Sea comes before history,
  // the reverse of the order on screen, which tells the two orders apart: what remains is sea,
  // history and wifi.
  for (const name of [GROUPS.sea, GROUPS.wifi, GROUPS.parking, GROUPS.history, GROUPS.parking]) {
    await page.getByRole('checkbox', { name }).click();
  }
  await expect(page.getByRole('checkbox', { name: GROUPS.parking })).not.toBeChecked();
  await shot('categories-facilities-chosen');
  await audit();

  await save.click();
  await expect(page.getByText(t(TEXTS.updated))).toBeVisible();
  // The notice fades in: the picture is taken once it is there in full.
  await page.waitForTimeout(600);
  await shot('categories-facilities-saved');
  expect(await savedChoice(request, accessToken)).toEqual({
    categories: ['sea', 'history'],
    facilities: ['wifi'],
  });

  await page.reload();
  await openScreen(page);
  // This assertion retries until the saved choice is applied; the single reading after it would
  // not.
  await expect(page.getByRole('checkbox', { name: GROUPS.wifi })).toBeChecked();
  // Shown in the order of the metadata, whatever the order of choosing.
  expect(await checked(page)).toEqual([GROUPS.history, GROUPS.sea, GROUPS.wifi]);
});

test('a saved choice that cannot be read says why in place, locks Save, raises no alert, and Retry reads it again', async ({
  page,
  request,
  seedStorage,
  lang,
  t,
  shot,
  audit,
}) => {
  const { session } = await signedInSession(request, lang);
  await seedStorage({ ...withConsent(session) });
  // Set before the page opens, so that the very first read fails. The closing asterisk also covers
  // a query string.
  const mend = await failUntilMended(page, '**/content/get-categories-facilities*');
  await page.goto(PATH);
  await expect(page.getByText(t(TEXTS.savedFailed))).toBeVisible({ timeout: 15_000 });
  // Zero also holds while the page is still loading, so this counts only after the failure text is
  // visible.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: t(TEXTS.save), exact: true })).toBeDisabled();
  await expectNoAlert(page);
  await shot('categories-facilities-failed');
  await audit();

  mend();
  await page.getByRole('button', { name: t(TEXTS.retry) }).click();
  await expect(page.getByRole('checkbox', { name: GROUPS.sea })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(t(TEXTS.savedFailed))).toHaveCount(0);
  await expect(page.getByRole('button', { name: t(TEXTS.save), exact: true })).toBeEnabled();
});
