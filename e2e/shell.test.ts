import { expect, guestSession, test } from './fixtures';

const welcome = { el: 'Καλώς ήρθατε στο quelt', en: 'Welcome to quelt' };

test('a first launch shows the landing picture, then the sign-in area', async ({ page, t, shot, audit }) => {
  // The picture is the page's own from its first paint, and its three seconds count from the page's
  // start: the page's load event, which waits for what the landing page fetches for the next screen,
  // may come well into them.
  await page.goto('/', { waitUntil: 'commit' });
  const landing = page.getByRole('img', { name: t(welcome) });
  await expect(landing).toBeVisible();
  const shownAt = Date.now();
  await shot('landing');
  await audit();
  await expect(landing).toBeHidden({ timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('a stored guest visit goes on to the tabs', async ({ page, seedStorage }) => {
  await seedStorage(guestSession);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
});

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
  await expect(notice).toBeHidden({ timeout: 5000 });
  await expect(tabs).toBeVisible();
});

test('the page carries its own policy, and the host adds what a page cannot', async ({ page }) => {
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
  const scripts = /(?:^|;\s*)script-src ([^;]*)/.exec(served?.[1] ?? '')?.[1];
  expect(scripts?.split(' ')[0]).toBe("'self'");
  expect(scripts).not.toMatch(/unsafe|\*|data:/);
});
