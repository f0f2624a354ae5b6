/*
 * Walks a real browser through signing up, signing in, guest entry, the terms and password
 * recovery, and compares what is on screen with what the app has kept in session storage. A test
 * opens the sign-in area, makes an account of its own through the form where it needs one, then
 * goes on from the screen the last helper left. Expected wording is held as Greek and English
 * pairs, and the `t` fixture turns a pair into the text to look for. The submitting helpers return
 * without waiting for an outcome, so the same steps serve for success and for refusal.
 */
import type { Page } from '@playwright/test';

import { expect, SERVICES_URL, test, uniqueEmail } from './fixtures';

type Pair = { el: string; en: string };

/**
 * `satisfies` checks that an entry has both languages while keeping the exact keys, so a mistyped
 * `TEXTS.name` fails at compile time instead of reaching a locator as undefined.
 */
const TEXTS = {
  error: { el: 'Σφάλμα', en: 'Error' },
  success: { el: 'Επιτυχία', en: 'Success' },
  created: { el: 'Ο λογαριασμός σας δημιουργήθηκε!', en: 'Account created successfully.' },
  taken: { el: 'Το email χρησιμοποιείται ήδη.', en: 'Email is already taken.' },
  takenToast: { el: 'Πιθανώς το email αυτό χρησιμοποιείται ήδη', en: 'Probably this email already taken' },
  invalid: {
    el: 'Έχετε εισαγάγει λανθασμένα στοιχεία ή αυτός ο λογαριασμός δεν υπάρχει.',
    en: 'Invalid credentials or account does not exist.',
  },
  // Followed by the wait the services name, in minutes.
  tooMany: {
    el: 'Πολλές αποτυχημένες προσπάθειες. Δοκίμασε ξανά σε 15 λεπτά.',
    en: 'Too many failed attempts. Try again in 15 minutes.',
  },
  fillAll: {
    el: 'Συμπληρώστε ένα email και έναν κωδικό πρόσβασης',
    en: 'Please fill in an email and a password.',
  },
  noConnection: {
    el: 'Δεν υπάρχει σύνδεση. Έλεγξε τη σύνδεσή σου και δοκίμασε ξανά.',
    en: 'No connection. Check your connection and try again.',
  },
  createAccount: { el: 'Δημιουργία νέου Λογαριασμού', en: 'Create a new account' },
  guest: { el: 'Συνέχεια ως επισκέπτης', en: 'Continue as guest' },
  guestTitle: { el: 'Συνέχεια ως επισκέπτης;', en: 'Continue as guest?' },
  cancel: { el: 'Ακύρωση', en: 'Cancel' },
  confirm: { el: 'Επιβεβαίωση', en: 'Confirm' },
  terms: { el: 'Όροι Χρήσης και Πολιτική Απορρήτου', en: 'Terms of Use and Privacy Policy' },
  forgot: { el: 'Ξεχάσατε τον κωδικό σας;', en: 'Forgot your password?' },
  tempSent: {
    el: 'Ο προσωρινός κωδικός εστάλη στο email σας!',
    en: 'Temporary password sent to your email!',
  },
  changed: { el: 'Ο κωδικός πρόσβασης άλλαξε επιτυχώς.', en: 'Password changed successfully.' },
  close: { el: 'Κλείσιμο', en: 'Close' },
  agree: { el: 'Αποδοχή', en: 'Agree' },
  sights: { el: 'Τι να δείτε', en: "What's around" },
  favourites: { el: 'Αγαπημένα', en: 'Favorites' },
  suggestions: { el: 'Προτάσεις', en: 'Suggestions' },
} satisfies Record<string, Pair>;

/** A fresh address per test, so that tests running side by side never share an account. */
const newEmail = (tag: string) => uniqueEmail('visitor', tag);

/**
 * Found by the attribute and not by role, so plain dialogs and alert dialogs both match. The
 * locator is looked up again at each use, and an action on it fails if two modals are open, so an
 * alert has to be answered before the next one is raised.
 */
const dialog = (page: Page) => page.locator('[aria-modal="true"]');

/**
 * The button is searched for inside the dialog, out of reach of one with the same label on the
 * screen behind. Without `exact` the name would match as a case-insensitive part of a longer
 * label.
 */
async function answerDialog(page: Page, button: string) {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

/**
 * Expects nobody to be signed in, since it waits for the login form at the root address. The long
 * timeout covers the first load of the app.
 */
async function openSignInArea(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
}

/**
 * Must start on the sign-in area, where the link to the form is. It stops at the press of the
 * button and leaves the result to the caller: one caller expects an account, another a refusal.
 */
async function signUp(page: Page, t: (pair: Pair) => string, email: string, password: string) {
  await page.getByRole('link', { name: t(TEXTS.createAccount) }).click();
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-repeat-password').fill(password);
  await page.getByTestId('register-submit').click();
}

/** Signs up and waits for the sign-in area to come back, with the success alert answered. */
async function createAccount(page: Page, t: (pair: Pair) => string, email: string, password: string) {
  await signUp(page, t, email, password);
  // After a success the form goes away by itself while the alert stays up, so the form's leaving
  // is awaited before the alert is answered. A refused sign-up keeps the form on screen and fails
  // here after six seconds.
  await expect(page.getByTestId('register-email')).toBeHidden({ timeout: 6000 });
  await answerDialog(page, 'OK');
  await expect(page.getByTestId('login-email')).toBeVisible();
}

/**
 * Works wherever the login fields are shown, on the sign-in area and on the stand-alone screen
 * alike. The caller waits for the tabs or for an alert.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

const storedSession = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, because session storage belongs to the tab and its origin. With no
    // record the result is null, which is why callers write `?.field ?? null`: a missing record, a
    // missing field and a null field then count the same.
    const record = sessionStorage.getItem('auth-storage');
    // The useful part sits under `state`: a record of {"state":{"isVisitor":true}} comes back as {
    // isVisitor: true }.
    return record ? (JSON.parse(record) as { state: Record<string, unknown> }).state : null;
  });

test.describe('signing up', () => {
  test('creates the account, says so and returns to the sign-in area with nobody signed in', async ({
    page,
    t,
    shot,
    audit,
  }) => {
    await openSignInArea(page);
    await shot('sign-in-area');
    await audit();
    await signUp(page, t, newEmail('up'), 'Olive-Grove-42');
    await expect(dialog(page)).toContainText(t(TEXTS.success));
    await expect(dialog(page)).toContainText(t(TEXTS.created));
    await shot('sign-up-success');
    // The clock starts after the alert has been checked and photographed, so it measures less than
    // the full time the alert was up. If the form leaves after 2000 ms and those steps took 400,
    // the difference is about 1600, still above the 1000 asked for below.
    const shownAt = Date.now();
    // The sign-in area follows after about two seconds, whether or not the alert is answered.
    await expect(page.getByTestId('register-email')).toBeHidden({ timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1000);
    await expect(page.getByTestId('login-email')).toBeVisible();
    expect((await storedSession(page))?.user ?? null).toBeNull();
  });

  test('an e-mail in use gives the notice and the alert and keeps what was typed', async ({
    page,
    t,
    shot,
    audit,
  }) => {
    const email = newEmail('taken');
    await openSignInArea(page);
    await createAccount(page, t, email, 'Olive-Grove-42');

    // The second try uses a different password, so that the value checked at the end can only be
    // what was typed this time.
    await signUp(page, t, email, 'Other-Pass-7');
    await expect(page.getByText(t(TEXTS.takenToast))).toBeVisible();
    await expect(dialog(page)).toContainText(t(TEXTS.taken));
    await shot('sign-up-taken');
    await audit();
    await answerDialog(page, 'OK');
    await expect(page.getByTestId('register-email')).toHaveValue(email);
    await expect(page.getByTestId('register-password')).toHaveValue('Other-Pass-7');
  });
});

test.describe('signing in', () => {
  test('empty fields are refused with a notice and nothing is sent', async ({ page, t }) => {
    const sent: string[] = [];
    // Listening starts before the page is opened and records a request when it is issued, whether
    // or not it gets an answer.
    page.on('request', (request) => {
      if (request.url().includes('/user-login')) sent.push(request.url());
    });
    await openSignInArea(page);
    await page.getByTestId('login-email').fill('only@example.com');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText(t(TEXTS.fillAll))).toBeVisible();
    // Read after the notice has appeared, when the press of the button has been dealt with; read
    // earlier, an empty list would prove nothing.
    expect(sent).toEqual([]);
  });

  test('a wrong password is refused and nobody is signed in; the sixth try is held back', async ({
    page,
    t,
    shot,
  }) => {
    const email = newEmail('wrong');
    await openSignInArea(page);
    await createAccount(page, t, email, 'Right-Pass-1');

    // Uses up five tries, wrong-1 to wrong-5, each with its own alert. The alert is answered
    // within the round, as the next one has to be told apart from it and the form has to be free
    // again.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await signIn(page, email, `wrong-${attempt}`);
      await expect(dialog(page)).toContainText(t(TEXTS.invalid));
      if (attempt === 1) await shot('sign-in-refused');
      await answerDialog(page, 'OK');
    }
    expect((await storedSession(page))?.accessToken ?? null).toBeNull();

    // The password is the right one this time, so a refusal can come only from the number of
    // failed tries before it.
    await signIn(page, email, 'Right-Pass-1');
    await expect(dialog(page)).toContainText(t(TEXTS.tooMany));
    await answerDialog(page, 'OK');
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  test('a good password opens the tabs, and a reload stays signed in', async ({ page, t }) => {
    const email = newEmail('in');
    await openSignInArea(page);
    await createAccount(page, t, email, 'Harbour-Lights-9');

    await signIn(page, email, 'Harbour-Lights-9');
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
    // `toMatchObject` compares just the fields named here, so tokens and other fields in the
    // record don't matter. The user's name is the e-mail address.
    expect(await storedSession(page)).toMatchObject({ isLoggedIn: true, user: { name: email } });

    // A reload drops what the app held in memory but keeps the tab's session storage, so the tabs
    // can come back only from what was stored.
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('login-email')).toHaveCount(0);
  });

  test("the browser's Back after signing in stays with the account: through the tabs to the home screen, never to the form", async ({
    page,
    t,
  }) => {
    const email = newEmail('back');
    await openSignInArea(page);
    await createAccount(page, t, email, 'Olive-Grove-5');
    await signIn(page, email, 'Olive-Grove-5');
    // The request to agree to the terms comes up after this account's first sign-in and has to be
    // answered before the tabs can be used.
    await answerDialog(page, t(TEXTS.agree));
    const home = page.getByRole('heading', { name: t(TEXTS.sights), exact: true });
    await expect(home).toBeVisible({ timeout: 15_000 });

    // Each round leaves the home screen by a tab and returns with a single Back. The second round
    // starts from the same place as the first, so a tab that added more than one history entry
    // would show up as a Back that doesn't reach home.
    for (const [tab, list] of [
      [TEXTS.favourites, /categoryId=favorites/],
      [TEXTS.suggestions, /categoryId=recommendations/],
    ] as const) {
      await page.getByRole('tab', { name: t(tab), exact: true }).click();
      await expect(page).toHaveURL(list);
      await page.goBack();
      await expect(home).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    }

    // The sign-in area gave its place to the home screen: before it there is only the blank page
    // the browser started with.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the stand-alone sign-in screen signs in too', async ({ page, t, shot, audit }) => {
    const email = newEmail('alone');
    await openSignInArea(page);
    await createAccount(page, t, email, 'Castle-Hill-3');
    // The account exists but nobody is signed in yet, so this address shows the form and not the
    // tabs.
    await page.goto('/sign-in');
    await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
    await shot('sign-in-screen');
    await audit();
    await signIn(page, email, 'Castle-Hill-3');
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
    expect(await storedSession(page)).toMatchObject({ isLoggedIn: true, user: { name: email } });
  });

  test('with the services out of reach, Login shows one alert each time and stores nothing', async ({
    page,
    t,
  }) => {
    await openSignInArea(page);
    // Set up after the app has loaded, and for the content paths alone, so the page itself works.
    // An aborted request fails as a broken connection does, without any HTTP status for the app to
    // read.
    await page.route(`${SERVICES_URL}/content/**`, (route) => route.abort('connectionrefused'));
    await signIn(page, 'eleni@example.com', 'Any-Pass-1');
    await expect(dialog(page)).toContainText(t(TEXTS.noConnection));
    await answerDialog(page, 'OK');
    // A count of zero is true the moment the first alert closes. The pause gives a second alert
    // the time to appear, which is what this check is about.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);

    // The fields still hold the first try's values, so pressing the button is enough to send it
    // again.
    await page.getByTestId('login-submit').click();
    await expect(dialog(page)).toContainText(t(TEXTS.noConnection));
    await answerDialog(page, 'OK');
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    expect((await storedSession(page))?.accessToken ?? null).toBeNull();
  });
});

test.describe('guests and the terms', () => {
  test('guest entry asks first: Cancel stays, Confirm opens the tabs', async ({ page, t, shot, audit }) => {
    await openSignInArea(page);
    await page.getByRole('button', { name: t(TEXTS.guest) }).click();
    await expect(dialog(page)).toContainText(t(TEXTS.guestTitle));
    await shot('guest-confirmation');
    await audit();
    await answerDialog(page, t(TEXTS.cancel));
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toBeVisible();

    // Cancel has closed the question without entering, so it has to be asked afresh before it can
    // be confirmed.
    await page.getByRole('button', { name: t(TEXTS.guest) }).click();
    await answerDialog(page, t(TEXTS.confirm));
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
    expect(await storedSession(page)).toMatchObject({ isVisitor: true });
  });

  test('the terms open inside the app and the chevron closes them', async ({ page, t, shot, audit }) => {
    await openSignInArea(page);
    await page.getByRole('link', { name: t(TEXTS.terms) }).click();
    const frame = page.frameLocator('iframe');
    // One character that isn't a space is enough: the check is that the document has loaded in the
    // frame, whatever its wording.
    await expect(frame.locator('body')).toContainText(/\S/, { timeout: 10_000 });
    await page.waitForTimeout(500); // the sheet slides in
    await shot('terms');
    await audit();
    await page.getByTestId('web-view-close').click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toBeVisible();
  });
});

test('a forgotten password: a temporary one by mail, a new one set with it, then sign-in', async ({
  page,
  t,
  shot,
  audit,
  request,
}) => {
  const email = newEmail('recover');
  await openSignInArea(page);
  await createAccount(page, t, email, 'First-Pass-1');

  await page.getByRole('link', { name: t(TEXTS.forgot) }).click();
  await expect(page.getByTestId('open-temp-password')).toBeVisible();
  await shot('recovery');
  await audit();
  await page.getByTestId('open-temp-password').click();
  // The sheet is a dialog once it has come to rest.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByTestId('temp-password-email').fill(email);
  await shot('recovery-temp-sheet');
  await audit();
  await page.getByTestId('temp-password-submit').click();
  await expect(page.getByText(t(TEXTS.tempSent))).toBeVisible();
  // The first sheet must be gone before the second is opened, because the next wait for a dialog
  // would otherwise be met by the one still closing.
  await expect(page.getByTestId('temp-password-email')).toBeHidden();

  // Read with the `request` fixture, outside the page. The address is encoded so that characters
  // such as @ or + survive in the query.
  const outbox = await request.get(`${SERVICES_URL}/__test/outbox?to=${encodeURIComponent(email)}`);
  const mails = (await outbox.json()) as { body: string }[];
  // The mail is in Greek (the app always asks for it so): the password follows the first colon.
  const tempPass = /: (\S+)/.exec(mails.at(-1)?.body ?? '')?.[1];
  // The last mail in the list is used: from "Κωδικός: Ab12 ..." the pattern takes "Ab12", up to
  // the next space. With no mail or no colon the value is undefined and the test stops here, which
  // is what lets it be passed on below with `!`.
  expect(tempPass).toBeTruthy();

  await page.getByTestId('open-new-password').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByTestId('new-password-email').fill(email);
  await page.getByTestId('new-password-temp').fill(tempPass!);
  await page.getByTestId('new-password-new').fill('Second-Pass-2');
  await page.getByTestId('new-password-repeat').fill('Second-Pass-2');
  await shot('recovery-new-sheet');
  await audit();
  await page.getByTestId('new-password-submit').click();
  await expect(page.getByText(t(TEXTS.changed))).toBeVisible();
  await expect(page.getByTestId('new-password-email')).toBeHidden();

  await page.getByRole('link', { name: t(TEXTS.close) }).click();
  // Signing in with the new password shows that the change reached the account, beyond the notice
  // on screen.
  await signIn(page, email, 'Second-Pass-2');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
});
