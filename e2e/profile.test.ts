/*
 * Drives the profile screen through its form, picture, password, deletion and failed-read paths,
 * checking what the page shows and, for account changes, what the services answer to direct calls.
 * Four of the five tests start with openProfile, which seeds a session into storage, opens the
 * screen and returns the account whose token or credentials the test then uses. The last test
 * seeds by hand, as it needs a failing read in place before the screen opens. Labels and messages
 * are held as Greek and English pairs that t turns into the text to look for.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, SERVICES_URL, signedInSession, test, withConsent } from './fixtures';

type Pair = { el: string; en: string };
type T = (pair: Pair) => string;

const TEXTS = {
  heading: { el: 'Προφίλ χρήστη', en: 'User Profile' },
  edit: { el: 'Επεξεργασία', en: 'Edit' },
  save: { el: 'Αποθήκευση', en: 'Save' },
  name: { el: 'Όνομα', en: 'Name' },
  surname: { el: 'Επώνυμο', en: 'Surname' },
  year: { el: 'Έτος Γέννησης', en: 'Year of Birth' },
  postalCode: { el: 'Τ.Κ.', en: 'Postal Code' },
  city: { el: 'Πόλη', en: 'City' },
  phone: { el: 'Τηλέφωνο', en: 'Phone' },
  about: { el: 'Λίγα λόγια για εσάς', en: 'About you' },
  gender: { el: 'Φύλο', en: 'Gender' },
  female: { el: 'Γυναίκα', en: 'Female' },
  saved: { el: 'Το προφίλ χρήστη ενημερώθηκε επιτυχώς.', en: 'User profile updated successfully.' },
  picture: { el: 'Αλλαγή εικόνας προφίλ', en: 'Change profile picture' },
  pictureUpdated: { el: 'Η εικόνα προφίλ ενημερώθηκε.', en: 'Profile picture updated.' },
  pictureFailed: { el: 'Αποτυχία ενημέρωσης εικόνας προφίλ.', en: 'Failed to update profile picture.' },
  credentials: { el: 'Διαπιστευτήρια', en: 'Credentials' },
  info: { el: 'Προφίλ', en: 'Info' },
  preferences: { el: 'Προτιμήσεις', en: 'Preferences' },
  oldPassword: { el: 'Παλιός κωδικός πρόσβασης', en: 'Old password' },
  newPassword: { el: 'Νέος κωδικός πρόσβασης', en: 'New password' },
  repeatPassword: { el: 'Επαναλάβετε τον νέο κωδικό', en: 'Repeat new password' },
  changePassword: { el: 'Αλλαγή κωδικού', en: 'Change password' },
  passwordChanged: { el: 'Ο κωδικός πρόσβασης άλλαξε επιτυχώς.', en: 'Password changed successfully.' },
  deleteAccount: { el: 'Διαγραφή Λογαριασμού', en: 'Delete Account' },
  yes: { el: 'Ναι', en: 'Yes' },
  deleted: {
    el: 'Ο λογαριασμός σας διαγράφηκε επιτυχώς.',
    en: 'Your account has been successfully deleted.',
  },
};

/** Signs a new account in and opens its profile. */
async function openProfile(
  page: Page,
  request: APIRequestContext,
  lang: 'el' | 'en',
  seed: (entries: Record<string, unknown>) => Promise<void>,
  t: T,
) {
  const account = await signedInSession(request, lang);
  // The consent was given already, so its prompt does not cover the screen.
  await seed({ ...withConsent(account.session) });
  // The session has to be in storage before this first load, because the app would otherwise start
  // signed out.
  await page.goto('/menu/profile');
  await expect(page.getByRole('heading', { name: t(TEXTS.heading) })).toBeVisible({ timeout: 20_000 });
  // Edit is missing when the profile cannot be read, as the last test shows, so seeing it means
  // the form's data has arrived and a test may go on.
  await expect(page.getByRole('button', { name: t(TEXTS.edit) })).toBeVisible();
  return account;
}

/**
 * Gives back the raw response. Playwright does not throw on an error status here, so a caller can
 * assert a refused sign-in with ok() just as it asserts an accepted one.
 */
const signIn = (request: APIRequestContext, name: string, pass: string) =>
  request.post(`${SERVICES_URL}/content/user-login?_format=json`, { data: { name, pass } });

/** A PNG of the given size: flat colour, or noise that no encoder can make much smaller. */
function png(width: number, height: number, noise = false): Buffer {
  // The pixel data holds four bytes per pixel: red, green, blue and alpha. At 1400 by 1400 that is
  // 7,840,000 bytes, of which 5,880,000 are random when noise is on. Those barely compress, so the
  // encoded file stays above the 4,194,304 bytes the picture test requires.
  const image = new PNG({ width, height });
  for (let index = 0; index < image.data.length; index += 4) {
    image.data[index] = noise ? Math.floor(Math.random() * 256) : 94;
    image.data[index + 1] = noise ? Math.floor(Math.random() * 256) : 169;
    image.data[index + 2] = noise ? Math.floor(Math.random() * 256) : 185;
    image.data[index + 3] = 255;
  }
  return PNG.sync.write(image);
}

async function choosePicture(page: Page, t: T, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is started before the click and not awaited yet. Awaiting it here would block for
  // ever, as the click opens the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t(TEXTS.picture) }).click();
  await (await chooser).setFiles(file);
}

/**
 * Asks the services directly with the account's token, so a picture counts as stored by what the
 * backend reports and not by what the page shows.
 */
const accountOf = async (request: APIRequestContext, accessToken: string) =>
  (await (
    await request.get(`${SERVICES_URL}/content/get-account?_format=json`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    })
  ).json()) as { picture?: { url?: string } };

test('the profile is edited, saved and read back after a reload', async ({
  page,
  request,
  lang,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  await openProfile(page, request, lang, seedStorage, t);
  await page.waitForLoadState('networkidle');
  await shot('profile-info');
  await audit();

  await page.getByRole('button', { name: t(TEXTS.edit) }).click();
  // Used twice: to fill the form and, after the reload, to look for each value as text. The name
  // stays first because the preferences check reads values[0].
  const values: [Pair, string][] = [
    [TEXTS.name, 'Ελένη'],
    [TEXTS.surname, 'Σταθοπούλου'],
    [TEXTS.year, '1987'],
    [TEXTS.postalCode, '24100'],
    [TEXTS.city, 'Καλαμάτα'],
    [TEXTS.phone, '+30 2721 000000'],
    [TEXTS.about, 'Μου αρέσουν τα κάστρα.'],
  ];
  // The match is exact because Playwright otherwise accepts part of a label, ignoring case: "Name"
  // would also find "Surname" in English.
  for (const [label, value] of values) await page.getByLabel(t(label), { exact: true }).fill(value);
  // The choice is made with '2' and read back after the reload as the text of TEXTS.female, which
  // ties the submitted option to the label shown.
  await page.getByLabel(t(TEXTS.gender), { exact: true }).selectOption('2');
  await expect(page.getByLabel(t(TEXTS.year))).toHaveAttribute('inputmode', 'numeric');
  await expect(page.getByLabel(t(TEXTS.year))).toHaveAttribute('autocomplete', 'bday-year');
  await expect(page.getByLabel(t(TEXTS.city))).toHaveAttribute('autocomplete', 'address-level2');
  await shot('profile-editing');
  await audit();
  // The form may be longer than the screen, so a second screenshot is taken at its lower end.
  await page.getByRole('button', { name: t(TEXTS.save) }).scrollIntoViewIfNeeded();
  await shot('profile-editing-end');

  await page.getByRole('button', { name: t(TEXTS.save) }).click();
  await expect(page.getByText(t(TEXTS.saved))).toBeVisible();
  await expect(page.getByRole('button', { name: t(TEXTS.edit) })).toBeVisible();

  // Reloading drops whatever the page held in memory, so the values found below had to come from a
  // new read. They are looked for as text, which does not match the contents of input fields.
  await page.reload();
  for (const [, value] of values)
    await expect(page.getByText(value, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(t(TEXTS.female), { exact: true })).toBeVisible();
  await shot('profile-saved');

  await page.getByRole('tab', { name: t(TEXTS.preferences) }).click();
  await expect(page.getByRole('heading', { name: t(TEXTS.preferences) })).toBeVisible();
  // The name belongs to the first tab, so its absence shows that the panel was switched and not
  // merely added to. toBeHidden also passes when the element is gone.
  await expect(page.getByText(values[0]![1], { exact: true })).toBeHidden();
  await page.waitForLoadState('networkidle');
  await shot('profile-preferences');
});

test('a picture file becomes the profile picture; a file that is no picture is refused', async ({
  page,
  request,
  lang,
  seedStorage,
  t,
  shot,
}) => {
  const { accessToken } = await openProfile(page, request, lang, seedStorage, t);

  // Name and type both claim a PNG while the bytes are plain text, so the refusal has to come from
  // the content. This runs before any good upload: the account has no picture yet, and an
  // undefined picture proves that nothing was stored.
  await choosePicture(page, t, {
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture at all'),
  });
  await expect(page.getByText(t(TEXTS.pictureFailed))).toBeVisible();
  expect((await accountOf(request, accessToken)).picture).toBeUndefined();

  await choosePicture(page, t, { name: 'harbour.png', mimeType: 'image/png', buffer: png(64, 64) });
  await expect(page.getByText(t(TEXTS.pictureUpdated))).toBeVisible();
  const first = (await accountOf(request, accessToken)).picture?.url;
  expect(first).toMatch(/\/pictures\/users\/\w+\.png$/);
  // The address comes from the services, so the page must show the stored picture itself and not a
  // local preview of the chosen file.
  await expect(page.locator(`img[src="${first}"]`)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot('profile-picture');

  // Larger than the backend takes: made smaller, as a JPEG, before it is sent.
  const large = png(1400, 1400, true);
  expect(large.length).toBeGreaterThan(4 * 1024 * 1024);
  await choosePicture(page, t, { name: 'noise.png', mimeType: 'image/png', buffer: large });
  await expect(page.getByText(t(TEXTS.pictureUpdated))).toBeVisible({ timeout: 20_000 });
  // The first upload gave a notice with the same text, so the notice alone cannot tell the two
  // apart. The stored address can: it ended in .png before and ends in .jpg once the second upload
  // is in.
  await expect.poll(async () => (await accountOf(request, accessToken)).picture?.url).toMatch(/\.jpg$/);
});

test('the password is changed in its sheet and the new one signs in', async ({
  page,
  request,
  lang,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  const { email, password } = await openProfile(page, request, lang, seedStorage, t);

  await page.getByRole('tab', { name: t(TEXTS.credentials) }).click();
  const sheet = page.getByTestId('change-password-sheet');
  await expect(sheet.getByLabel(t(TEXTS.oldPassword))).toBeVisible();
  await expect(sheet.getByLabel('Email')).toHaveValue(email);
  await page.waitForTimeout(500); // the sheet slides in
  await shot('profile-password-sheet');
  await audit();

  const newPassword = 'Kastro-Hill-7';
  await sheet.getByLabel(t(TEXTS.oldPassword)).fill(password);
  // Exact, since "New password" is also part of "Repeat new password" and a loose match would find
  // two fields.
  await sheet.getByLabel(t(TEXTS.newPassword), { exact: true }).fill(newPassword);
  await sheet.getByLabel(t(TEXTS.repeatPassword)).fill(newPassword);
  await sheet.getByRole('button', { name: t(TEXTS.changePassword) }).click();
  await expect(page.getByText(t(TEXTS.passwordChanged))).toBeVisible();
  await expect(sheet.getByLabel(t(TEXTS.oldPassword))).toBeHidden();
  await expect(page.getByRole('tab', { name: t(TEXTS.info) })).toHaveAttribute('aria-selected', 'true');

  // Both directions are needed: the new password must be accepted and the old one refused. An
  // account that took either would pass the first check alone.
  expect((await signIn(request, email, newPassword)).ok()).toBe(true);
  expect((await signIn(request, email, password)).ok()).toBe(false);
});

test('a confirmed deletion ends the session and the account signs in no more', async ({
  page,
  request,
  lang,
  seedStorage,
  t,
  shot,
}) => {
  const { email, password } = await openProfile(page, request, lang, seedStorage, t);

  await page.getByRole('button', { name: t(TEXTS.deleteAccount) }).click();
  // The buttons are looked up inside the modal element, so the confirmation cannot be answered by
  // a control of the screen behind it.
  const dialog = page.locator('[aria-modal="true"]');
  await expect(dialog.getByRole('button', { name: t(TEXTS.yes), exact: true })).toBeVisible();
  await shot('profile-delete-confirmation');
  await dialog.getByRole('button', { name: t(TEXTS.yes), exact: true }).click();

  await expect(page.getByText(t(TEXTS.deleted))).toBeVisible();
  // The stand-alone sign-in screen, not the sign-in area.
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expect(page.getByTestId('continue-as-guest')).toHaveCount(0);
  // Starts the app afresh: the sign-in screen has to come up then too, not just in the page that
  // ran the deletion.
  await page.reload();
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 20_000 });
  expect((await signIn(request, email, password)).ok()).toBe(false);
});

test('a profile that cannot be read says why and offers Retry, never an editable blank form', async ({
  page,
  request,
  lang,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  // openProfile is no use here, as it waits for the Edit button that this test expects to be
  // missing.
  const account = await signedInSession(request, lang);
  await seedStorage({ ...withConsent(account.session) });
  // The handler reads this flag on each request, so setting it to false lets the next read through
  // without removing the route.
  let failing = true;
  await page.route('**/content/get-profile*', (route) =>
    failing ? route.fulfill({ status: 503, json: { message: 'down' } }) : route.fallback(),
  );
  await page.goto('/menu/profile');
  const reason = {
    el: 'Δεν ήταν δυνατή η ανάγνωση του προφίλ σας: η υπηρεσία παρουσίασε σφάλμα.',
    en: 'Your profile could not be read: the service failed.',
  };
  await expect(page.getByText(t(reason))).toBeVisible({ timeout: 20_000 });
  // Checked after the message has appeared. Earlier, while the page was still loading, a missing
  // Edit button would prove nothing.
  await expect(page.getByRole('button', { name: t(TEXTS.edit) })).toHaveCount(0);
  await shot('profile-read-failed');
  await audit();

  // Has to change before the click, or Retry would get the 503 again.
  failing = false;
  await page.getByRole('button', { name: t({ el: 'Δοκιμάστε ξανά', en: 'Retry' }) }).click();
  await expect(page.getByRole('button', { name: t(TEXTS.edit) })).toBeVisible();
});
