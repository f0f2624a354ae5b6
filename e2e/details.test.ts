import type { Page } from '@playwright/test';

import { expect, guestSession, keepOpenedAddresses, openedAddresses, SERVICES_URL, test } from './fixtures';

const TEXTS = {
  noCategory: { el: 'Χωρίς κατηγορία', en: 'No category' },
  description: { el: 'Περιγραφή', en: 'Description' },
  readMore: { el: 'Διαβάστε περισσότερα', en: 'Read more' },
  showLess: { el: 'Εμφάνιση λιγότερων', en: 'Show less' },
  timePeriod: { el: 'Χρονική περίοδος', en: 'Time Period' },
  showVideos: { el: 'Εμφάνιση βίντεο', en: 'Show videos' },
  hideVideos: { el: 'Απόκρυψη βίντεο', en: 'Hide videos' },
  video: { el: 'Βίντεο', en: 'Video' },
  location: { el: 'Τοποθεσία', en: 'Location' },
  map: { el: 'Χάρτης', en: 'Map' },
  openInMaps: { el: 'Άνοιγμα σε Χάρτες', en: 'Open in Maps' },
  openPicture: { el: 'Άνοιγμα εικόνας 1 από 4', en: 'Open picture 1 of 4' },
  playVideo: { el: 'Αναπαραγωγή βίντεο 4 από 4', en: 'Play video 4 of 4' },
  nextPicture: { el: 'Επόμενη εικόνα', en: 'Next picture' },
  previousPicture: { el: 'Προηγούμενη εικόνα', en: 'Previous picture' },
  pictureOne: { el: 'Εικόνα 1 από 4', en: 'Picture 1 of 4' },
  pictureTwo: { el: 'Εικόνα 2 από 4', en: 'Picture 2 of 4' },
  pictureThree: { el: 'Εικόνα 3 από 4', en: 'Picture 3 of 4' },
  savePicture: { el: 'Αποθήκευση εικόνας', en: 'Save picture' },
  close: { el: 'Κλείσιμο', en: 'Close' },
  imageSaved: { el: 'Η εικόνα αποθηκεύτηκε.', en: 'Image saved.' },
  imageSavedFailed: { el: 'Αποτυχία αποθήκευσης εικόνας.', en: 'Failed to save image.' },
  addFavorite: { el: 'Προσθήκη στα αγαπημένα', en: 'Add to favourites' },
  moreInfo: { el: 'Περισσότερες πληροφορίες', en: 'More information' },
  siteHome: { el: 'quelt · Αρχική', en: 'quelt · Home' },
  siteWelcome: { el: 'Καλώς ήρθατε στο quelt', en: 'Welcome to quelt' },
};

// Seed products of the local services (content in Greek, the default content language): the carnival
// has three pictures and a YouTube video (four media entries), two openings and a place; the jazz
// nights have only a short link to their video.
const CARNIVAL = {
  key: 2009,
  name: 'Καρναβάλι του quelt',
  // The web site's pages follow the browser's language.
  siteName: { el: 'Καρναβάλι του quelt', en: 'quelt Carnival' },
  categories: 'Έθιμα & γιορτές • Για παιδιά',
  short: 'Άρματα, μασκαράδες και σερπαντίνες: η μεγάλη παρέλαση της Αποκριάς.',
  long: /^Οι γειτονιές δουλεύουν για μήνες/,
  openings: ['Από 13/03/2027 έως 13/03/2027', 'Από 14/03/2027 έως 14/03/2027'],
  place: '37.573855,22.819367',
};
const JAZZ = { key: 2022, name: 'Jazz στο Λιμάνι' };

// A 1×1 grey picture for the map's tiles, which would come from the public tile host.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Opens the product as a guest, with the map's tiles stubbed and the addresses the app opens kept. */
async function openProduct(
  page: Page,
  seedStorage: (entries: Record<string, unknown>) => Promise<void>,
  key: number,
) {
  await seedStorage(guestSession);
  await page.context().route(/tile\.openstreetmap\.org/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
  // The directions page would open in a new window of the public map service: its address is kept instead.
  await keepOpenedAddresses(page);
  await page.goto(`/single-product/${key}`);
}

test.describe('product details as a guest', () => {
  test.describe('the carnival', () => {
    // What a test asks of the video site itself: nothing, since the privacy-enhanced player is the
    // only way to a video, and a video's page is never a picture.
    let videoSite: string[] = [];
    test.beforeEach(async ({ page, seedStorage }) => {
      videoSite = [];
      page.on('request', (request) => {
        if (/^https?:\/\/([^/]+\.)?youtube\.com\//.test(request.url())) videoSite.push(request.url());
      });
      await openProduct(page, seedStorage, CARNIVAL.key);
    });
    test.afterEach(() => expect(videoSite).toEqual([]));

    test('an event with pictures, openings, a video and a place', async ({ page, t, shot, audit }) => {
      await expect(page.getByRole('heading', { name: CARNIVAL.name })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(CARNIVAL.categories, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t(TEXTS.addFavorite) })).toBeVisible();

      // Pictures: a page's cover goes once its picture is in; arrows and swipes move through the pages.
      const pictures = page.locator('img[src*="/pictures/town-2009-1"]');
      await expect(pictures).toHaveCount(1);
      await expect
        .poll(() => pictures.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      const pageOf = (pair: { el: string; en: string }) => page.getByRole('button', { name: t(pair) });
      await expect(pageOf(TEXTS.openPicture).locator('[role="progressbar"]')).toHaveCount(0);
      // The video's entry is no picture: its page is a tile.
      await expect(pageOf(TEXTS.playVideo)).toBeAttached();
      await expect(page.getByRole('button', { name: t(TEXTS.previousPicture) })).toHaveCount(0);
      await page.getByRole('button', { name: t(TEXTS.nextPicture) }).click();
      await expect(page.getByLabel(t(TEXTS.pictureTwo), { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t(TEXTS.previousPicture) })).toBeVisible();
      // A swipe: once the list comes to rest two pages on, the third dot is the current one.
      /** Sets (or reads) the pages' scroll offset, in pages. */
      const listOffset = (pages?: number) =>
        pageOf(TEXTS.openPicture).evaluate((button, to) => {
          let list = button.parentElement;
          while (list && list.scrollWidth <= list.clientWidth) list = list.parentElement;
          if (!list) return NaN;
          // The list's own scrollTo takes the app's options; the element's scroll position is set instead.
          if (to !== undefined) list.scrollLeft = to * list.clientWidth;
          return list.scrollLeft / list.clientWidth;
        }, pages);
      await listOffset(2);
      await expect(page.getByLabel(t(TEXTS.pictureThree), { exact: true })).toBeVisible();
      await page.getByRole('button', { name: t(TEXTS.previousPicture) }).click();
      await page.getByRole('button', { name: t(TEXTS.previousPicture) }).click();
      await expect(page.getByLabel(t(TEXTS.pictureOne), { exact: true })).toBeVisible();
      await expect.poll(() => listOffset()).toBe(0);
      await shot('details-top');
      await audit();

      // Description: the short text, and the long one behind the toggle.
      await expect(page.getByText(CARNIVAL.short, { exact: true })).toBeVisible();
      await expect(page.getByText(CARNIVAL.long)).toHaveCount(0);
      await page.getByRole('button', { name: t(TEXTS.readMore) }).click();
      await expect(page.getByText(CARNIVAL.long)).toBeVisible();
      await shot('details-description');
      await page.getByRole('button', { name: t(TEXTS.showLess) }).click();
      await expect(page.getByText(CARNIVAL.long)).toHaveCount(0);

      await expect(page.getByRole('heading', { name: t(TEXTS.timePeriod) })).toBeVisible();
      for (const line of CARNIVAL.openings) await expect(page.getByText(line, { exact: true })).toBeVisible();

      // Videos: the privacy-enhanced embed, never playing by itself, and gone again when hidden.
      const player = page.locator('iframe[src*="youtube-nocookie.com/embed/CarnvQuelt9"]');
      await expect(player).toHaveCount(0);
      await page.getByRole('button', { name: t(TEXTS.showVideos) }).click();
      await expect(player).toHaveAttribute('title', `${t(TEXTS.video)} 1: ${CARNIVAL.name}`);
      expect(await player.getAttribute('src')).toContain('autoplay=0');
      await player.evaluate((frame) => frame.scrollIntoView({ block: 'center' }));
      await shot('details-video');
      // Scrolled first: the pointer of a click that scrolls on its own can land in the frame above.
      const hide = page.getByRole('button', { name: t(TEXTS.hideVideos) });
      await hide.scrollIntoViewIfNeeded();
      await hide.click();
      await expect(player).toHaveCount(0);

      // The place: the small map, and directions from the browser's position.
      await expect(page.getByRole('heading', { name: t(TEXTS.location) })).toBeVisible();
      const maps = page.getByRole('link', { name: t(TEXTS.openInMaps) });
      const map = page.getByRole('region', { name: `${t(TEXTS.map)}: ${CARNIVAL.name}` });
      await map.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      await expect(map.getByRole('button', { name: CARNIVAL.name })).toBeVisible();
      await expect(map.locator('img.leaflet-tile-loaded').first()).toBeAttached();
      await shot('details-location');
      await maps.click();
      await expect
        .poll(() => openedAddresses(page))
        .toEqual([
          `https://www.google.com/maps/dir/?api=1&origin=37.568,22.806&destination=${CARNIVAL.place}`,
        ]);
      await audit();
    });

    test('a video in the gallery is a tile until pressed, then the privacy-enhanced player', async ({
      page,
      t,
      shot,
    }) => {
      await expect(page.getByRole('heading', { name: CARNIVAL.name })).toBeVisible({ timeout: 15_000 });
      const tile = page.getByRole('button', { name: t(TEXTS.playVideo) });
      const player = page.locator('iframe[src*="youtube-nocookie.com/embed/CarnvQuelt9"]');
      await tile.scrollIntoViewIfNeeded();
      await expect(player).toHaveCount(0);
      await shot('details-video-tile');

      await tile.click();
      await expect(player).toHaveAttribute('title', `${t(TEXTS.video)}: ${CARNIVAL.name}`);
      expect(await player.getAttribute('src')).toContain('autoplay=0');
      await expect(tile).toHaveCount(0);
    });

    test("the product's page of the web site opens in the sheet, sandboxed, and moves within the site", async ({
      page,
      t,
      shot,
      audit,
    }) => {
      await page.getByRole('button', { name: t(TEXTS.moreInfo) }).click();

      const frame = page.locator('iframe[data-testid="web-page"]');
      // The site is another origin than the app: its own scripts, forms and origin, no pop-ups or moves of the app.
      await expect(frame).toHaveAttribute(
        'sandbox',
        'allow-same-origin allow-scripts allow-forms allow-top-navigation-to-custom-protocols',
      );
      const site = page.frameLocator('iframe[data-testid="web-page"]');
      await expect(site.getByRole('heading', { level: 1 })).toHaveText(t(CARNIVAL.siteName));
      // The page's own picture, which comes from the site's host under the page's own policy.
      await expect
        .poll(() =>
          site.locator('main img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      await page.waitForTimeout(500); // the sheet slides in
      await shot('details-site-page');
      await audit();

      // A link within the site moves the frame itself; the app stays where it was.
      await site.getByRole('link', { name: t(TEXTS.siteHome) }).click();
      await expect(site.getByRole('heading', { level: 1 })).toHaveText(t(TEXTS.siteWelcome));
      await expect(page).toHaveURL(new RegExp(`/single-product/${CARNIVAL.key}$`));
      await page.getByTestId('web-view-close').click();
      await expect(frame).toHaveCount(0);
    });

    test('the viewer shows a picture whole; its save starts a download or says that it failed', async ({
      page,
      t,
      shot,
      audit,
    }) => {
      await page.getByRole('button', { name: t(TEXTS.openPicture) }).click();

      const viewer = page.getByRole('dialog', { name: CARNIVAL.name });
      const picture = viewer.locator('img[src*="/pictures/town-2009-1"]');
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      await shot('details-viewer');
      await audit();

      const download = page.waitForEvent('download');
      await viewer.getByRole('button', { name: t(TEXTS.savePicture) }).click();
      expect((await download).suggestedFilename()).toMatch(/^image_\d+\.png$/);
      // The outcome is an alert of its own, above the viewer.
      const alert = page.getByRole('alertdialog');
      await expect(alert.getByText(t(TEXTS.imageSaved))).toBeVisible();
      await shot('details-viewer-saved');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);

      // A picture that no longer comes: the failure alert, and no download.
      await page.route(/\/pictures\/town-2009-1/, (route) =>
        route.fulfill({ status: 404, body: 'Not found' }),
      );
      let downloads = 0;
      page.on('download', () => void (downloads += 1));
      await viewer.getByRole('button', { name: t(TEXTS.savePicture) }).click();
      await expect(alert.getByText(t(TEXTS.imageSavedFailed))).toBeVisible();
      expect(downloads).toBe(0);
      await alert.getByRole('button', { name: 'OK' }).click();

      // The viewer stays open after a save; only its close button closes it.
      await viewer.getByRole('button', { name: t(TEXTS.close) }).click();
      await expect(viewer).toHaveCount(0);
    });
  });

  test('a product whose only video is a short link offers no videos', async ({ page, seedStorage, t }) => {
    const answer = await page.request.post(`${SERVICES_URL}/catalogue/api/v1/products?_format=json`, {
      headers: { Authorization: 'Bearer 6a2afaffd9116f414690af3dea4b483664e93347ff6d295319f2723ec49d6bb2' },
      data: {
        languageCulture: 'el-GR',
        offset: 0,
        maxResultCount: 1,
        productFilters: [{ keys: [JAZZ.key], type: 'SpecificProductsFilter' }],
      },
    });
    const [jazz] = ((await answer.json()) as { results: { media: { url: string; mediaType: number }[] }[] })
      .results;
    expect(jazz!.media.filter((entry) => entry.mediaType === 28).map((entry) => entry.url)).toEqual([
      'https://youtu.be/JazzHarb027',
    ]);

    await openProduct(page, seedStorage, JAZZ.key);
    await expect(page.getByRole('heading', { name: JAZZ.name })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: t(TEXTS.location) })).toBeVisible();
    await expect(page.getByRole('button', { name: t(TEXTS.showVideos) })).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText(t(TEXTS.noCategory))).toHaveCount(0);
    await expect(page.getByRole('heading', { name: t(TEXTS.description) })).toBeVisible();
  });
});
