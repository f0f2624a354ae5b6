import type { APIRequestContext, Page } from '@playwright/test';

import { catalogueSights, expect, stubMapTiles, test } from './fixtures';
import { enter, LAYERS, type Pair, settled, type T, TEXTS, type Visitor } from './layers';

// The seed's castle (a sight with pictures and a place) and its first trip proposal.
const PRODUCT = 2001;
const ROUTE = 101;

/** The map's address for a few real sights of the local catalogue. */
async function mapAddress(request: APIRequestContext): Promise<string> {
  type Sight = { key: number; name: string; location?: { latitude?: number; longitude?: number } };
  const markers = (await catalogueSights<Sight>(request, { count: 5 })).flatMap(({ key, name, location }) =>
    location?.latitude && location.longitude
      ? [{ key: String(key), latitude: location.latitude, longitude: location.longitude, title: name }]
      : [],
  );
  expect(markers.length).toBeGreaterThan(0);
  return `/map?products=${encodeURIComponent(JSON.stringify(markers))}`;
}

type Screen = {
  name: string;
  visitor: Visitor;
  path: string | ((request: APIRequestContext) => Promise<string>);
  /** What is done on the screen once it is open, to reach the state that is checked. */
  then?: (page: Page, t: T) => Promise<void>;
  /** The level-1 heading's name where the test must know it (a title that the screen did not have). */
  title?: Pair | string;
};

/** Every screen of the app, opened by its address. */
const SCREENS: Screen[] = [
  { name: 'sign-in area', visitor: 'nobody', path: '/' },
  { name: 'sign-up', visitor: 'nobody', path: '/sign-up' },
  { name: 'password recovery', visitor: 'nobody', path: '/change-password' },
  { name: 'home', visitor: 'guest', path: '/', title: 'quelt' },
  { name: 'list', visitor: 'guest', path: '/view-all?categoryId=attr&title=Sights', title: 'Sights' },
  { name: 'places near me', visitor: 'guest', path: '/view-all?categoryId=lookingFor&title=Places' },
  { name: 'filters tab', visitor: 'guest', path: '/lookingFor' },
  {
    name: 'trip proposals',
    visitor: 'guest',
    path: '/view-all-routes',
    title: { el: 'Διαδρομές', en: 'Trip proposals' },
  },
  { name: 'product', visitor: 'guest', path: `/single-product/${PRODUCT}` },
  { name: 'trip proposal', visitor: 'guest', path: `/single-route/${ROUTE}` },
  // Addresses of nothing in the catalogue: the screen's kind is its title.
  {
    name: 'product not found',
    visitor: 'guest',
    path: '/single-product/999999',
    title: { el: 'Λεπτομέρειες', en: 'Details' },
  },
  {
    name: 'trip proposal not found',
    visitor: 'guest',
    path: '/single-route/999999',
    title: { el: 'Πρόταση διαδρομής', en: 'Trip proposal' },
  },
  { name: 'map', visitor: 'guest', path: mapAddress, title: TEXTS.map },
  { name: 'augmented reality', visitor: 'guest', path: '/augmentedReality', title: TEXTS.augmentedReality },
  { name: 'search', visitor: 'guest', path: '/menu/search' },
  { name: 'weather', visitor: 'guest', path: '/menu/weather' },
  { name: 'faqs', visitor: 'guest', path: '/menu/faqs' },
  { name: 'info', visitor: 'guest', path: '/menu/info' },
  { name: 'contact', visitor: 'guest', path: '/menu/contact' },
  { name: 'profile', visitor: 'account', path: '/menu/profile' },
  {
    name: "profile's preferences",
    visitor: 'account',
    path: '/menu/profile',
    then: (page, t) => page.getByRole('tab', { name: t(TEXTS.preferences) }).click({ timeout: 20_000 }),
  },
  { name: 'settings', visitor: 'account', path: '/menu/settings' },
  {
    name: 'favourites',
    visitor: 'account',
    path: '/view-all?categoryId=favorites&title=Favorites',
  },
  { name: 'categories', visitor: 'account', path: '/categories-facilities/categories-facilities' },
  { name: 'loyalty', visitor: 'account', path: '/loyalty', title: TEXTS.loyalty },
];

for (const screen of SCREENS) {
  test(`${screen.name}: its title is its one level-1 heading; no serious finding of the audit`, async ({
    page,
    request,
    lang,
    t,
    seedStorage,
    shot,
    audit,
  }) => {
    await enter(screen.visitor, request, lang, seedStorage);
    stubMapTiles(page);
    await page.goto(typeof screen.path === 'string' ? screen.path : await screen.path(request));
    await settled(page);
    await screen.then?.(page, t);
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveCount(1, { timeout: 20_000 });
    if (screen.title)
      await expect(title).toHaveAccessibleName(
        typeof screen.title === 'string' ? screen.title : t(screen.title),
      );
    else await expect(title).toHaveAccessibleName(/\S/);
    await shot(`screen-${screen.name.replace(/\W+/g, '-')}`);
    await audit();
  });
}

for (const layer of LAYERS) {
  test(`${layer.name}: a named dialog; no serious finding of the audit while it is open`, async ({
    page,
    request,
    lang,
    t,
    seedStorage,
    shot,
    audit,
  }) => {
    await enter(layer.visitor, request, lang, seedStorage);
    await page.goto(layer.path);
    for (const press of layer.presses) await press(page, t).click({ timeout: 20_000 });
    const dialog = layer.layer(page, t);
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toHaveAccessibleName(/\S/);
    await settled(page);
    // Sheets slide in; the audit reads their colours once they stand.
    await page.waitForTimeout(500);
    await shot(`layer-${layer.name.replace(/\W+/g, '-')}`);
    await audit();
  });
}
