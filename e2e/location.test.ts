/*
 * Covers what the app does when the browser refuses the position, on the "Places near me" tab and
 * on a product's "Open in Maps" link. Both tests refuse the position before loading a page, meet
 * the same dialog, and read the `location` entry of the local storage to see that a refusal leaves
 * nothing there. The first then allows the position and presses the same tab again; the second
 * takes each of the dialog's two answers in turn.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, guestSession, keepOpenedAddresses, openedAddresses, test } from './fixtures';

/**
 * `refused` holds patterns tied only to the start of the message, leaving its ending free. They
 * are picked by `lang` directly, while the plain strings go through `t`.
 */
const TEXTS = {
  placesNearMe: { el: 'Σημεία κοντά μου', en: 'Places near me' },
  notAvailable: { el: 'Η τοποθεσία δεν είναι διαθέσιμη.', en: 'Location not available.' },
  refused: {
    el: /^Ο ιστότοπος δεν έχει άδεια να χρησιμοποιεί την τοποθεσία σας\. Επιτρέψτε τη στο πρόγραμμα περιήγησης/,
    en: /^This site is not allowed to use your location\. Allow it in your browser/,
  },
  openInMaps: { el: 'Άνοιγμα σε Χάρτες', en: 'Open in Maps' },
  withoutLocation: { el: 'Άνοιγμα χωρίς την τοποθεσία μου', en: 'Open without my location' },
  cancel: { el: 'Ακύρωση', en: 'Cancel' },
};

// The carnival of the seed products, and its place.
const CARNIVAL = { key: 2009, name: 'Καρναβάλι του quelt', place: '37.573855,22.819367' };
/**
 * Given to the browser and later compared with the stored entry, which must hold these two fields
 * and no others.
 */
const HERE = { latitude: 37.568, longitude: 22.806 };

/**
 * Gives null when there is no entry. It reads the storage of the page's own origin, so a page must
 * have been loaded first.
 */
const storedLocation = (page: Page) => page.evaluate(() => localStorage.getItem('location'));

/** A guest visit with the browser's position refused (the run's browsers allow it by default). */
async function refusePosition(
  context: BrowserContext,
  seedStorage: (entries: Record<string, unknown>) => Promise<void>,
) {
  await context.clearPermissions();
  await seedStorage(guestSession);
}

test('a refused position is asked for again on "Places near me", which opens once it is allowed', async ({
  page,
  context,
  seedStorage,
  lang,
  t,
  shot,
  audit,
}) => {
  await refusePosition(context, seedStorage);
  await page.goto('/');
  const tabs = page.getByRole('tablist');
  await expect(tabs).toBeVisible({ timeout: 20_000 });

  // Every item is a tab with a name and its state; the fourth is named for the list it opens.
  const items = tabs.getByRole('tab');
  // `all()` below does not wait for anything, so the count is settled first; otherwise the loop
  // could run over too few tabs, or none.
  await expect(items).toHaveCount(4);
  for (const item of await items.all()) {
    await expect(item).toHaveAccessibleName(/\S/);
    await expect(item).toHaveAttribute('aria-selected', /^(true|false)$/);
  }
  await expect(items.nth(2)).toHaveAttribute('aria-selected', 'true');
  const nearMe = items.nth(3);
  await expect(nearMe).toHaveAccessibleName(new RegExp(`^${t(TEXTS.placesNearMe)}`));

  await nearMe.click();
  const dialog = page.getByRole('alertdialog', { name: t(TEXTS.notAvailable) });
  await expect(dialog.getByText(TEXTS.refused[lang])).toBeVisible();
  // The Enter pressed further down relies on this focus to close the dialog.
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  await shot('location-refused');
  await audit();
  // A refusal is never kept as a position.
  expect(await storedLocation(page)).toBeNull();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);

  // The permission changes with no reload in between, so the second press has to ask the browser
  // again rather than reuse the refusal.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await nearMe.click();
  await expect(page.getByRole('heading', { name: t(TEXTS.placesNearMe) })).toBeVisible({ timeout: 15_000 });
  // A missing entry becomes null here and fails the comparison.
  expect(JSON.parse((await storedLocation(page)) ?? 'null')).toEqual(HERE);
});

test('"Open in Maps" with no position says why, then opens the destination alone when asked', async ({
  page,
  context,
  seedStorage,
  lang,
  t,
  shot,
}) => {
  await refusePosition(context, seedStorage);
  await keepOpenedAddresses(page);
  const opened = () => openedAddresses(page);
  await page.goto(`/single-product/${CARNIVAL.key}`);
  await expect(page.getByRole('heading', { name: CARNIVAL.name })).toBeVisible({ timeout: 15_000 });

  const maps = page.getByRole('link', { name: t(TEXTS.openInMaps) });
  await maps.scrollIntoViewIfNeeded();
  await maps.click();
  const dialog = page.getByRole('alertdialog', { name: t(TEXTS.notAvailable) });
  await expect(dialog.getByText(TEXTS.refused[lang])).toBeVisible();
  await shot('location-maps-without-origin');
  // Cancel leaves the maps closed.
  await dialog.getByRole('button', { name: t(TEXTS.cancel) }).click();
  await expect(dialog).toHaveCount(0);
  // An exact empty list, read once the dialog has gone.
  expect(await opened()).toEqual([]);

  await maps.click();
  await dialog.getByRole('button', { name: t(TEXTS.withoutLocation) }).click();
  // Polled because the address may be recorded a little after the press. The full list is
  // compared, so a second opening would fail, and so would an address that names a starting point.
  await expect.poll(opened).toEqual([`https://www.google.com/maps/dir/?api=1&destination=${CARNIVAL.place}`]);
  expect(await storedLocation(page)).toBeNull();
});
