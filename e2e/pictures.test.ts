import type { Page } from '@playwright/test';

import { expect, guestSession, SERVICES_URL, test } from './fixtures';

const TEXTS = {
  sights: { el: 'Τι να δείτε', en: "What's around" },
  viewAll: { el: 'ΔΕΙΤΕ ΤΑ ΟΛΑ', en: 'VIEW ALL' },
};

// A phone of three pixels per point, as most are.
test.use({ deviceScaleFactor: 3 });

type Shown = {
  src: string;
  width: number;
  height: number;
  natural: number;
  complete: boolean;
  priority: string;
};

/** The services' pictures of the page that are in view, once each of them has arrived. */
async function picturesInView(page: Page): Promise<Shown[]> {
  const read = () =>
    page.evaluate(
      (services) =>
        Array.from(document.images)
          .filter((image) => {
            const box = image.getBoundingClientRect();
            return (
              image.src.startsWith(`${services}/pictures/`) &&
              box.width > 0 &&
              box.bottom > 0 &&
              box.top < innerHeight &&
              box.right > 0 &&
              box.left < innerWidth
            );
          })
          .map((image) => ({
            src: image.src,
            width: image.clientWidth,
            height: image.clientHeight,
            natural: image.naturalWidth,
            // Arrived, and faded in.
            complete: image.complete && getComputedStyle(image).opacity === '1',
            priority: image.getAttribute('fetchpriority') ?? '',
          })),
      SERVICES_URL,
    );
  let shown: Shown[] = [];
  await expect
    .poll(
      async () => {
        shown = await read();
        return shown.length > 0 && shown.every((picture) => picture.complete && picture.natural > 0);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return shown;
}

/** Each picture has as many pixels as the box it covers, from a copy no larger than the next step up. */
function expectSharpAndSmall(pictures: Shown[]) {
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    const covered = Math.max(picture.width, picture.height * 1.5) * 3;
    expect(picture.src, 'asked for a width').toMatch(/\.png\?w=\d+$/);
    expect(picture.natural, picture.src).toBeGreaterThanOrEqual(Math.floor(covered));
    expect(picture.natural, picture.src).toBeLessThanOrEqual(Math.max(covered * 1.6, 96));
  }
}

test.beforeEach(({ seedStorage }) => seedStorage(guestSession));

test("the home screen's and a list's pictures come in the width they are drawn at, the first one first", async ({
  page,
  t,
  shot,
}) => {
  const types = new Map<string, string>();
  page.on('response', (response) => {
    if (response.url().startsWith(`${SERVICES_URL}/pictures/`))
      types.set(response.url(), response.headers()['content-type'] ?? '');
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeVisible({
    timeout: 15_000,
  });
  const home = await picturesInView(page);
  expectSharpAndSmall(home);
  // Of the catalogue's pictures, the first card of the first carousel alone is asked for before the
  // others (the app's own logo above it is one too).
  expect(await page.locator(`img[fetchpriority="high"][src^="${SERVICES_URL}/pictures/"]`).count()).toBe(1);
  expect(home[0]?.priority).toBe('high');
  await shot('pictures-home');

  await page
    .getByRole('button', { name: new RegExp(`^${t(TEXTS.viewAll)}`) })
    .first()
    .click();
  await page.waitForURL(/\/view-all/);
  const list = await picturesInView(page);
  expectSharpAndSmall(list);
  expect(list[0]?.priority).toBe('high');
  expect(list.slice(1).map((picture) => picture.priority)).not.toContain('high');
  await shot('pictures-list');

  // The browser takes AVIF, so that is what comes.
  expect(new Set(types.values())).toEqual(new Set(['image/avif']));
});
