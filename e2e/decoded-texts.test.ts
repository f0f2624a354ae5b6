import { expect, guestSession, test } from './fixtures';

const TEXTS = {
  readMore: { el: 'Διαβάστε περισσότερα', en: 'Read more' },
  moreInfo: { el: 'Περισσότερες πληροφορίες', en: 'More information' },
  // The web site's pages follow the browser's language.
  siteHours: { el: 'Τρίτη–Κυριακή 08:30–15:30', en: 'Tuesday–Sunday 08:30–15:30' },
};

// The museum's long description (in Greek, the default content language) is edited markup: two
// paragraphs and a line break, with "&ndash;" between the days and between the hours.
const MUSEUM = 1004;

test('a description written with entities and paragraphs reads as plain text, in the app and on its page', async ({
  page,
  seedStorage,
  t,
  shot,
}) => {
  await seedStorage(guestSession);
  await page.goto(`/single-product/${MUSEUM}`);
  await page.getByRole('button', { name: t(TEXTS.readMore) }).click({ timeout: 15_000 });

  const long = page.getByText(/το ψηφιδωτό με τα δελφίνια\. Ώρες λειτουργίας/);
  await expect(long).toBeVisible();
  await expect(long).toContainText('Τρίτη–Κυριακή 08:30–15:30. Η είσοδος');
  await expect(page.getByText(/&[a-z]+;|&#\d+;/)).toHaveCount(0);
  await long.scrollIntoViewIfNeeded();
  await shot('details-decoded-text');

  await page.getByRole('button', { name: t(TEXTS.moreInfo) }).click();
  const site = page.frameLocator('iframe[data-testid="web-page"]');
  await expect(site.getByText(t(TEXTS.siteHours))).toBeVisible();
  await expect(site.getByText(/&[a-z]+;|&#\d+;/)).toHaveCount(0);
});
