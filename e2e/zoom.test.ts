import { expect, guestSession, test } from './fixtures';

// A 390 × 844 phone's browser zoomed to 200 %: the page is laid out in half as many CSS pixels.
const ZOOMED = { width: 195, height: 422 };
test.use({ viewport: ZOOMED, deviceScaleFactor: 4 });

test("at 200 % zoom the home's header and tab bar leave most of the screen to the content", async ({
  page,
  seedStorage,
  shot,
  audit,
}) => {
  await seedStorage(guestSession);
  await page.goto('/');
  const title = page.getByRole('heading', { level: 1, name: 'quelt' });
  const tabs = page.getByRole('tablist');
  await expect(title).toBeVisible({ timeout: 20_000 });
  await expect(tabs).toBeVisible();
  await page.waitForLoadState('networkidle');
  const header = (await title.boundingBox())!;
  const bar = (await tabs.boundingBox())!;
  // From the top to the logo's foot, and from the tab bar's top to the bottom (its margin included).
  const chrome = header.y + header.height + (ZOOMED.height - bar.y);
  expect(chrome / ZOOMED.height).toBeLessThan(0.3);
  // The menu's button stays clear of the logo.
  const logo = (await title.locator('img').boundingBox())!;
  const menu = (await page.getByRole('button', { name: /^(Menu|Μενού)$/ }).boundingBox())!;
  expect(menu.x).toBeGreaterThanOrEqual(logo.x + logo.width);
  await shot('home-zoomed');
  await audit();
});
