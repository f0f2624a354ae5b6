/*
 * Checks the map screen opened directly by address and from a list's map button, then with no
 * places, without street tiles and without its library. Sights from the catalogue are reduced to
 * markers and passed as JSON in the `products` query parameter; the tests that open a card also
 * seed the full records under `map-storage`. Stubs, listeners and storage must be ready before
 * `goto`. The two failure tests flip a local flag that their route handler reads, so the same page
 * first fails and then recovers through Retry.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { catalogueSights, expect, guestSession, MAP_TILE, stubMapTiles, test } from './fixtures';

/**
 * Location and both coordinates are optional here, so `sights` has to filter before `markersOf`
 * may assert that they exist.
 */
type Product = { key: number; name: string; location?: { latitude?: number; longitude?: number } };

const TEXTS = {
  map: { el: 'Χάρτης', en: 'Map' },
  places: { el: 'σημεία', en: 'places' },
  empty: { el: 'Δεν υπάρχουν σημεία για εμφάνιση στο χάρτη.', en: 'No products to display on the map.' },
  mapButton: { el: 'Προβολή στον χάρτη', en: 'Show on the map' },
  tilesFailed: {
    el: 'Δεν ήταν δυνατή η φόρτωση των δρόμων του χάρτη: η υπηρεσία παρουσίασε σφάλμα.',
    en: "The map's streets could not be loaded: the service failed.",
  },
  mapFailed: {
    el: 'Δεν ήταν δυνατή η φόρτωση του χάρτη: η υπηρεσία παρουσίασε σφάλμα.',
    en: 'The map could not be loaded: the service failed.',
  },
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
};

/** A few real sights from the local catalogue. */
async function sights(request: APIRequestContext): Promise<Product[]> {
  const results = await catalogueSights<Product>(request, { count: 5 });
  // A truthiness test: it drops products with a missing coordinate, and also any coordinate of
  // exactly 0.
  const placed = results.filter((product) => product.location?.latitude && product.location.longitude);
  // At least two placed products are required, which lets the callers take the first one without
  // checking for an empty list.
  expect(placed.length).toBeGreaterThan(1);
  return placed;
}

/**
 * Expects products that went through `sights`: the `!` marks do no check at run time, and
 * `JSON.stringify` would silently leave out an undefined coordinate. The key becomes a string,
 * 2001 to "2001", the same type the list's own map link must carry.
 */
const markersOf = (products: Product[]) =>
  products.map((product) => ({
    key: String(product.key),
    latitude: product.location!.latitude!,
    longitude: product.location!.longitude!,
    title: product.name,
  }));

/**
 * Call it before navigating, or early errors are missed. The returned array is live: empty at
 * first, filled by the listeners while the page runs, so it is worth comparing only at the end of
 * a test.
 */
function stubTilesAndWatchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as their own event, apart from console messages, so both are
  // collected.
  page.on('pageerror', (error) => errors.push(error.message));
  stubMapTiles(page);
  return errors;
}

test('the map of a list: clusters open up, a marker opens its card, "Προβολή" opens the product', async ({
  page,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const products = await sights(request);
  await seedStorage({ ...guestSession, 'map-storage': { state: { products }, version: 0 } });
  const errors = stubTilesAndWatchErrors(page);

  await page.goto(`/map?products=${encodeURIComponent(JSON.stringify(markersOf(products)))}`);
  const map = page.getByRole('region', { name: t(TEXTS.map) });
  await expect(map).toBeVisible({ timeout: 20_000 });
  // Matches a cluster by its whole name, a count and the word, such as "3 places", so a sight's
  // marker is not taken for one.
  const clusters = map.getByRole('button', { name: new RegExp(`^\\d+ ${t(TEXTS.places)}$`) });
  const target = products[0]!;
  const marker = map.getByRole('button', { name: target.name, exact: true });
  // The opening zoom may show clusters, the bare marker or both; `first()` keeps the combined
  // locator to one element.
  await expect(clusters.or(marker).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot('map');
  await audit();

  // Clusters fall apart as they are pressed, until the first product stands on its own.
  for (let presses = 0; !(await marker.isVisible()); presses += 1) {
    // Allows eight presses, 0 to 7, then fails here rather than looping until the test times out.
    expect(presses).toBeLessThan(8);
    await clusters.first().click();
    // `isVisible` in the loop condition answers at once without retrying, so the zoom gets time to
    // settle first.
    await page.waitForTimeout(600);
  }
  await marker.click();

  const card = page.getByRole('dialog', { name: target.name });
  const view = card.getByRole('button', { name: 'Προβολή', exact: true });
  await expect(view).toBeVisible();
  await expect(card.getByRole('heading', { name: target.name })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot('map-card');
  await audit();

  await view.click();
  // The key must be followed by a query or the end: for key 200, an address ending in 2001 is not
  // accepted.
  await expect(page).toHaveURL(new RegExp(`/single-product/${target.key}(\\?|$)`));
  expect(errors).toEqual([]);
});

test('the card closes on the dimmed background', async ({ page, request, seedStorage, shot }) => {
  const products = await sights(request);
  await seedStorage({ ...guestSession, 'map-storage': { state: { products }, version: 0 } });
  stubTilesAndWatchErrors(page);
  // One product alone: its marker stands without a cluster.
  const [only] = markersOf(products);
  await page.goto(`/map?products=${encodeURIComponent(JSON.stringify([only]))}`);
  await page.getByRole('button', { name: only!.title, exact: true }).click({ timeout: 20_000 });
  const view = page.getByRole('button', { name: 'Προβολή', exact: true });
  await expect(view).toBeVisible();
  // Clicks a bare screen point near the top left corner, so the press lands on whatever lies on
  // top there.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot('map-card-closed');
});

test('an empty list shows its text and no map', async ({ page, seedStorage, t, shot, audit }) => {
  await seedStorage(guestSession);
  // The encoded value is `[]`: the parameter is present but holds no places.
  await page.goto('/map?products=%5B%5D');
  await expect(page.getByText(t(TEXTS.empty))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: t(TEXTS.map) })).toHaveCount(0);
  await shot('map-empty');
  await audit();
});

test('the map button of a list opens the map of the listed products', async ({
  page,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  await seedStorage(guestSession);
  const errors = stubTilesAndWatchErrors(page);
  await page.goto(`/view-all?categoryId=attr&title=${encodeURIComponent('Sights')}`);
  const button = page.getByRole('button', { name: t(TEXTS.mapButton), exact: true });
  await expect(button).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await shot('list-map-button');
  await audit();

  await button.click();
  await expect(page).toHaveURL(/\/map\?/);
  // The list screen has to build this parameter itself. If it is missing, the fallback gives an
  // empty list and the length check below reports it.
  const markers = JSON.parse(new URL(page.url()).searchParams.get('products') ?? '[]') as {
    key: string;
    latitude: number;
    longitude: number;
  }[];
  expect(markers.length).toBeGreaterThan(1);
  for (const marker of markers) {
    expect(typeof marker.key).toBe('string');
    // `&&` passes on the longitude only when the latitude is truthy, so a missing, null or zero
    // value on either side fails.
    expect(marker.latitude && marker.longitude).toBeTruthy();
  }
  const map = page.getByRole('region', { name: t(TEXTS.map) });
  await expect(map.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('tiles that cannot come leave the places in view and say why; Retry asks for them again', async ({
  page,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const products = await sights(request);
  await seedStorage(guestSession);
  // The tile host cannot be reached (the fixture refuses every outside host), until it can.
  let tilesCome = false;
  // Within one context the newest matching route is tried first, so this handler decides before
  // any registered earlier there. It reads `tilesCome` at each request.
  await page
    .context()
    .route(/tile\.openstreetmap\.org/, (route) =>
      tilesCome ? route.fulfill({ status: 200, contentType: 'image/png', body: MAP_TILE }) : route.abort(),
    );
  await page.goto(`/map?products=${encodeURIComponent(JSON.stringify(markersOf(products)))}`);
  const map = page.getByRole('region', { name: t(TEXTS.map) });
  const failed = page.getByRole('alert').filter({ hasText: t(TEXTS.tilesFailed) });
  // The filter above accepts a substring; this asks for the alert's full text.
  await expect(failed).toHaveText(t(TEXTS.tilesFailed), { timeout: 20_000 });
  await expect(map.getByRole('button').first()).toBeVisible();
  await expect(page.getByText(t(TEXTS.empty))).toHaveCount(0);
  await shot('map-tiles-failed');
  await audit();

  // Must change before Retry is pressed, or the new tile requests would be aborted as well.
  tilesCome = true;
  await page.getByRole('button', { name: t(TEXTS.retry), exact: true }).click();
  await expect(failed).toHaveCount(0);
  // Leaflet adds this class once a tile has loaded, so the streets really came and the alert was
  // not merely dismissed.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeAttached();
});

test.describe('a map whose library cannot be fetched', () => {
  // The app's worker would hand the library's chunk over from its own cache, past the page's routes.
  test.use({ serviceWorkers: 'block' });

  test('says so with Retry, which brings the map', async ({ page, request, seedStorage, t, shot, audit }) => {
    const products = await sights(request);
    await seedStorage(guestSession);
    // The returned errors are ignored here, since the aborted chunk itself logs one.
    stubTilesAndWatchErrors(page);
    let chunkComes = false;
    // `fallback` hands the request on to any other matching handler, and to the network if none
    // takes it.
    await page.route(/map-leaflet/, (route) => (chunkComes ? route.fallback() : route.abort()));
    await page.goto(`/map?products=${encodeURIComponent(JSON.stringify(markersOf(products)))}`);
    const failed = page.getByRole('alert').filter({ hasText: t(TEXTS.mapFailed) });
    await expect(failed).toHaveText(t(TEXTS.mapFailed), { timeout: 20_000 });
    await shot('map-library-failed');
    await audit();

    chunkComes = true;
    await page.getByRole('button', { name: t(TEXTS.retry), exact: true }).click();
    await expect(page.getByRole('region', { name: t(TEXTS.map) })).toBeVisible({ timeout: 20_000 });
    await expect(failed).toHaveCount(0);
  });
});
