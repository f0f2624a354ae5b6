/*
 * Checks what surrounds the app's pages: the landing picture, the way on to the sign-in area or
 * the tabs, the connection note, the guest's refusal and the headers of the served page. The first
 * two tests start without a session and measure when the first screen appears, once with its code
 * held back and once without, so together they show that the picture waits for both its time and
 * the code. The tests that need the tabs seed a guest session before they navigate.
 */
import { expect, guestSession, LANDING_TIME_MS, test, watchFirstScreen } from './fixtures';

const welcome = { el: 'Καλώς ήρθατε στο quelt', en: 'Welcome to quelt' };

test('a first launch shows the landing picture for three seconds from its start, and while the sign-in area is on its way', async ({
  page,
  t,
  shot,
  audit,
}) => {
  const firstScreen = await watchFirstScreen(page);
  // The sign-in area's code is held until the landing page has been looked at.
  let release = () => {};
  // The promise runs its function at once, so release is the real resolver before any request can
  // reach the route.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The name carries a hexadecimal hash that changes with the code, so the pattern accepts any, as
  // in /first-screens-0a1f.js.
  await page.route(/\/first-screens-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event could hang on the script held above; 'commit' returns as soon as
  // the navigation has its response.
  await page.goto('/', { waitUntil: 'commit' });
  const landing = page.getByRole('img', { name: t(welcome) }).first();
  await expect(landing).toBeVisible();
  await shot('landing');
  await audit();
  // Still there past its three seconds, while the next screen's code has not come.
  await expect
    .poll(() => page.evaluate(() => performance.now()), { timeout: 10_000 })
    .toBeGreaterThan(LANDING_TIME_MS + 500);
  // The page's clock is now half a second past the landing time, so only the held code can be
  // keeping the picture up.
  await expect(landing).toBeVisible();
  release();
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('img', { name: t(welcome) })).toHaveCount(0);
  // With a landing time of 3000 ms the first screen must come after 3500 ms, which a screen shown
  // by the timer alone would miss.
  expect(await firstScreen.shownAt()).toBeGreaterThan(LANDING_TIME_MS + 500);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('without a wait for its code, the sign-in area shows once the landing picture has had its three seconds', async ({
  page,
}) => {
  const firstScreen = await watchFirstScreen(page);
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
  // Nothing is held here, so the landing time itself is the lower bound.
  expect(await firstScreen.shownAt()).toBeGreaterThanOrEqual(LANDING_TIME_MS);
});

test('a stored guest visit goes on to the tabs', async ({ page, seedStorage }) => {
  await seedStorage(guestSession);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
});

// The trial click near the end makes Playwright check that the tab would receive the pointer,
// without pressing it. A note that caught touches would fail there, and the page stays where it
// was.
test('losing the connection shows a quiet note that takes no touches; its return takes it away', async ({
  page,
  context,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  await seedStorage(guestSession);
  await page.goto('/');
  const tabs = page.getByRole('tablist');
  await expect(tabs).toBeVisible({ timeout: 10_000 });
  // The home screen's lists are in before the connection goes, so no read of theirs fails.
  await expect(
    page.getByRole('button', { name: t({ el: 'ΔΕΙΤΕ ΤΑ ΟΛΑ', en: 'VIEW ALL' }) }).first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  // Filtered by its text, so another status region on the page cannot be taken for the note.
  const note = page.getByRole('status').filter({
    hasText: t({
      el: 'Χωρίς σύνδεση. Οι σελίδες θα ανανεωθούν μόλις επανέλθει.',
      en: 'No connection. Pages refresh once it is back.',
    }),
  });
  await context.setOffline(true);
  await expect(note).toBeVisible();
  await shot('offline-note');
  await audit();
  // The tabs under the note still answer.
  await tabs.getByRole('tab').first().click({ trial: true });

  await context.setOffline(false);
  await expect(note).toHaveCount(0);
});

test('a guest is refused the favourites list with a notice', async ({ page, seedStorage, t, shot }) => {
  await seedStorage(guestSession);
  await page.goto('/');
  const tabs = page.getByRole('tablist');
  await expect(tabs).toBeVisible({ timeout: 10_000 });
  await tabs.getByRole('tab', { name: t({ el: 'Αγαπημένα', en: 'Favorites' }) }).click();
  const notice = page.getByText(
    t({
      el: 'Η ενέργεια αυτή δεν είναι διαθέσιμη για επισκέπτες.',
      en: 'This action is not available for guests.',
    }),
  );
  await expect(notice).toBeVisible();
  await page.waitForTimeout(600); // the notice zooms in before it settles
  await shot('toast-restricted');
  // Nothing is pressed to close the notice: it has to leave by itself.
  await expect(notice).toBeHidden({ timeout: 12_000 });
  await expect(tabs).toBeVisible();
});

test('the page carries its own policy, and the host adds what a page cannot', async ({ page }) => {
  // The headers are compared whole with HOST_HEADERS in e2e/serve.mjs, so a change there needs the
  // same change here.
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // The policy comes before anything it governs (as served: the app adds its style sheets above it
  // later), and lets no script run that is not the page's own.
  const served = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
    await response!.text(),
  );
  // Takes one directive up to its semicolon: "img-src *; script-src 'self'; font-src data:" gives
  // "'self'", so a wildcard meant for pictures does not fail the script check. Without a
  // script-src the result is undefined and the next line fails.
  const scripts = /(?:^|;\s*)script-src ([^;]*)/.exec(served?.[1] ?? '')?.[1];
  expect(scripts?.split(' ')[0]).toBe("'self'");
  expect(scripts).not.toMatch(/unsafe|\*|data:/);
});
