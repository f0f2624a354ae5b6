/*
 * Drives the loyalty screen through four situations: a member's full account, a token the service
 * refuses, an account that joins, and a read that fails. Each test gets a session over the API,
 * seeds it into storage and only then navigates, so the app starts up signed in. Route overrides
 * and request listeners are also in place before `goto`, because the screen's reads may start with
 * the load. Labels go through `t` and follow the run's language, while the literal Greek strings
 * are expected whatever that language is.
 */
import { expect, memberSession, signedInSession, test } from './fixtures';

const TEXTS = {
  title: { el: 'Πληροφορίες Λογαριασμού Επιβράβευσης', en: 'Loyalty Account Information' },
  points: { el: 'Σύνολο Πόντων', en: 'Total Points' },
  awards: { el: 'Ιστορικό Βραβείων', en: 'Award History' },
  redemptions: { el: 'Ιστορικό Εξαργύρωσης', en: 'Redemption History' },
  description: { el: 'Περιγραφή Κάρτας', en: 'Card Description' },
  confirmation: {
    el: 'Σας έχει αποσταλεί email ενεργοποίησης του λογαριασμού σας. Παρακαλώ ελέγξτε το email σας.',
    en: 'A confirmation email has been sent to your email. Please check your email.',
  },
};

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Local date of the test process as DD/MM/YYYY. `getMonth` counts from zero, hence the + 1: 5
 * March 2031 gives 05/03/2031.
 */
const today = () => {
  const now = new Date();
  return `${twoDigits(now.getDate())}/${twoDigits(now.getMonth() + 1)}/${now.getFullYear()}`;
};

test('a member of the loyalty programme sees the account, the card and both histories', async ({
  page,
  lang,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const { email, session } = await memberSession(request, lang);
  await seedStorage(session);

  // The card's colour comes from the service: a light gold, which white type would not read on.
  await page.route('**/customer/info*', async (route) => {
    // The request really goes to the service and only the colour is replaced, so the points, card
    // name and histories checked below are the service's own answer.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { cardData: { color?: string } } };
    body.data.cardData.color = 'gold';
    await route.fulfill({ response: answer, json: body });
  });
  // This query brings up the confirmation notice on arrival, the same text that pressing Join
  // produces in the joining test.
  await page.goto('/loyalty?action=fromLoyaltyRegister');
  const notice = page.getByRole('alertdialog');
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(notice).toContainText(t(TEXTS.confirmation));
  await shot('loyalty-registered');
  await notice.getByRole('button').click();
  await expect(notice).toHaveCount(0);

  await expect(page.getByRole('heading', { name: t(TEXTS.title) })).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  // 400 welcome points less the 100 of the welcome meal.
  await expect(page.getByText(`${t(TEXTS.points)}: 300`, { exact: true })).toBeVisible();
  await expect(page.getByText('Χάλκινη κάρτα', { exact: true })).toBeVisible();
  // Anchored on the label and its colon only; the description after it may be any text.
  await expect(page.getByText(new RegExp(`^${t(TEXTS.description)}: `))).toBeVisible();

  const awards = page.getByRole('tab', { name: t(TEXTS.awards) });
  const redemptions = page.getByRole('tab', { name: t(TEXTS.redemptions) });
  await expect(awards).toHaveAttribute('aria-selected', 'true');
  await expect(redemptions).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText('Πόντοι καλωσορίσματος', { exact: true })).toBeVisible();
  await expect(page.getByText('Πρόγραμμα επιβράβευσης', { exact: true })).toBeVisible();
  // Several rows may carry today's date, and an assertion on a locator with more than one match
  // fails without `first()`.
  await expect(page.getByText(today(), { exact: true }).first()).toBeVisible();
  // Left inexact on purpose of the check: a substring match rules out more than the exact match
  // used once the other tab is open.
  await expect(page.getByText('Έκπτωση σε γεύμα σε παραδοσιακή ταβέρνα')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await shot('loyalty-awards');
  await audit();

  await redemptions.click();
  await expect(redemptions).toHaveAttribute('aria-selected', 'true');
  await expect(awards).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText('Έκπτωση σε γεύμα σε παραδοσιακή ταβέρνα', { exact: true })).toBeVisible();
  await expect(page.getByText('Πόντοι καλωσορίσματος')).toHaveCount(0);
  await shot('loyalty-redemptions');
  await audit();
});

test('a loyalty token that the service refuses ends the session and opens the sign-in area', async ({
  page,
  lang,
  request,
  seedStorage,
  t,
}) => {
  const { session } = await signedInSession(request, lang);
  // Only the loyalty token is replaced, on a copy of the state; the sign-in itself stays valid, so
  // what is refused is the loyalty token alone.
  const state = { ...session['auth-storage'].state, loyaltyToken: 'not-a-token-of-the-service' };
  await seedStorage({ 'auth-storage': { ...session['auth-storage'], state } });

  await page.goto('/loyalty');

  const notice = page.getByRole('alertdialog');
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(notice).toContainText(
    t({ el: 'Μη έγκυρο token. Παρακαλώ συνδεθείτε ξανά.', en: 'Invalid token. Please log in again.' }),
  );
  // Retried until the address has left the loyalty path, so the redirect may come after the
  // notice.
  await expect(page).not.toHaveURL(/loyalty/);
});

test('an account that is not a member joins from the loyalty screen and sees its card', async ({
  page,
  lang,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const { session } = await signedInSession(request, lang);
  await seedStorage(session);
  // Collected from before the first load, so a registration sent without pressing Join would be
  // counted too.
  const registrations: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/loyalty/user-register')) registrations.push(sent.method());
  });

  await page.goto('/loyalty');
  const join = page.getByRole('button', { name: t({ el: 'Εγγραφή', en: 'Join' }), exact: true });
  await expect(join).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await shot('loyalty-join');
  await audit();

  await join.click();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText(t(TEXTS.confirmation));
  await notice.getByRole('button').click();
  await expect(page.getByRole('heading', { name: t(TEXTS.title) })).toBeVisible();
  await expect(page.getByText(`${t(TEXTS.points)}: 300`, { exact: true })).toBeVisible();
  // Compares count and method at once: a repeated registration would give two entries and fail.
  expect(registrations).toEqual(['POST']);
});

test('a loyalty account that cannot be read says why, with Retry, not an empty card', async ({
  page,
  lang,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const { session } = await signedInSession(request, lang);
  // Without a loyalty token the screen offers Join, as in the test before; with one it tries to
  // read the account.
  const state = { ...session['auth-storage'].state, loyaltyToken: 'kept-token' };
  await seedStorage({ 'auth-storage': { ...session['auth-storage'], state } });
  // Answered inside this page, so the services shared with other tests stay up. The body is not
  // JSON, so the message cannot depend on parsing it.
  await page.route('**/customer/info*', (route) => route.fulfill({ status: 503, body: 'down' }));

  await page.goto('/loyalty');
  await expect(
    page.getByText(
      t({
        el: 'Δεν ήταν δυνατή η ανάγνωση του λογαριασμού επιβράβευσης: η υπηρεσία παρουσίασε σφάλμα.',
        en: 'Your loyalty account could not be read: the service failed.',
      }),
    ),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: t({ el: 'Δοκιμάστε ξανά', en: 'Retry' }) })).toBeVisible();
  // A failed read must not pass for an account with some number of points.
  await expect(page.getByText(new RegExp(`^${t(TEXTS.points)}:`))).toHaveCount(0);
  await shot('loyalty-failed');
  await audit();
});
