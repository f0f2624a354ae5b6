/*
 * Checks the trip proposals from the home card and the full list to the single route, its map and
 * its failure and loading states. Each test first reads the proposals straight from the services
 * with tripProposals and derives from them the titles, stop counts and addresses it expects.
 * Storage is then seeded, with a guest session or a signed-in one, before the page is opened.
 * Tests that fail or delay the read install their page route before navigation; the direct read
 * does not pass through that route, so it still succeeds.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, guestSession, SERVICES_URL, signedInSession, test, withConsent } from './fixtures';

/**
 * prid is missing on a stop that has no product, and location on one that cannot be placed on the
 * map. The coordinates stay unknown because the tests look at whether a location is present, not
 * at its values.
 */
type Stop = { prid?: number | string; title: string; location?: { latitude: unknown; longitude: unknown } };
type Route = { id: string; title: string; proorismoi_diadromis: Stop[] };

const TEXTS = {
  routes: { el: 'Διαδρομές', en: 'Trip proposals' },
  viewAll: { el: 'ΔΕΙΤΕ ΤΑ ΟΛΑ', en: 'VIEW ALL' },
  readMore: { el: 'Διαβάστε περισσότερα', en: 'Read more' },
  showLess: { el: 'Εμφάνιση λιγότερων', en: 'Show less' },
  stops: { el: 'Στάσεις Διαδρομής', en: 'Route stops' },
  more: { el: 'Δείτε επιπλέον', en: 'View Additional Resources' },
  showOnMap: { el: 'Εμφάνιση στον χάρτη', en: 'Show on Map' },
  closeMap: { el: 'Κλείσιμο χάρτη', en: 'Close map' },
  mapOf: { el: 'Χάρτης της διαδρομής', en: 'Map of the route' },
  search: { el: 'Αναζήτηση...', en: 'Search...' },
  results: { el: 'αποτελέσματα', en: 'results' },
  result: { el: 'αποτέλεσμα', en: 'result' },
  addFavorite: { el: 'Προσθήκη στα αγαπημένα', en: 'Add to favourites' },
  removeFavorite: { el: 'Αφαίρεση από τα αγαπημένα', en: 'Remove from favourites' },
  added: { el: 'Το στοιχείο προστέθηκε στα αγαπημένα.', en: 'Item added to favorites.' },
  moreInfo: { el: 'Περισσότερες πληροφορίες', en: 'More information' },
  // The web site's pages follow the browser's language.
  siteTitle: { el: 'Μια μέρα στην Παλιά Πόλη', en: 'A Day in the Old Town' },
  siteStops: { el: 'Στάσεις', en: 'Stops' },
  readFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση της πρότασης διαδρομής: η υπηρεσία παρουσίασε σφάλμα.',
    en: 'The trip proposal could not be read: the service failed.',
  },
  notFound: { el: 'Η διαδρομή δεν βρέθηκε', en: 'The route was not found' },
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
  loading: { el: 'Φόρτωση', en: 'Loading' },
  back: { el: 'Πίσω', en: 'Back' },
};

/** The trip proposals of the local services, in the content language the app starts with. */
async function tripProposals(request: APIRequestContext): Promise<Route[]> {
  // Asks for Greek whatever language the browser runs in, so titles are compared in Greek while
  // the buttons around them are looked up through t.
  const answer = await request.get(`${SERVICES_URL}/content/get-trip-proposals/el`);
  expect(answer.ok()).toBe(true);
  const routes = (await answer.json()) as Route[];
  // Order and further routes do not matter. The favourites test relies on '101' being present, and
  // the list test on there being more than one route for its plural count.
  expect(routes.map((route) => route.id)).toEqual(expect.arrayContaining(['101', '108']));
  return routes;
}

/**
 * Brings a text to the form in which the search should compare it. NFD splits an accented letter
 * into letter and mark, and the marks are dropped. The sigma is replaced last because toLowerCase
 * itself writes a final one: "ΠΟΛΗΣ" becomes "πολης" and then "πολησ", the same as for "Πόλης".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ς/g, 'σ');

const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4e+8eAAVRAqdvtp0kAAAAAElFTkSuQmCC',
  'base64',
);

/** Waits until the pictures in view have arrived (or failed), so a screenshot shows what a person sees. */
async function picturesIn(page: Page): Promise<void> {
  // Just the pictures that overlap the viewport count, since one further down may load lazily and
  // keep the wait from ending. A failed picture is complete as well, so it does not block. With no
  // picture in view the condition holds at once. The undefined fills the argument slot that comes
  // before the options.
  await page.waitForFunction(
    () =>
      Array.from(document.images)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return (
            box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
          );
        })
        .every((image) => image.complete),
    undefined,
    { timeout: 15_000 },
  );
}

function stubTiles(page: Page): void {
  // Every request to the tile server gets the same picture, so the map tests do not depend on an
  // outside service. It is called before the page is opened, so the first tiles are covered too.
  void page
    .context()
    .route(/tile\.openstreetmap\.org/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
    );
}

test('a home route card opens the route; a stop opens its product and back returns to the route', async ({
  page,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const [first] = await tripProposals(request);
  // Takes the first stop that leads to a product, because the second half of the test opens that
  // product.
  const stop = first!.proorismoi_diadromis.find((entry) => entry.prid !== undefined)!;
  await seedStorage(guestSession);
  await page.goto('/');
  const card = page.getByRole('button', { name: `${first!.title}, ${t(TEXTS.routes)}`, exact: true }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await card.click();

  await expect(page).toHaveURL(new RegExp(`/single-route/${first!.id}`));
  await expect(page.getByRole('heading', { name: first!.title, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  await picturesIn(page);
  await shot('route-top');
  await audit();

  await page.getByRole('button', { name: t(TEXTS.readMore) }).click();
  await expect(page.getByRole('button', { name: t(TEXTS.showLess) })).toBeVisible();
  await expect(page.getByRole('heading', { name: t(TEXTS.stops) })).toBeVisible();
  // Positions start at 0 and the screen numbers from 1, so the first stop must show "1". Titles
  // and digits may occur elsewhere on the screen too, hence first().
  for (const [position, entry] of first!.proorismoi_diadromis.entries()) {
    await expect(page.getByRole('heading', { name: entry.title, exact: true }).first()).toBeAttached();
    await expect(page.getByText(String(position + 1), { exact: true }).first()).toBeAttached();
  }
  // The button's accessible name carries the stop's title, which tells it apart from the same
  // button at other stops.
  const button = page.getByRole('button', { name: `${t(TEXTS.more)}: ${stop.title}`, exact: true });
  await button.scrollIntoViewIfNeeded();
  await picturesIn(page);
  await shot('route-stops');
  await audit();

  await button.click();
  // prid may come as a number or a string; Number brings both to the plain form used in the
  // address, so '057' would be looked for as 57.
  await expect(page).toHaveURL(new RegExp(`/single-product/${Number(stop.prid)}`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/single-route/${first!.id}`));
  await expect(page.getByRole('heading', { name: first!.title, exact: true })).toBeVisible();
});

test('a trip proposal’s heart keeps it among the favourites; More information opens its own page', async ({
  page,
  request,
  seedStorage,
  lang,
  t,
  shot,
  audit,
}) => {
  const routes = await tripProposals(request);
  const route = routes.find((entry) => entry.id === '101')!;
  const { session, accessToken } = await signedInSession(request, lang);
  await seedStorage(withConsent(session));
  // The argument is appended to a query that already has a parameter, hence the leading ampersand.
  // An empty string asks for the list without a type.
  const favourites = async (kind: '' | '&type=route') =>
    (
      await request.get(`${SERVICES_URL}/content/get-favorites?_format=json${kind}`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      })
    ).json() as Promise<{ id: number | string }[]>;

  await page.goto(`/single-route/${route.id}`);
  await expect(page.getByRole('heading', { name: route.title, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: t(TEXTS.addFavorite), exact: true }).click();
  await expect(page.getByText(t(TEXTS.added))).toBeVisible();
  await expect(page.getByRole('button', { name: t(TEXTS.removeFavorite), exact: true })).toBeVisible();
  // The route has to be kept under its own type: listed among the route favourites and absent from
  // the list asked for without a type.
  expect(await favourites('&type=route')).toEqual([{ id: route.id }]);
  expect(await favourites('')).toEqual([]);

  // Read back from the services on a fresh start.
  await page.reload();
  await expect(page.getByRole('button', { name: t(TEXTS.removeFavorite), exact: true })).toBeVisible({
    timeout: 15_000,
  });

  await page.getByRole('button', { name: t(TEXTS.moreInfo), exact: true }).click();
  // The site's page sits in an iframe, which locators of the outer page do not reach into.
  const site = page.frameLocator('iframe[data-testid="web-page"]');
  await expect(site.getByRole('heading', { level: 1 })).toHaveText(t(TEXTS.siteTitle));
  await expect(site.getByRole('heading', { level: 2 })).toHaveText(t(TEXTS.siteStops));
  // The count comes from the services' data, so the web page must list the same number of stops as
  // the app's route.
  await expect(site.getByRole('listitem')).toHaveCount(route.proorismoi_diadromis.length);
  await page.waitForTimeout(500); // the sheet slides in
  await shot('route-site-page');
  await audit();
});

test('the map panel shows a pin per stop, green first, red last, and the line through them', async ({
  page,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const routes = await tripProposals(request);
  // More than two placed stops are needed, or there would be no pin between the first and the last
  // to check the third colour on.
  const route = routes.find((entry) => entry.proorismoi_diadromis.filter((s) => s.location).length > 2)!;
  const placed = route.proorismoi_diadromis.filter((entry) => entry.location);
  await seedStorage(guestSession);
  stubTiles(page);
  await page.goto(`/single-route/${route.id}`);

  const bar = page.getByRole('button', { name: t(TEXTS.showOnMap) });
  await bar.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await picturesIn(page);
  await shot('route-map-closed');
  await bar.click();
  const map = page.getByRole('region', { name: t(TEXTS.mapOf) });
  await expect(map).toBeVisible({ timeout: 20_000 });
  await map.scrollIntoViewIfNeeded();

  const pins = map.locator('.map-pin-marker path');
  // A stop without a location gets no pin. Waiting for the full count also matters for the next
  // step, as evaluateAll reads whatever is there at that moment without waiting.
  await expect(pins).toHaveCount(placed.length);
  const colours = await pins.evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
  // With four placed stops the fills must be green, #001A3D, #001A3D, red, in the order of the
  // stops.
  expect(colours).toEqual(
    placed.map((_, index) => (index === 0 ? 'green' : index === placed.length - 1 ? 'red' : '#001A3D')),
  );
  for (const entry of placed) {
    await expect(map.getByRole('button', { name: entry.title, exact: true })).toBeAttached();
  }
  const line = map.locator('path[stroke="#00509E"]');
  // One path for the whole route, not one per leg.
  await expect(line).toHaveCount(1);
  await expect(line).toHaveAttribute('stroke-width', '6');

  // Every pin whole inside the map, and the stops spread over it rather than heaped in one spot.
  const box = (await map.boundingBox())!;
  // Measured anew on each call, because the pins move while the map fits its view, scrolls or
  // zooms.
  const pinBoxes = async () =>
    Promise.all((await map.locator('.map-pin-marker').all()).map(async (pin) => (await pin.boundingBox())!));
  // Polled, since the map may still be settling. Spread is taken between left edges and between
  // top edges, and one axis over half the map is enough, so a route running north to south passes
  // too. In a map 400 wide, pins from x 40 to x 260 give 220 / 400 = 0.55.
  await expect
    .poll(async () => {
      const boxes = await pinBoxes();
      const inside = boxes.every(
        (pin) =>
          pin.x >= box.x &&
          pin.y >= box.y &&
          pin.x + pin.width <= box.x + box.width &&
          pin.y + pin.height <= box.y + box.height,
      );
      const spreadX = Math.max(...boxes.map((pin) => pin.x)) - Math.min(...boxes.map((pin) => pin.x));
      const spreadY = Math.max(...boxes.map((pin) => pin.y)) - Math.min(...boxes.map((pin) => pin.y));
      return inside && Math.max(spreadX / box.width, spreadY / box.height) > 0.5;
    })
    .toBe(true);
  await expect(line).toBeInViewport();
  await page.waitForLoadState('networkidle');
  await shot('route-map');
  await audit();

  // The wheel over the map scrolls the page while the map has no focus; a click gives it the wheel.
  const scroller = () =>
    map.evaluate((element) => {
      // Climbs to the nearest ancestor that has more content than height and does not let it
      // overflow visibly: the element the wheel would scroll. With none found the result is -1,
      // which fails the check below that the page is scrolled down.
      let node: HTMLElement | null = element.parentElement;
      while (
        node &&
        !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
      )
        node = node.parentElement;
      return node?.scrollTop ?? -1;
    });
  // The horizontal distance between the outermost pins stands for the zoom level: zooming in
  // widens it, while scrolling the page or panning the map leaves it alone.
  const spread = async () => {
    const boxes = await pinBoxes();
    return Math.max(...boxes.map((pin) => pin.x)) - Math.min(...boxes.map((pin) => pin.x));
  };
  const before = { top: await scroller(), spread: await spread() };
  // The wheel is turned upwards below, so the page needs room above it to scroll.
  expect(before.top).toBeGreaterThan(0);
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.9);
  await page.mouse.wheel(0, -200);
  await expect.poll(scroller).toBeLessThan(before.top);
  // Compared exactly: scrolling the page moves the pins up or down together, so a change in
  // horizontal spread would mean that the map had zoomed.
  expect(await spread()).toBe(before.spread);

  await map.scrollIntoViewIfNeeded();
  // The wheel has just scrolled the page, so the earlier box no longer tells where the map is and
  // the click needs a fresh one.
  const placed2 = (await map.boundingBox())!;
  await page.mouse.click(placed2.x + placed2.width * 0.1, placed2.y + placed2.height * 0.9);
  await expect(map).toBeFocused();
  // Read again after the map was scrolled back into view, as that may have changed the position
  // measured before.
  const top = await scroller();
  await page.mouse.wheel(0, -200);
  await expect.poll(spread).toBeGreaterThan(before.spread);
  // Checked after the zoom was seen, by which time the wheel turn has been handled; the page must
  // not have moved with it.
  expect(await scroller()).toBe(top);

  await page.getByRole('button', { name: t(TEXTS.closeMap) }).click();
  await expect(map).toHaveCount(0);
  await expect(page.getByRole('button', { name: t(TEXTS.showOnMap) })).toBeVisible();
});

test('VIEW ALL of the trip proposals lists them; the search folds accents and the final sigma', async ({
  page,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const routes = await tripProposals(request);
  // A search made of the start of a title's word up to its first sigma, without accents and with
  // the sigma written as a final one.
  const word = routes
    .flatMap((route) => route.title.split(/\s+/))
    .find((entry) => fold(entry).indexOf('σ') > 1)!;
  // The word found has its first sigma at index 2 or later, so at least two letters stand before
  // it and the query is not a single sigma.
  const folded = fold(word);
  // For "Κάστρο" the folded form is "καστρο" with its sigma at index 2, giving the query "κας". It
  // differs from the title in both accent and sigma, so a search that compares plain text would
  // miss it.
  const query = `${folded.slice(0, folded.indexOf('σ'))}ς`;
  const expected = routes.filter((route) => fold(route.title).includes(fold(query)));
  expect(expected.length).toBeGreaterThan(0);

  await seedStorage(guestSession);
  await page.goto('/');
  const viewAll = page.getByRole('button', { name: `${t(TEXTS.viewAll)}: ${t(TEXTS.routes)}` });
  await viewAll.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await viewAll.click();
  await expect(page).toHaveURL(/\/view-all-routes/);
  await expect(page.getByText(`${routes.length} ${t(TEXTS.results)}`)).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await picturesIn(page);
  await shot('routes-list');
  await audit();

  await page.getByPlaceholder(t(TEXTS.search)).fill(query);
  // Rows are named by title, comma and the routes label. The anchored pattern leaves out the VIEW
  // ALL button, which puts a colon before the same label.
  const rows = page.getByRole('button', { name: new RegExp(`, ${t(TEXTS.routes)}$`) });
  await expect(rows).toHaveCount(expected.length);
  await expect(
    page.getByText(`${expected.length} ${t(expected.length === 1 ? TEXTS.result : TEXTS.results)}`),
  ).toBeVisible();
  await shot('routes-search');

  await page.getByPlaceholder(t(TEXTS.search)).fill('ζζζζ');
  await expect(rows).toHaveCount(0);

  await page.getByPlaceholder(t(TEXTS.search)).fill(query);
  await rows.first().click();
  // The first row must be the first match in the services' order, so the search has to filter the
  // list without sorting it anew.
  await expect(page).toHaveURL(new RegExp(`/single-route/${expected[0]!.id}`));
  await expect(page.getByRole('heading', { name: expected[0]!.title, exact: true })).toBeVisible();
});

test('a route that cannot be read says why, and Retry reads it', async ({
  page,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const [first] = await tripProposals(request);
  await seedStorage(guestSession);
  let failing = true;
  await page.route('**/content/get-trip-proposals/**', (route) =>
    failing ? route.fulfill({ status: 503, body: 'down' }) : route.fallback(),
  );
  await page.goto(`/single-route/${first!.id}`);
  const failed = page.getByRole('alert').filter({ hasText: t(TEXTS.readFailed) });
  await expect(failed).toHaveText(t(TEXTS.readFailed), { timeout: 20_000 });
  // A failed read must not be passed off as a route that does not exist.
  await expect(page.getByText(t(TEXTS.notFound))).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await shot('route-failed');
  await audit();

  failing = false;
  await page.getByRole('button', { name: t(TEXTS.retry), exact: true }).click();
  await expect(page.getByRole('heading', { name: first!.title, exact: true })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('while the route is on its way the screen says so and its back arrow still answers', async ({
  page,
  request,
  seedStorage,
  t,
}) => {
  const [first] = await tripProposals(request);
  await seedStorage(guestSession);
  // The read is held until the back arrow has been pressed: a slow service, without timing.
  let release = () => undefined as void;
  // The executor runs at once, so release already holds the resolver when the first request
  // arrives. Every matching request waits on this one promise.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/content/get-trip-proposals/**', async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto(`/single-route/${first!.id}`);
  const loading = page.getByRole('progressbar', { name: t(TEXTS.loading) });
  await expect(loading.first()).toBeVisible({ timeout: 20_000 });
  // The screen's own wait alone: no busy layer over the screen and its header.
  await expect(page.getByTestId('global-loader')).toHaveCount(0);
  // Checked after the indicator has appeared; a second indicator with the same name that stayed
  // would fail the count.
  await expect(loading).toHaveCount(1);
  // Playwright clicks once the button can receive the pointer, so a layer covering the header
  // would make this time out.
  await page.getByRole('button', { name: t(TEXTS.back), exact: true }).click({ timeout: 5_000 });
  await expect(page).not.toHaveURL(/single-route/);
  // Comes after the address has changed, which proves that the arrow worked with the read still
  // pending. The held request can then finish.
  release();
});
