import { expect, guestSession, test } from './fixtures';

const TEXTS = {
  openPicture: { el: 'Άνοιγμα εικόνας 1 από 4', en: 'Open picture 1 of 4' },
  savePicture: { el: 'Αποθήκευση εικόνας', en: 'Save picture' },
  imageSaved: { el: 'Η εικόνα αποθηκεύτηκε.', en: 'Image saved.' },
  forgot: { el: 'Ξεχάσατε τον κωδικό σας;', en: 'Forgot your password?' },
  newPassword: { el: 'Νέος κωδικός πρόσβασης', en: 'New password' },
  sendTemporary: { el: 'Αποστολή προσωρινού κωδικού', en: 'Send temporary password' },
  closeWindow: { el: 'Κλείσιμο παραθύρου', en: 'Close window' },
  fillAll: {
    el: 'Συμπληρώστε ένα email και έναν κωδικό πρόσβασης',
    en: 'Please fill in an email and a password.',
  },
};

// The carnival of the seed products has four media entries, the first a picture.
const CARNIVAL = 2009;

test('an alert raised over the picture viewer shows once, above it, and takes the focus', async ({
  page,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  await seedStorage(guestSession);
  await page.goto(`/single-product/${CARNIVAL}`);
  await page.getByRole('button', { name: t(TEXTS.openPicture) }).click({ timeout: 15_000 });
  // The viewer is a dialog once it has faded in.
  await expect(page.getByRole('dialog')).toBeVisible();
  const save = page.getByRole('button', { name: t(TEXTS.savePicture) });
  await save.click();

  const alert = page.getByRole('alertdialog');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(t(TEXTS.imageSaved));
  const ok = alert.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  await shot('dialog-over-viewer');
  await audit();
  // Clicked where it is drawn: nothing of the viewer lies over it.
  await ok.click();
  await expect(alert).toHaveCount(0);
  // The viewer stays, and the focus goes back into it.
  await expect(save).toBeEnabled();
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label')),
    )
    .toBe(await page.getByRole('dialog').getAttribute('aria-label'));
});

test('an alert raised from a form sheet shows once, above it; Escape answers it and leaves the sheet', async ({
  page,
  t,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: t(TEXTS.forgot) }).click({ timeout: 15_000 });
  await page.getByTestId('open-new-password').click();
  await page.getByTestId('new-password-submit').click();

  const alert = page.getByRole('alertdialog', { name: t(TEXTS.fillAll) });
  await expect(alert).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('new-password-email')).toBeVisible();
});

test('a form sheet is a named modal dialog: it takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
  page,
  t,
  shot,
  audit,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: t(TEXTS.forgot) }).click({ timeout: 15_000 });
  for (const name of [TEXTS.newPassword, TEXTS.sendTemporary]) {
    const opener = page.getByRole('button', { name: t(name), exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: t(name) });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: t(TEXTS.closeWindow) })).toBeFocused();
    // However far Tab goes, the focus stays in the sheet.
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    }
    if (name === TEXTS.newPassword) {
      await shot('recovery-sheet');
      await audit();
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  }
});
