/*
 * Opens the app's lists from the home screen and judges them mainly by their count line, whose
 * appearance also tells that a list has been drawn. Each test seeds its session before the first
 * page load, then goes through `openTabs`. The favourites test first stores its entries through
 * the services, with the token of the same account whose session it seeds, so the number the
 * screen must show is known beforehand.
 */
import type { Page } from '@playwright/test';

import { expect, guestSession, SERVICES_URL, signedInSession, test, withConsent } from './fixtures';

const TEXTS = {
  sights: { el: 'Τι να δείτε', en: "What's around" },
  viewAll: { el: 'ΔΕΙΤΕ ΤΑ ΟΛΑ', en: 'VIEW ALL' },
  search: { el: 'Αναζήτηση...', en: 'Search...' },
  favourites: { el: 'Αγαπημένα', en: 'Favorites' },
  suggestions: { el: 'Προτάσεις', en: 'Suggestions' },
  nearMe: { el: 'Σημεία κοντά μου', en: 'Places near me' },
  results: { el: 'αποτελέσματα', en: 'results' },
  result: { el: 'αποτέλεσμα', en: 'result' },
  metres: { el: 'Μέτρα', en: 'Meters' },
};

type T = (pair: { el: string; en: string }) => string;

// A list read page by page counts "20+" while pages remain.
const countLine = (page: Page, t: T) =>
  page.getByText(new RegExp(`^\\d+\\+? (${t(TEXTS.results)}|${t(TEXTS.result)})$`));

/**
 * Callers seed the storage first, because this loads the page. Waiting for the tab bar lets them
 * press a tab straight away.
 */
async function openTabs(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
}

test('VIEW ALL lists the sights; chips and the search narrow the list, a row opens the product', async ({
  page,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  await seedStorage(guestSession);
  await openTabs(page);
  await page.getByRole('button', { name: `${t(TEXTS.viewAll)}: ${t(TEXTS.sights)}` }).click();
  const count = countLine(page, t);
  await expect(count).toBeVisible({ timeout: 15_000 });
  const firstPage = (await count.textContent()) ?? '';
  // parseInt stops at the first character that is not a digit, so "20+ results" gives 20: a lower
  // bound while pages remain.
  const all = parseInt(firstPage, 10);
  expect(all).toBeGreaterThan(4);
  await page.waitForLoadState('networkidle');
  await shot('view-all-sights');
  await audit();

  const chips = page.getByRole('tab');
  await chips.nth(1).click();
  // Compared with the text read earlier, and retried until the chip has changed the count.
  await expect(count).not.toHaveText(firstPage);
  // A chip reads the rest of the list: back on all, the count is the whole list's.
  await chips.first().click();
  // The pattern has no "+", so it waits until the total is final. That total may exceed the first
  // reading, as when "20+" becomes "34", hence the comparison below allows more.
  await expect(count).toHaveText(new RegExp(`^\\d+ ${t(TEXTS.results)}$`));
  expect(parseInt((await count.textContent()) ?? '', 10)).toBeGreaterThanOrEqual(all);

  // Accents and case are folded: "καστρο" finds "Κάστρο της Πετρίνας".
  await page.getByLabel(t(TEXTS.search)).fill('καστρο');
  await expect(count).toHaveText(`1 ${t(TEXTS.result)}`);
  await shot('view-all-search');
  await page.getByRole('button', { name: /Κάστρο της Πετρίνας/ }).click();
  await expect(page).toHaveURL(/\/single-product\/1001/);
});

test('places near me list what is around the browser’s position, with distances', async ({
  page,
  seedStorage,
  t,
  shot,
}) => {
  await seedStorage(guestSession);
  await openTabs(page);
  await page.getByRole('tab', { name: t(TEXTS.nearMe), exact: true }).click();
  await expect(page).toHaveURL(/categoryId=placesNearMe/);
  await expect(countLine(page, t)).toBeVisible({ timeout: 15_000 });
  // Several rows can carry a distance, and a visibility check on more than one match fails, so the
  // first is taken.
  await expect(page.getByText(new RegExp(`^\\d+ ${t(TEXTS.metres)}$`)).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot('view-all-near-me');
});

test('a signed-in user’s favourites and suggestions', async ({
  page,
  request,
  seedStorage,
  lang,
  t,
  shot,
  audit,
}) => {
  const { session, accessToken } = await signedInSession(request, lang);
  const headers = { Authorization: `Bearer ${accessToken}` };
  // Two ids here make the "2 results" expected below, which holds only if the account starts with
  // no favourites.
  for (const id of [1001, 1004]) {
    const edited = await request.put(`${SERVICES_URL}/content/edit-favorites?_format=json`, {
      headers,
      data: { id },
    });
    expect(edited.ok()).toBe(true);
  }
  // Without the consent, its dialog would open over home and stand in the way of the tabs.
  await seedStorage({ ...withConsent(session) });
  await openTabs(page);

  await page.getByRole('tab', { name: t(TEXTS.favourites), exact: true }).click();
  await expect(countLine(page, t)).toHaveText(`2 ${t(TEXTS.results)}`, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await shot('view-all-favourites');
  await audit();

  // The lists have no tab bar of their own, so the next tab is reached by going back to home.
  await page.goBack();
  await page.getByRole('tab', { name: t(TEXTS.suggestions), exact: true }).click();
  await expect(page).toHaveURL(/categoryId=recommendations/);
  await expect(countLine(page, t)).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await shot('view-all-suggestions');
});
