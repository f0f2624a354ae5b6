/*
 * Checks the choice of product types on the search and looking-for screens: what a search sends to
 * the catalogue, what a save stores and what a failed read shows. Types are ticked with pick, and
 * the outcome is read from the outgoing request, from the address or, for a save, from the
 * services through savedSet. A location is seeded along with the session in every test, before the
 * page opens. Tests that save or read an account's set go through signedIn, which also returns the
 * token savedSet needs.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  expectNoAlert,
  failUntilMended,
  guestSession,
  type Lang,
  SERVICES_URL,
  signedInSession,
  test,
  withConsent,
} from './fixtures';

// The types come in the content language, Greek until the user chooses another, whatever the browser speaks.
const TYPES = { sights: 'Αξιοθέατα', events: 'Εκδηλώσεις', food: 'Φαγητό & ποτό' };
const TEXTS = {
  distance: { el: 'Απόσταση', en: 'Distance' },
  km: { el: 'χλμ', en: 'km' },
  save: { el: 'Αποθήκευση', en: 'Save' },
  heading: { el: 'Αναζήτηση', en: 'Search' },
  search: { el: 'Αναζήτηση', en: 'Search' },
  updated: { el: 'Τα φίλτρα ενημερώθηκαν.', en: 'Your search has been updated.' },
  failed: { el: 'Παρουσιάστηκε σφάλμα. Δοκιμάστε ξανά.', en: 'An error occurred. Please try again.' },
  results: { el: 'αποτελέσματα', en: 'results' },
  result: { el: 'αποτέλεσμα', en: 'result' },
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
  typesFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των κατηγοριών: η υπηρεσία παρουσίασε σφάλμα.',
    en: 'The categories could not be read: the service failed.',
  },
  savedFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση της αποθηκευμένης αναζήτησής σας: η υπηρεσία παρουσίασε σφάλμα.',
    en: 'Your saved search could not be read: the service failed.',
  },
};
/**
 * Seeded as the visitor's location and expected back unchanged as the centre of the distance
 * filter.
 */
const AT = { latitude: 37.568, longitude: 22.806 };

async function openSearch(page: Page) {
  await page.goto('/menu/search');
  // The chips are built from a read that can fail, so one known type is awaited before a test
  // ticks anything.
  await expect(page.getByRole('checkbox', { name: TYPES.sights })).toBeVisible({ timeout: 15_000 });
}

/**
 * Ticks the chips one by one, waiting for each before the next, so the order of the names is the
 * order of the choice; the saved set is later compared in that order. A click toggles, so a name
 * given twice would end unticked and fail.
 */
async function pick(page: Page, ...names: string[]) {
  for (const name of names) {
    const chip = page.getByRole('checkbox', { name });
    await chip.click();
    await expect(chip).toBeChecked();
  }
}

async function savedSet(request: APIRequestContext, accessToken: string) {
  const answer = await request.get(`${SERVICES_URL}/content/get-lookingfor?_format=json`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // An answer without preference_ids counts as an empty set, so an account that has saved nothing
  // gives [].
  return ((await answer.json()) as { preference_ids?: string[] }).preference_ids ?? [];
}

test('two types within a distance list the products of those types around the visitor', async ({
  page,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  await seedStorage({ ...guestSession, location: AT });
  await openSearch(page);
  await page.waitForLoadState('networkidle');
  await shot('search');
  await audit();

  await pick(page, TYPES.sights, TYPES.food);
  const slider = page.getByRole('slider', { name: t(TEXTS.distance) });
  // The mouse first (the middle of the track), then the keyboard to a whole value.
  await slider.click();
  // Any value from 40 to 59 will do, as the exact one depends on where the middle of the track
  // falls in pixels.
  await expect(
    page.getByText(new RegExp(`^${t(TEXTS.distance)}: (4\\d|5\\d) ${t(TEXTS.km)}$`)),
  ).toBeVisible();
  // Home goes to the low end, so the result no longer depends on the click. Three steps to the
  // right then give 3 km, which the request below must carry as 3000.
  await slider.press('Home');
  for (let step = 0; step < 3; step++) await slider.press('ArrowRight');
  await expect(page.getByText(`${t(TEXTS.distance)}: 3 ${t(TEXTS.km)}`)).toBeVisible();
  await shot('search-chosen');

  // Listening starts before the click so that the request cannot be missed. The text of the body
  // is checked as well, because other product requests go to the same address without a distance
  // filter. A request without a body counts as empty text.
  const catalogueSearch = page.waitForRequest(
    (request) =>
      request.url().includes('/catalogue/api/v1/products') &&
      (request.postData() ?? '').includes('ProximityFilter'),
  );
  await page.getByRole('button', { name: t(TEXTS.search), exact: true }).click();
  const body = JSON.parse((await catalogueSearch).postData() ?? '{}') as {
    productFilters: { type: string; ids?: string[]; maxDistance?: number; centre?: unknown }[];
  };
  // The filters may come in any order and among others. The types filter may carry further fields,
  // but its ids must be exactly these, in the order picked; the distance filter must match in
  // full.
  expect(body.productFilters).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ type: 'ProductTypesFilter', ids: ['attr', 'food'] }),
      { type: 'ProximityFilter', centre: AT, maxDistance: 3000 },
    ]),
  );
  await expect(page).toHaveURL(/categoryId=lookingFor/);
  await expect(page).toHaveURL(/maxDistance=3000/);
  // The number is left open because it depends on the catalogue; singular and plural are both
  // accepted.
  await expect(page.getByText(new RegExp(`^\\d+ (${t(TEXTS.results)}|${t(TEXTS.result)})$`))).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  await shot('search-results');
});

async function signedIn(
  page: Page,
  request: APIRequestContext,
  seedStorage: (entries: Record<string, unknown>) => Promise<void>,
  lang: Lang,
) {
  const { session, accessToken } = await signedInSession(request, lang);
  await seedStorage({ ...withConsent(session), location: AT });
  return accessToken;
}

test('a signed-in user’s save reaches the backend', async ({ page, request, seedStorage, lang, t, shot }) => {
  const accessToken = await signedIn(page, request, seedStorage, lang);
  await openSearch(page);
  // Picked against the order in which TYPES lists them, so the expected ['even', 'attr'] shows
  // that the order of choice is what gets stored.
  await pick(page, TYPES.events, TYPES.sights);
  await page.getByRole('button', { name: t(TEXTS.save), exact: true }).click();
  await expect(page.getByText(t(TEXTS.updated))).toBeVisible();
  // The notice fades in: the picture is taken once it is there in full.
  await page.waitForTimeout(600);
  await shot('search-saved');
  expect(await savedSet(request, accessToken)).toEqual(['even', 'attr']);
});

test('a failed save says so and leaves the saved set as it was', async ({
  page,
  request,
  seedStorage,
  lang,
  t,
  faults,
}) => {
  const accessToken = await signedIn(page, request, seedStorage, lang);
  await openSearch(page);
  await pick(page, TYPES.food);
  // The fault is set on the address that saves. savedSet reads from a different one, so it can
  // still tell what the backend holds.
  await faults.arm({ path: '/content/edit-lookingfor', status: 500 });
  await page.getByRole('button', { name: t(TEXTS.save), exact: true }).click();
  await expect(page.getByText(t(TEXTS.failed))).toBeVisible();
  // The user's choice stays on the screen after the failure, ready for another try, while the
  // stored set is still the empty one of a new account.
  await expect(page.getByRole('checkbox', { name: TYPES.food })).toBeChecked();
  expect(await savedSet(request, accessToken)).toEqual([]);
});

test('the looking-for screen lists the chosen types without a distance', async ({
  page,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  await seedStorage({ ...guestSession, location: AT });
  await page.goto('/lookingFor');
  await expect(page.getByRole('heading', { name: t(TEXTS.heading) })).toBeVisible({ timeout: 15_000 });
  // Looked at after the heading is visible, since a page that had not loaded would have no slider
  // either.
  await expect(page.getByRole('slider')).toHaveCount(0);
  await pick(page, TYPES.events);
  await page.waitForLoadState('networkidle');
  await shot('looking-for');
  await audit();
  await page.getByRole('button', { name: t(TEXTS.search), exact: true }).click();
  await expect(page).toHaveURL(/categoryId=lookingFor/);
  // url() is read once without waiting, which is enough because the line above has already waited
  // for the results address.
  expect(page.url()).not.toMatch(/maxDistance/);
});

test.describe('a read that fails says why in place of the chips, and Retry reads it again', () => {
  test('the types of the search', async ({ page, seedStorage, t, shot, audit }) => {
    await seedStorage({ ...guestSession, location: AT });
    // Has to be in place before the page opens, or the first read would succeed. The function it
    // returns ends the failure.
    const mend = await failUntilMended(page, '**/catalogue/api/v1/metadata*');
    await page.goto('/menu/search');
    await expect(page.getByText(t(TEXTS.typesFailed))).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    // With no types to choose from there is nothing to search by, so the button stays disabled
    // until the read succeeds.
    await expect(page.getByRole('button', { name: t(TEXTS.search), exact: true })).toBeDisabled();
    await shot('search-failed');
    await audit();

    // Called before Retry is pressed, so that the second read gets through.
    mend();
    await page.getByRole('button', { name: t(TEXTS.retry) }).click();
    await expect(page.getByRole('checkbox', { name: TYPES.sights })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(t(TEXTS.typesFailed))).toHaveCount(0);
    await expect(page.getByRole('button', { name: t(TEXTS.search), exact: true })).toBeEnabled();
  });

  test('an account’s saved set on the looking-for screen, with no alert over it', async ({
    page,
    request,
    seedStorage,
    lang,
    t,
    shot,
    audit,
  }) => {
    // A signed-in account is needed here, as the saved set is read with an account's token.
    await signedIn(page, request, seedStorage, lang);
    const mend = await failUntilMended(page, '**/content/get-lookingfor*');
    await page.goto('/lookingFor');
    await expect(page.getByText(t(TEXTS.savedFailed))).toBeVisible({ timeout: 15_000 });
    // Saving is blocked while the stored set is unknown; otherwise a save could replace a set the
    // user never got to see.
    await expect(page.getByRole('button', { name: t(TEXTS.save), exact: true })).toBeDisabled();
    await expectNoAlert(page);
    await shot('looking-for-failed');
    await audit();

    mend();
    await page.getByRole('button', { name: t(TEXTS.retry) }).click();
    await expect(page.getByRole('checkbox', { name: TYPES.events })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(t(TEXTS.savedFailed))).toHaveCount(0);
    // Saving is possible again once the set has been read, so the failure leaves no lasting lock
    // on the screen.
    await expect(page.getByRole('button', { name: t(TEXTS.save), exact: true })).toBeEnabled();
  });
});
