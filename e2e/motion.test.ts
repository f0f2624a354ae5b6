import { expect, guestSession, stubMapTiles, test } from './fixtures';

// The browser says that less motion is wanted: nothing on the screens moves, grows or pulses.
test.use({ reducedMotion: 'reduce' });

const SIGHTS = { el: 'Τι να δείτε', en: "What's around" };

test('the home cards keep one size as the carousel scrolls and under the finger', async ({
  page,
  seedStorage,
  t,
}) => {
  await seedStorage(guestSession);
  await page.goto('/');
  const carousel = page.getByRole('group', { name: t(SIGHTS), exact: true });
  const cards = carousel.getByRole('button', { name: /,/ });
  await expect(cards.nth(1)).toBeAttached({ timeout: 20_000 });

  // The scale of each card's slot (the card's own box is the one between): the current one and its
  // neighbour are drawn alike.
  const slots = await cards.evaluateAll((nodes) =>
    nodes
      .slice(0, 2)
      .map((node) => new DOMMatrix(getComputedStyle(node.parentElement!.parentElement!).transform).a),
  );
  expect(slots[0]).toBeCloseTo(slots[1]!, 3);

  // Held down for longer than the growing would take, the card has not grown.
  await cards.first().hover();
  await page.mouse.down();
  await page.waitForTimeout(600);
  expect(
    await cards.first().evaluate((node) => new DOMMatrix(getComputedStyle(node.parentElement!).transform).a),
  ).toBe(1);
  await page.mouse.up();
});

test('the details placeholder stands still while the product loads', async ({
  page,
  seedStorage,
  faults,
  t,
}) => {
  await faults.arm({ path: '/catalogue/api/v1/products', delayMs: 4_000, count: 5 });
  await seedStorage(guestSession);
  await page.goto('/single-product/2001');
  const placeholder = page.getByRole('progressbar', { name: t({ el: 'Φόρτωση', en: 'Loading' }) });
  await expect(placeholder).toBeVisible({ timeout: 20_000 });
  // Read over more than one pulse (1.4 s): always fully drawn.
  const opacities: string[] = [];
  for (let sample = 0; sample < 8; sample += 1) {
    opacities.push(await placeholder.evaluate((node) => getComputedStyle(node).opacity));
    await page.waitForTimeout(200);
  }
  expect(new Set(opacities)).toEqual(new Set(['1']));
});

test('the map neither fades nor glides its zoom', async ({ page, seedStorage }) => {
  await seedStorage(guestSession);
  stubMapTiles(page);
  await page.goto('/single-product/2001');
  const map = page.locator('.leaflet-container');
  await expect(map).toBeVisible({ timeout: 20_000 });
  await expect(map.locator('.leaflet-marker-icon').first()).toBeAttached();
  // Leaflet marks what it fades and what glides with the zoom with these classes.
  await expect(map).not.toHaveClass(/leaflet-fade-anim/);
  await expect(map.locator('.leaflet-marker-icon.leaflet-zoom-animated')).toHaveCount(0);
});
