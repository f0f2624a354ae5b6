/*
 * Drives the augmented reality page through three flows: choosing a kind of points and a range,
 * keeping both over a reload, and a search that fails, finds nothing, then succeeds. The expected
 * counts are worked out from the live catalogue answer with a distance formula kept here. So
 * `sights` must ask for the same page as the screen and drop the same entries, or the counts drift
 * apart.
 */
import type { APIRequestContext } from '@playwright/test';

import { catalogueSights, expect, guestSession, test } from './fixtures';

/**
 * Metres in one degree of latitude on a sphere of radius 6371000 m, about 111,195. Dividing by it
 * turns a distance north or south into degrees: 200 m is about 0.0018.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

const TEXTS = {
  chooseKind: { el: 'Επιλογή Κατηγορίας', en: 'Select a Category' },
  chooseRange: { el: 'Επιλογή Απόστασης (m)', en: 'Select Distance (m)' },
  attractions: { el: 'Αξιοθέατα', en: 'Attractions' },
  search: { el: 'Αναζήτηση', en: 'Search' },
  inRangeOf: { el: 'σημεία εντός', en: 'points in range of' },
  oneInRangeOf: { el: 'σημείο εντός', en: 'point in range of' },
  metres: { el: 'μέτρα', en: 'meters' },
  viewMore: { el: 'Περισσότερα', en: 'View More' },
  failed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των σημείων: η υπηρεσία παρουσίασε σφάλμα.',
    en: 'The points could not be read: the service failed.',
  },
  none: { el: 'Δεν βρέθηκαν σημεία.', en: 'No points found.' },
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
};

type Place = { latitude: number; longitude: number };
type Product = { key: number; name?: string; location?: { latitude?: number; longitude?: number } };

/** The sights as the screen asks for them: one page of 20 in the default content language. */
async function sights(request: APIRequestContext): Promise<(Place & { name: string })[]> {
  const results = await catalogueSights<Product>(request, { count: 20, sortOrder: 'asc' });
  // A sight with a missing or zero coordinate is dropped here, so it enters neither the total nor
  // the range counts.
  return results.flatMap(({ name, location }) =>
    location?.latitude && location.longitude
      ? [{ name: name || 'POI', latitude: Number(location.latitude), longitude: Number(location.longitude) }]
      : [],
  );
}

/**
 * Great-circle distance in metres by the haversine formula. It uses the same radius as
 * `METRES_PER_DEGREE`, so a shift along a meridian comes back as the distance put in.
 */
function metresBetween(a: Place, b: Place): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371000 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

test('points of a kind load through the dialog and are counted within the chosen range', async ({
  page,
  context,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const places = await sights(request);
  expect(places.length).toBeGreaterThan(1);
  // Stand 200 m south of the first sight: out of a 100 m range, within a 300 m one.
  const first = places[0]!;
  const user = { latitude: first.latitude - 200 / METRES_PER_DEGREE, longitude: first.longitude };
  const within = (range: number) => places.filter((place) => metresBetween(user, place) <= range).length;
  // Makes sure the data can tell the two ranges apart; with equal counts, the later check at 300 m
  // would prove little about the filtering.
  expect(within(300)).toBeGreaterThan(within(100));
  // The position and the session are set before the page is first opened, so its first draw
  // already has them.
  await context.setGeolocation(user);
  await seedStorage(guestSession);

  // Only a count of 1 takes the singular; 0 takes the plural, as in "0 points in range of 100m".
  const barText = (count: number, range: number) =>
    `${count} ${t(count === 1 ? TEXTS.oneInRangeOf : TEXTS.inRangeOf)} ${range}m`;
  await page.goto('/augmentedReality');
  // The exact match matters: "10 points in range of 100m" contains the text for 0.
  await expect(page.getByText(barText(0, 100), { exact: true })).toBeVisible({ timeout: 20_000 });
  await shot('ar-first-start');
  await audit();

  // The kind of points.
  await page.getByRole('button', { name: t(TEXTS.chooseKind) }).click();
  const kinds = page.getByRole('dialog', { name: t(TEXTS.chooseKind) });
  await expect(kinds).toBeVisible();
  // Search stays disabled until a kind is chosen.
  await expect(kinds.getByRole('button', { name: t(TEXTS.search) })).toBeDisabled();
  await kinds.getByRole('radio', { name: t(TEXTS.attractions) }).click();
  await expect(kinds.getByRole('radio', { name: t(TEXTS.attractions) })).toBeChecked();
  await shot('ar-kinds');
  await audit();
  await kinds.getByRole('button', { name: t(TEXTS.search) }).click();
  const found = t({ el: `Βρέθηκαν ${places.length} σημεία.`, en: `${places.length} points found.` });
  // The notice counts the points loaded at whatever distance, while the bar below counts just
  // those within 100 m.
  await expect(page.getByText(found)).toBeVisible();
  await expect(kinds).toBeHidden();
  await expect(page.getByText(barText(within(100), 100), { exact: true })).toBeVisible();
  await shot('ar-points-loaded');

  // The range.
  await page.getByRole('button', { name: t(TEXTS.chooseRange) }).click();
  const ranges = page.getByRole('dialog', { name: t(TEXTS.chooseRange) });
  await expect(ranges.getByRole('radio', { name: `100 ${t(TEXTS.metres)}` })).toBeChecked();
  await shot('ar-ranges');
  await audit();
  await ranges.getByRole('radio', { name: `300 ${t(TEXTS.metres)}` }).click();
  // Choosing a range closes this dialog at once, whereas the kinds dialog waits for Search.
  await expect(ranges).toBeHidden();
  await expect(page.getByText(barText(within(300), 300), { exact: true })).toBeVisible();
  await shot('ar-range-300');
  await audit();

  // A label opens the sheet of its point; it names the point and its distance, 200 m.
  await page.getByRole('button', { name: `${first.name}, 200 m` }).click();
  await expect(page.getByRole('button', { name: t(TEXTS.viewMore) })).toBeVisible();
  await expect(page.getByRole('heading', { name: first.name })).toBeVisible();
  // The sheet's texts already count as visible here, so a fixed wait holds back the picture and
  // the audit.
  await page.waitForTimeout(500);
  await shot('ar-point-sheet');
  await audit();
  await page.getByRole('button', { name: t(TEXTS.viewMore) }).click();
  await expect(page).toHaveURL(/\/single-product\/\d+/);
});

test('the range and the points survive a reload', async ({ page, seedStorage, t }) => {
  // Lies 99 m north of 37.568, 22.806, so it is outside 50 m and inside 100 m. The test sets no
  // position itself and relies on the browser standing at that place.
  const point = {
    id: '1',
    title: 'Pier',
    latitude: 37.568 + 99 / METRES_PER_DEGREE,
    longitude: 22.806,
    imageUrl: '',
  };
  // The point and the range go straight into the stored settings, so no search is needed to have
  // something to count.
  await seedStorage({
    ...guestSession,
    'ar-settings': { state: { arPOIs: [point], distanceFilter: 50 }, version: 0 },
  });
  await page.goto('/augmentedReality');
  await expect(page.getByText(`0 ${t(TEXTS.inRangeOf)} 50m`, { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: t(TEXTS.chooseRange) }).click();
  await page.getByRole('radio', { name: `100 ${t(TEXTS.metres)}` }).click();
  await expect(page.getByText(`1 ${t(TEXTS.oneInRangeOf)} 100m`, { exact: true })).toBeVisible();
  // The bar must come back with 100 m, not the seeded 50 m, so seeding must not overwrite what the
  // page has saved since.
  await page.reload();
  await expect(page.getByText(`1 ${t(TEXTS.oneInRangeOf)} 100m`, { exact: true })).toBeVisible({
    timeout: 20_000,
  });
});

test('a failed search says why in the dialog, Retry asks again, and an answer without points says so', async ({
  page,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  // Read through the `request` fixture, which `page.route` does not intercept, so the real total
  // is known whatever `answer` says.
  const places = await sights(request);
  await seedStorage(guestSession);
  // The route handler reads this at each request, so assigning it between clicks changes the next
  // answer without registering the route again.
  let answer: 'fail' | 'none' | 'real' = 'fail';
  await page.route('**/catalogue/api/v1/products**', (route) => {
    if (answer === 'fail') return route.fulfill({ status: 503, body: 'down' });
    if (answer === 'none') return route.fulfill({ status: 200, json: { results: [] } });
    return route.fallback();
  });
  await page.goto('/augmentedReality');
  await page.getByRole('button', { name: t(TEXTS.chooseKind) }).click({ timeout: 20_000 });
  const kinds = page.getByRole('dialog', { name: t(TEXTS.chooseKind) });
  await kinds.getByRole('radio', { name: t(TEXTS.attractions) }).click();
  await kinds.getByRole('button', { name: t(TEXTS.search) }).click();

  // `hasText` matches a part of the text and picks the right alert; the `toHaveText` check after
  // it demands the whole text.
  const failed = kinds.getByRole('alert').filter({ hasText: t(TEXTS.failed) });
  await expect(failed).toHaveText(t(TEXTS.failed));
  // A failed search must not also claim that there are no points.
  await expect(kinds.getByText(t(TEXTS.none))).toHaveCount(0);
  await page.waitForTimeout(500); // the dialog slides in
  await shot('ar-search-failed');
  await audit();

  answer = 'none';
  // Exact, so that a button whose longer name merely contains this text is not matched.
  await kinds.getByRole('button', { name: t(TEXTS.retry), exact: true }).click();
  await expect(kinds.getByRole('status').filter({ hasText: t(TEXTS.none) })).toBeVisible();
  await expect(failed).toHaveCount(0);
  await shot('ar-search-none');
  await audit();

  answer = 'real';
  // The kind chosen before is still set, so Search can be pressed again without picking it anew.
  await kinds.getByRole('button', { name: t(TEXTS.search) }).click();
  const found = t({ el: `Βρέθηκαν ${places.length} σημεία.`, en: `${places.length} points found.` });
  await expect(page.getByText(found)).toBeVisible();
  await expect(kinds).toBeHidden();
});
