/*
 * Visits the menu's information, contact and questions screens as a guest. The first test fetches
 * the questions from the services itself and takes its expected texts from that answer, so no
 * question is written out here. The second waits until the browser's database holds the questions,
 * then cuts off the services and reloads; a reload any earlier could find no copy to draw from.
 */
import { expect, guestSession, SERVICES_URL, test } from './fixtures';

type Faq = { title: string; faq_apantisi: string };

const TEXTS = {
  aboutTitle: { el: 'Σχετικά με την εφαρμογή', en: 'About the App' },
  contactTitle: { el: 'Επικοινωνήστε μαζί μας', en: 'Contact us' },
  website: { el: 'Ιστότοπος του προορισμού', en: 'The destination’s website' },
  email: { el: 'Στείλτε μας e-mail', en: 'Send us an e-mail' },
};

/**
 * Reduces HTML to the text to look for: "<p>Open  daily</p>" loses its tags, then the double space
 * shrinks to one, giving "Open daily". The "$" alternative also drops a tag cut off at the end of
 * the text.
 */
const plain = (text: string) =>
  text
    .replace(/<\/?[^>]+(>|$)/g, '')
    .replace(/\s{2,}/g, ' ')
    .trim();

test('the information, contact and questions screens; one question open at a time', async ({
  page,
  request,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  // The content language the app starts with, whatever the interface language.
  const answer = await request.get(`${SERVICES_URL}/content/get-faqs/el?_format=json`);
  expect(answer.ok()).toBe(true);
  const faqs = (await answer.json()) as Faq[];
  // The steps below open one question and then another, so a single entry would leave `second`
  // undefined.
  expect(faqs.length).toBeGreaterThan(1);
  await seedStorage(guestSession);

  await page.goto('/menu/info');
  await expect(page.getByRole('heading', { name: t(TEXTS.aboutTitle), exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('link', { name: t(TEXTS.website) })).toBeVisible();
  await expect(page.getByRole('link', { name: t(TEXTS.email) })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot('info');
  await audit();

  await page.goto('/menu/contact');
  // The header's title, said once: the card beneath does not repeat it.
  await expect(page.getByRole('heading', { name: t(TEXTS.contactTitle), exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('link', { name: t(TEXTS.email) })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot('contact');
  await audit();

  await page.goto('/menu/faqs');
  // These locators search the page anew at each use. The first 30 characters suffice for an answer
  // because a string given to getByText matches part of an element's text.
  const [first, second] = faqs.map((entry) => ({
    row: page.getByRole('button', { name: plain(entry.title), exact: true }),
    answer: page.getByText(plain(entry.faq_apantisi).slice(0, 30)),
  }));
  await expect(first!.row).toBeVisible({ timeout: 20_000 });
  // A closed answer must be absent from the page, not merely hidden. The check follows the row's
  // appearance, since on a page still loading it would pass for nothing.
  await expect(first!.answer).toHaveCount(0);

  await first!.row.click();
  await expect(first!.answer).toBeVisible();
  await expect(first!.row).toHaveAttribute('aria-expanded', 'true');
  await shot('faqs-first-open');
  await audit();

  await second!.row.click();
  await expect(second!.answer).toBeVisible();
  await expect(first!.answer).toHaveCount(0);
  await expect(first!.row).toHaveAttribute('aria-expanded', 'false');
  await shot('faqs-second-open');
  await audit();
});

test('questions read once show again after a reload with the services out of reach', async ({
  page,
  request,
  seedStorage,
}) => {
  const answer = await request.get(`${SERVICES_URL}/content/get-faqs/el?_format=json`);
  const [first] = (await answer.json()) as Faq[];
  await seedStorage(guestSession);
  await page.goto('/menu/faqs');
  const row = page.getByRole('button', { name: plain(first!.title), exact: true });
  await expect(row).toBeVisible({ timeout: 20_000 });
  // The copy on the device is written shortly after the read.
  const kept = () =>
    page.evaluate(async () => {
      // Opening a database that is not there would make an empty one, under the app's feet.
      if (!(await indexedDB.databases()).some(({ name }) => name === 'quelt')) return '';
      // Each failure handled here resolves instead of rejecting, so the poll below can simply look
      // again.
      return new Promise<string>((resolve) => {
        const opened = indexedDB.open('quelt');
        opened.onerror = () => resolve('');
        opened.onsuccess = () => {
          const database = opened.result;
          // Asking for a store that does not exist throws inside this handler, which would leave
          // the promise pending.
          if (!database.objectStoreNames.contains('kept')) return resolve('');
          const read = database.transaction('kept').objectStore('kept').get('query-cache');
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : '');
          read.onerror = () => resolve('');
        };
      });
    });
  await expect.poll(kept).toContain('"faqs"');

  // Set before the reload so that its first requests already fail. Only addresses under the
  // services are aborted.
  await page.route(`${SERVICES_URL}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(row).toBeVisible({ timeout: 20_000 });
});
