import type { APIRequestContext, Page, Route } from '@playwright/test';

import { catalogueSights, expect, guestSession, test } from './fixtures';

const TEXTS = {
  sights: { el: 'Τι να δείτε', en: "What's around" },
  viewAll: { el: 'ΔΕΙΤΕ ΤΑ ΟΛΑ', en: 'VIEW ALL' },
  search: { el: 'Αναζήτηση...', en: 'Search...' },
  results: { el: 'αποτελέσματα', en: 'results' },
  result: { el: 'αποτέλεσμα', en: 'result' },
  loadingMore: { el: 'Φόρτωση περισσότερων…', en: 'Loading more…' },
};

/** Every sight of the local services, by name in the default content language, as the list orders them. */
async function allSights(request: APIRequestContext): Promise<string[]> {
  const results = await catalogueSights<{ name: string }>(request, { count: 100, sortOrder: 'asc' });
  return results.map((product) => product.name);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const offsetOf = (route: Route) => (route.request().postDataJSON() as { offset?: number }).offset ?? 0;

async function openSights(page: Page, t: (pair: { el: string; en: string }) => string) {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: `${t(TEXTS.viewAll)}: ${t(TEXTS.sights)}` }).click();
}

test('VIEW ALL reads the sights a page at a time as the list scrolls, saying so, to the last one', async ({
  page,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const names = await allSights(request);
  expect(names.length).toBe(30);
  const last = names.at(-1)!;
  await seedStorage(guestSession);
  // The second page waits until the screen has been seen saying that more is on its way.
  let releaseSecond = () => undefined as void;
  const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
  const offsets: number[] = [];
  await page.route('**/catalogue/api/v1/products**', async (route) => {
    const offset = offsetOf(route);
    offsets.push(offset);
    if (offset === 20) await secondHeld;
    await route.continue();
  });
  await openSights(page, t);

  const count = page.getByText(new RegExp(`^\\d+\\+? ${t(TEXTS.results)}$`));
  await expect(count).toHaveText(`20+ ${t(TEXTS.results)}`, { timeout: 15_000 });
  const list = page.getByRole('button', { name: new RegExp(escaped(names[0]!)) }).first();
  await list.hover();
  const loading = page.getByText(t(TEXTS.loadingMore));
  // Near the end the next page is asked for; rows measured on the way can move the end further down.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect(offsets).toContain(20);
    await expect(loading).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // The list says it itself: the next page does not cover the screen with the busy layer.
  await expect(page.getByTestId('global-loader')).toHaveCount(0);
  await shot('view-all-loading-more');
  await audit();
  releaseSecond();

  const lastRow = page.getByRole('button', { name: new RegExp(escaped(last)) });
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(lastRow).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(count).toHaveText(`30 ${t(TEXTS.results)}`);
  await expect(loading).toHaveCount(0);
  // The first page as written, then the one more page there is: a short page ends the list.
  expect(offsets).toContain(0);
  expect(offsets.filter((offset) => offset > 0)).toEqual([20]);
  await shot('view-all-last-page');
});

test('the search of VIEW ALL finds a sight past the first page', async ({ page, seedStorage, t, shot }) => {
  await seedStorage(guestSession);
  await openSights(page, t);
  const count = page.getByText(new RegExp(`^\\d+\\+? (${t(TEXTS.results)}|${t(TEXTS.result)})$`));
  await expect(count).toHaveText(`20+ ${t(TEXTS.results)}`, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: /Φάρος του Κάβου/ })).toHaveCount(0);

  await page.getByLabel(t(TEXTS.search)).fill('φαρος');
  await expect(count).toHaveText(`1 ${t(TEXTS.result)}`);
  await expect(page.getByRole('button', { name: /Φάρος του Κάβου/ })).toBeVisible();
  await shot('view-all-search-past-first-page');
});
