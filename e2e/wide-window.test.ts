/*
 * Drives the app in a browser through Playwright to check how its rows, columns and carousels are
 * laid out and move, on a 1366 × 800 desktop window and then by touch on the default viewport.
 * Each test starts from a stored guest session, finds elements by their accessible names in the
 * language `t` picks, and measures their boxes or scroll offsets. Rows keep gliding after an
 * input, so offsets are read through helpers that wait until two readings agree. `expect.poll`
 * around those helpers covers a movement that has not begun at the first reading.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, guestSession, test } from './fixtures';

/**
 * The limits checked below follow from this width: a 1200 px column spans 83 to 1283, and the 720
 * px one spans 323 to 1043.
 */
const WIDTH = 1366;
const HEIGHT = 800;
const COLUMN = 720;
// A home card is 210 wide in a slot of 226: the distance from one card to the next.
const STEP = 226;

/**
 * Elements are looked up by these words, so a pair has to change together with the label it
 * matches in the app.
 */
const TEXTS = {
  sights: { el: 'Τι να δείτε', en: "What's around" },
  events: { el: 'Εκδηλώσεις', en: "What's on" },
  toDo: { el: 'Τι να κάνετε', en: 'What to do' },
  routes: { el: 'Διαδρομές', en: 'Trip proposals' },
  previous: { el: 'Προηγούμενη κάρτα', en: 'Previous card' },
  next: { el: 'Επόμενη κάρτα', en: 'Next card' },
  addFavorite: { el: 'Προσθήκη στα αγαπημένα', en: 'Add to favourites' },
  openFirstPicture: { el: 'Άνοιγμα εικόνας 1 από 4', en: 'Open picture 1 of 4' },
  pictureTwo: { el: 'Εικόνα 2 από 4', en: 'Picture 2 of 4' },
  pictureThree: { el: 'Εικόνα 3 από 4', en: 'Picture 3 of 4' },
  search: { el: 'Αναζήτηση...', en: 'Search...' },
};
type T = (pair: { el: string; en: string }) => string;

// The carnival of the seed content: three pictures and a video.
const CARNIVAL = { key: 2009, name: 'Καρναβάλι του quelt', categories: 'Έθιμα & γιορτές • Για παιδιά' };

/**
 * Without `exact`, Playwright would also accept a group whose name merely contains the title.
 */
const rowOf = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });
/** The row's scroll offset once it has come to rest. */
const scrollLeftOf = (row: Locator) =>
  row.evaluate(async (node) => {
    // Two equal readings 150 ms apart count as rest, so a call takes at least 150 ms. A scroll
    // that starts later than that is missed, which is why callers poll.
    let before = node.scrollLeft;
    for (;;) {
      await new Promise((done) => setTimeout(done, 150));
      if (node.scrollLeft === before) return Math.round(before);
      before = node.scrollLeft;
    }
  });

/** Where each card of a row stands from the row's own left edge (a card's name holds its second line). */
const cardLefts = (row: Locator) =>
  row.evaluate((node) => {
    // Measuring from the row's edge keeps the result independent of where the column stands in the
    // window, but not of how far the row is scrolled.
    const left = node.getBoundingClientRect().left;
    return Array.from(node.querySelectorAll('[role="button"][aria-label*=", "]')).map((card) =>
      Math.round(card.getBoundingClientRect().left - left),
    );
  });

/** Elements outside the rows of cards that are scrolled sideways: none, or the page moved under the pointer. */
const scrolledSideways = (page: Page) =>
  page.evaluate(() =>
    [document.scrollingElement, ...Array.from(document.querySelectorAll('body *'))]
      .filter((element): element is Element => element !== null && element.scrollLeft !== 0)
      .filter((element) => element.getAttribute('role') !== 'group')
      .map((element) => `${element.tagName} ${element.scrollLeft}`),
  );

/** A drag with the mouse from the middle of `from`, by `by` pixels sideways. */
async function drag(page: Page, from: Locator, by: number) {
  // `boundingBox` gives window coordinates and does not scroll, so the row has to be in sight
  // before a drag. It is null for an element that is not visible, and the drag then throws.
  const box = (await from.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves instead of one jump: a drag of -600 reaches the page as steps of 75 px, as a
  // moving hand would send them.
  await page.mouse.move(x + by, y, { steps: 8 });
  await page.mouse.up();
}

async function openHome(page: Page, t: T) {
  await page.goto('/');
  for (const title of [TEXTS.sights, TEXTS.events, TEXTS.toDo, TEXTS.routes])
    await expect(rowOf(page, t(title))).toBeAttached({ timeout: 20_000 });
  // Waits until the network has been quiet for half a second, so that boxes are not measured while
  // content is still arriving.
  await page.waitForLoadState('networkidle');
}

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: WIDTH, height: HEIGHT } });
  test.beforeEach(({ seedStorage }) => seedStorage(guestSession));

  test('the home rows stand from their start in a centred column; arrows, drags and keys move one card', async ({
    page,
    t,
    shot,
    audit,
  }) => {
    await openHome(page, t);
    // Every row's first card at its start, under its title, inside the 1200 px column.
    for (const title of [TEXTS.sights, TEXTS.events, TEXTS.toDo, TEXTS.routes]) {
      const row = rowOf(page, t(title));
      // Half a gap from the row's edge, and the card's border.
      const [first] = await cardLefts(row);
      // A slot of 226 less a card of 210 leaves 16, half of it on each side: 8 px, with up to 2
      // more allowed for the border.
      expect(first, t(title)).toBeGreaterThanOrEqual(8);
      expect(first, t(title)).toBeLessThanOrEqual(10);
      const rowBox = (await row.boundingBox())!;
      const heading = (await page.getByRole('heading', { name: t(title), exact: true }).boundingBox())!;
      // The title has to line up with the first card, which starts 8 px inside the row, and not
      // with the row's own edge.
      expect(Math.abs(heading.x - (rowBox.x + 8)), t(title)).toBeLessThanOrEqual(2);
      expect(rowBox.x).toBeGreaterThanOrEqual((WIDTH - 1200) / 2);
      expect(rowBox.x + rowBox.width).toBeLessThanOrEqual((WIDTH + 1200) / 2);
    }
    // The sights all fit: no arrows for them.
    await expect(page.getByRole('button', { name: `${t(TEXTS.next)}: ${t(TEXTS.sights)}` })).toHaveCount(0);
    await shot('wide-home');
    await audit();

    const routes = rowOf(page, t(TEXTS.routes));
    await routes.scrollIntoViewIfNeeded();
    const previous = page.getByRole('button', { name: `${t(TEXTS.previous)}: ${t(TEXTS.routes)}` });
    const next = page.getByRole('button', { name: `${t(TEXTS.next)}: ${t(TEXTS.routes)}` });
    await expect(previous).toBeDisabled();
    await expect(next).toBeEnabled();

    // The arrows: one card a press, and the last card whole in sight at the end.
    await next.click();
    await expect.poll(() => scrollLeftOf(routes)).toBe(STEP);
    await expect(previous).toBeEnabled();
    // The wait for rest inside the loop lets the button's state be read again only after the row
    // has moved. If the button never became disabled, the test's timeout would end the loop.
    while (await next.isEnabled()) {
      await next.click();
      await scrollLeftOf(routes);
    }
    // Distance from the row's right edge to the last card's: zero or negative means that no part
    // of the card is cut off.
    const lastRight = await routes.evaluate((node) => {
      const cards = node.querySelectorAll('[role="button"][aria-label*=", "]');
      return cards[cards.length - 1]!.getBoundingClientRect().right - node.getBoundingClientRect().right;
    });
    expect(lastRight).toBeLessThanOrEqual(0);
    await expect(next).toBeDisabled();
    await shot('wide-home-routes-end');
    // Two quick presses add up to two cards.
    const end = await scrollLeftOf(routes);
    // The end of the row need not be a multiple of 226. From an end at 1000, two presses should
    // land on 678, which is 322 back and within the limits of 226 and 452; a single press would
    // stop at 904, only 96 back.
    await previous.click();
    await previous.click();
    const beforeEnd = await scrollLeftOf(routes);
    expect(beforeEnd % STEP).toBe(0);
    expect(end - beforeEnd).toBeGreaterThan(STEP);
    expect(end - beforeEnd).toBeLessThanOrEqual(2 * STEP);

    // A drag: one card, however far; a short one goes back; the card under the pointer does not open.
    const url = page.url();
    // The comma before the row's title picks the cards alone: the arrows' names have a colon
    // there.
    const cards = routes.getByRole('button', { name: new RegExp(`, ${t(TEXTS.routes)}$`) });
    // 600 px is more than two and a half cards, yet the offset may grow by only one step.
    await drag(page, cards.nth(3), -600);
    await expect.poll(() => scrollLeftOf(routes)).toBe(beforeEnd + STEP);
    await drag(page, cards.nth(3), 500);
    await expect.poll(() => scrollLeftOf(routes)).toBe(beforeEnd);
    await drag(page, cards.nth(3), -20);
    await expect.poll(() => scrollLeftOf(routes)).toBe(beforeEnd);
    // Opening a card would change the address, so an unchanged one shows that none of the three
    // drags counted as a click.
    expect(page.url()).toBe(url);

    // The keys: one card, and the focus goes along onto the card beside.
    await cards.nth(2).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => scrollLeftOf(routes)).toBe(beforeEnd + STEP);
    await expect(cards.nth(3)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => scrollLeftOf(routes)).toBe(beforeEnd);
    await expect(cards.nth(2)).toBeFocused();
    expect(page.url()).toBe(url);
  });

  test('Tab brings every card into its row’s view and never scrolls the page sideways', async ({
    page,
    t,
  }) => {
    await openHome(page, t);
    const routes = rowOf(page, t(TEXTS.routes));
    const cards = routes.getByRole('button', { name: new RegExp(`, ${t(TEXTS.routes)}$`) });
    const count = await cards.count();
    // More than five cards make the row overflow: six take 6 × 226 = 1356 px, wider than the 1200
    // px column. With fewer, nothing would have to scroll and the test would prove little.
    expect(count).toBeGreaterThan(5);
    await cards.first().focus();
    for (let card = 0; card < count; card += 1) {
      await expect(cards.nth(card)).toBeFocused();
      await expect
        .poll(async () => {
          // Polled because the row may still be scrolling after the focus has moved; one pixel
          // either way allows for fractional positions.
          const [box, row] = [(await cards.nth(card).boundingBox())!, (await routes.boundingBox())!];
          return box.x >= row.x - 1 && box.x + box.width <= row.x + row.width + 1;
        })
        .toBe(true);
      // To show a focused element the browser may scroll any of its ancestors, not just the row,
      // and that would shift the whole page.
      expect(await scrolledSideways(page)).toEqual([]);
      // The card, then its heart.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
    }
  });

  test('the details keep to the column: name, categories and buttons above the fold, pictures not enlarged', async ({
    page,
    t,
    shot,
    audit,
  }) => {
    await page.goto(`/single-product/${CARNIVAL.key}`);
    const name = page.getByRole('heading', { name: CARNIVAL.name });
    await expect(name).toBeVisible({ timeout: 20_000 });
    for (const shown of [
      name,
      page.getByText(CARNIVAL.categories, { exact: true }),
      page.getByRole('button', { name: t(TEXTS.addFavorite) }),
    ]) {
      // The page has not been scrolled yet, so a bottom edge within 800 means visible without
      // scrolling.
      const box = (await shown.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT);
      expect(box.x).toBeGreaterThanOrEqual((WIDTH - COLUMN) / 2);
      expect(box.x + box.width).toBeLessThanOrEqual((WIDTH + COLUMN) / 2);
    }
    const picture = page.locator('img[src*="/pictures/town-2009-1"]');
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // too; the scale below divides by it.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // With `cover` the larger ratio decides: a 1000 × 500 picture in a 700 × 400 box has ratios
      // 0.7 and 0.8 and is drawn at 0.8.
      const [across, down] = [box.width / img.naturalWidth, box.height / img.naturalHeight];
      const fit = getComputedStyle(img).objectFit;
      return {
        width: box.width,
        scale: fit === 'cover' ? Math.max(across, down) : Math.min(1, across, down),
      };
    });
    expect(drawn.width).toBeLessThanOrEqual(COLUMN);
    expect(drawn.scale).toBeLessThanOrEqual(1);
    await page.waitForLoadState('networkidle');
    await shot('wide-details');
    await audit();

    // The pictures move a page by a drag of the mouse (without opening the viewer) and by the keys.
    const firstPage = page.getByRole('button', { name: t(TEXTS.openFirstPicture) });
    await drag(page, firstPage, -300);
    await expect(page.getByLabel(t(TEXTS.pictureTwo), { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await firstPage.focus();
    // The focus is on the first picture's button while the second shows, so reaching the third
    // proves that the key counts from the page in view.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByLabel(t(TEXTS.pictureThree), { exact: true })).toBeVisible();
  });

  for (const [name, path] of [
    ['wide-view-all', '/view-all?title=Sights&categoryId=attr'],
    ['wide-view-all-routes', '/view-all-routes?title=Routes'],
  ] as const) {
    test(`the rows of ${path.split('?')[0]} keep to the readable column`, async ({
      page,
      t,
      shot,
      audit,
    }) => {
      await page.goto(path);
      const rows = page.getByRole('button', { name: /, / });
      await expect(rows.first()).toBeVisible({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      // The function runs in the browser, where this module's constants do not exist, so the width
      // is handed in as an argument. Elements without width or starting in the top 70 px are left
      // out, and the strings returned name each offender with its edges.
      const outside = await page.evaluate((column) => {
        const [from, to] = [(innerWidth - column) / 2 - 1, (innerWidth + column) / 2 + 1];
        // The chips scroll inside their own bar, which keeps to the column.
        return Array.from(document.querySelectorAll('[role="button"], input, [role="tablist"]'))
          .map((element) => ({
            label: element.getAttribute('aria-label'),
            box: element.getBoundingClientRect(),
          }))
          .filter(({ box }) => box.width > 0 && box.top > 70 && (box.left < from || box.right > to))
          .map(({ label, box }) => `${label}: ${Math.round(box.left)}–${Math.round(box.right)}`);
      }, COLUMN);
      expect(outside).toEqual([]);
      await expect(page.getByLabel(t(TEXTS.search))).toBeVisible();
      await shot(name);
      await audit();
    });
  }
});

test('on a phone one swipe moves the carousel one card, however long', async ({
  page,
  t,
  seedStorage,
  shot,
}) => {
  // The desktop group's `beforeEach` and viewport do not reach this test, so it stores the session
  // itself, before the first navigation.
  await seedStorage(guestSession);
  await page.goto('/');
  const heading = page.getByRole('heading', { name: t(TEXTS.routes), exact: true });
  await expect(heading).toBeAttached({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await heading.scrollIntoViewIfNeeded();
  /** The route card nearest to the middle of the window once the carousel has come to rest. */
  const current = () =>
    page.evaluate(async (label) => {
      // Signed distances of the cards' centres from the window's middle, so the card in the centre
      // is near zero.
      const places = () =>
        Array.from(document.querySelectorAll(`[aria-label$=", ${label}"]`)).map((card) => {
          const box = card.getBoundingClientRect();
          return Math.round(box.left + box.width / 2 - innerWidth / 2);
        });
      let before = places();
      for (;;) {
        await new Promise((done) => setTimeout(done, 250));
        const now = places();
        // Arrays compare by identity, so the readings are joined into strings to compare their
        // values.
        if (now.join() === before.join()) break;
        before = now;
      }
      const distances = before.map(Math.abs);
      // With no card found the index is -1, which fails the expectations below instead of passing
      // for the first card.
      return distances.indexOf(Math.min(...distances));
    }, t(TEXTS.routes));
  expect(await current()).toBe(0);

  const box = (await heading.boundingBox())!;
  const y = box.y + box.height + 120;
  // Touches go through the DevTools protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  // A swipe from 300 by -280 ends at 20 after twelve moves of about 23 px, all at one height, 120
  // px below the title.
  const swipe = async (from: number, by: number) => {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    // A finger's pace: a move every frame.
    for (let step = 1; step <= 12; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + (by * step) / 12, y }],
      });
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(300, -280);
  await expect.poll(current).toBe(1);
  await swipe(300, -280);
  await expect.poll(current).toBe(2);
  // Starts near the left edge because the finger now travels right, from 95 to 375.
  await swipe(95, 280);
  await expect.poll(current).toBe(1);
  await shot('phone-home-routes-swiped');
});
