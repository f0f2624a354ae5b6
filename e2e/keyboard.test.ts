import { expect, stubMapTiles, test, uniqueEmail } from './fixtures';
import { enter, type Finder, LAYERS, type Pair, settled, type Visitor } from './layers';

const TEXTS = {
  menu: { el: 'Μενού', en: 'Menu' },
  home: { el: 'Αρχική', en: 'Home' },
} satisfies Record<string, Pair>;

/**
 * Where the focus stands, as the page sees it: the focused element's place among the page's
 * controls (those of the open modal dialog alone, while there is one), read in document order,
 * and whether it shows that it has the focus.
 */
function focusStop() {
  const CONTROLS =
    'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [tabindex]';
  const modal = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter((layer) =>
    layer.checkVisibility(),
  );
  const scope = modal.at(-1) ?? document.body;
  // A control out of the order on purpose (a card scrolled out of view) says so with tabindex -1.
  const controls = Array.from(scope.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) =>
      control.getAttribute('tabindex') !== '-1' &&
      !control.matches(':disabled, [aria-disabled="true"]') &&
      !control.closest('[aria-hidden="true"], [inert]') &&
      control.checkVisibility({ visibilityProperty: true }),
  );
  const active = document.activeElement as HTMLElement | null;
  const style = active ? getComputedStyle(active) : null;
  const ring =
    !!style &&
    ((style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none');
  // The control after the one focused before, read now: a long list draws rows as it scrolls.
  const memory = window as unknown as { previousStop?: HTMLElement };
  const previous = memory.previousStop ? controls.indexOf(memory.previousStop) : -1;
  const next = previous === -1 ? null : (controls[previous + 1] ?? null);
  memory.previousStop = active ?? undefined;
  return {
    index: active ? controls.indexOf(active) : -1,
    // True when the focus went to the next control; unknown when the one before has gone.
    inOrder: previous === -1 ? null : next === active,
    last: previous !== -1 && previous === controls.length - 1,
    count: controls.length,
    tag: active?.tagName ?? '',
    html: active?.outerHTML.slice(0, 200) ?? '',
    ring,
  };
}

/**
 * Resolves after a person's pause between two presses (a tenth of a second) and the page's next
 * idle moment (a second at most): the list draws its next rows in batches a little after a scroll.
 */
function untilIdle(): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 1000 }), 100),
  );
}

type Walk = {
  name: string;
  visitor: Visitor;
  path: string;
  /** What opens the part of the screen that is walked (the side menu). */
  open?: Finder;
  /** The name of the first control Tab reaches, where it matters. */
  first?: Pair;
};

const WALKS: Walk[] = [
  { name: 'sign-in area', visitor: 'nobody', path: '/', first: { el: 'email', en: 'email' } },
  { name: 'home', visitor: 'guest', path: '/' },
  { name: 'VIEW ALL list', visitor: 'guest', path: '/view-all?categoryId=attr&title=Sights' },
  { name: 'product', visitor: 'guest', path: '/single-product/2001' },
  {
    name: 'side menu',
    visitor: 'guest',
    path: '/',
    open: (page, t) => page.getByRole('button', { name: t(TEXTS.menu), exact: true }),
  },
];

// Enough stops for every control of the shorter screens and the first screens of the long lists.
const MAX_STOPS = 70;

for (const walk of WALKS) {
  test(`${walk.name}: Tab goes through every control in reading order, each named and showing its focus`, async ({
    page,
    request,
    lang,
    t,
    seedStorage,
  }) => {
    test.setTimeout(120_000);
    await enter(walk.visitor, request, lang, seedStorage);
    stubMapTiles(page);
    await page.goto(walk.path);
    await settled(page);
    // Tab means nothing to the page before its first screen is drawn.
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
    if (walk.open) {
      await walk.open(page, t).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The menu puts the focus on its first control; the walk starts from there.
    }

    // Where the walk starts: the page itself, or the menu's first control, which has the focus.
    const start = await page.evaluate(focusStop);
    let stops = 0;
    for (; stops < MAX_STOPS; stops += 1) {
      // At a person's pace: a long list draws the rows past the focused one in batches once the
      // focus has scrolled it, and a Tab pressed before they are drawn would find nothing after it.
      await page.evaluate(untilIdle);
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(focusStop);
      // Past the last control the browser's own bar takes the focus (or, in a dialog, its first).
      if (stop.tag === 'BODY' || (stops > 0 && stop.index === 0)) {
        expect(stop.last, 'the walk came round before the last control').toBe(true);
        break;
      }
      if (stops === 0 && start.tag === 'BODY') expect(stop.index, 'the first stop').toBe(0);
      else expect(stop.inOrder, `Tab reached ${stop.html} out of order`).not.toBe(false);
      expect(stop.ring, `${stop.html} shows no focus`).toBe(true);
      await expect(page.locator(':focus')).toHaveAccessibleName(/\S/);
      if (stops === 0 && walk.first) await expect(page.locator(':focus')).toHaveAccessibleName(t(walk.first));
    }
    expect(stops).toBeGreaterThan(2);
  });
}

for (const layer of LAYERS) {
  test(`${layer.name}: takes the focus on opening, ${layer.answerOnly ? 'keeps it on Escape' : 'closes on Escape and gives the focus back'}`, async ({
    page,
    request,
    lang,
    t,
    seedStorage,
  }) => {
    await enter(layer.visitor, request, lang, seedStorage);
    await page.goto(layer.path);
    const presses = layer.presses.map((press) => press(page, t));
    const opener = presses.pop();
    for (const press of presses) await press.click({ timeout: 20_000 });
    if (opener) {
      await opener.focus({ timeout: 20_000 });
      await page.keyboard.press('Enter');
    }
    const dialog = layer.layer(page, t);
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)), {
        message: 'the focus is in the dialog',
      })
      .toBe(true);

    await page.keyboard.press('Escape');
    if (layer.answerOnly) {
      await expect(dialog).toBeVisible();
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      return;
    }
    await expect(dialog).toHaveCount(0);
    await expect(opener!).toBeFocused();
  });
}

type Selection = {
  name: string;
  path: string;
  /** The set of choices. */
  choices: Finder;
  /** The places among them of the one chosen on arrival and of another, pressed to move the choice. */
  current: number;
  other?: number;
};

const SELECTIONS: Selection[] = [
  {
    name: "the list's filter chips",
    path: '/view-all?categoryId=attr&title=Sights',
    choices: (page) => page.getByRole('tablist').first().getByRole('tab'),
    // All, then the kinds.
    current: 0,
    other: 2,
  },
  {
    name: 'the tab bar',
    path: '/',
    choices: (page, t) =>
      page
        .getByRole('tablist')
        .filter({ has: page.getByRole('tab', { name: t(TEXTS.home), exact: true }) })
        .getByRole('tab'),
    // Recommendations, favourites, home, places near me: the others open lists that have no tab bar.
    current: 2,
  },
];

for (const selection of SELECTIONS) {
  test(`${selection.name}: the current choice says it is selected, the others that they are not`, async ({
    page,
    t,
    seedStorage,
    request,
    lang,
  }) => {
    await enter('guest', request, lang, seedStorage);
    await page.goto(selection.path);
    const choices = selection.choices(page, t);
    await expect(choices.first()).toBeVisible({ timeout: 20_000 });
    // The places of the choices that say they are selected, and how many say nothing.
    const states = () =>
      choices.evaluateAll((nodes) => {
        const said = nodes.map((node) => node.getAttribute('aria-selected'));
        return {
          selected: said.flatMap((state, at) => (state === 'true' ? [at] : [])),
          silent: said.filter((state) => state !== 'true' && state !== 'false').length,
        };
      });
    const expectOnly = (index: number) => expect.poll(states).toEqual({ selected: [index], silent: 0 });

    await expectOnly(selection.current);
    if (selection.other === undefined) return;
    await choices.nth(selection.other).click();
    await expectOnly(selection.other);
  });
}

test('the sign-in button keeps the focus while its request runs and after the refusal', async ({
  page,
  faults,
  lang,
  shot,
}) => {
  await page.goto('/');
  await page.getByTestId('login-email').fill(uniqueEmail('busy', lang));
  await page.getByTestId('login-password').fill('Not-The-Password-1');
  const login = page.getByTestId('login-submit');
  // Slow enough to be seen busy on a loaded machine; the answer itself is the usual refusal.
  await faults.arm({ path: '/user-login', method: 'POST', delayMs: 3_000, count: 1 });
  await login.focus();
  await page.keyboard.press('Enter');

  await expect(login).toHaveAttribute('aria-busy', 'true');
  await expect(login).toBeFocused();
  await expect(login).not.toBeDisabled();
  await shot('sign-in-busy');
  // A second press while busy sends nothing more.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/user-login')) sent.push(request.url());
  });
  await page.keyboard.press('Enter');

  const refusal = page.locator('[aria-modal="true"]');
  await expect(refusal).toBeVisible({ timeout: 15_000 });
  await refusal.getByRole('button', { name: 'OK', exact: true }).press('Enter');
  await expect(refusal).toHaveCount(0);
  await expect(login).not.toHaveAttribute('aria-busy', 'true');
  await expect(login).toBeFocused();
  expect(sent).toEqual([]);
});

type Arrows = {
  name: string;
  path: string;
  next: RegExp;
  previous: RegExp;
  /** Whether the arrow at the end of its run stays, disabled, or goes away. */
  atEnd: 'disabled' | 'gone';
};

const ARROWS: Arrows[] = [
  {
    name: "a home row's arrows",
    path: '/',
    next: /^(Next card|Επόμενη κάρτα):/,
    previous: /^(Previous card|Προηγούμενη κάρτα):/,
    atEnd: 'disabled',
  },
  {
    name: "the gallery's arrows",
    path: '/single-product/2001',
    next: /^(Next picture|Επόμενη εικόνα)$/,
    previous: /^(Previous picture|Προηγούμενη εικόνα)$/,
    atEnd: 'gone',
  },
];

test.describe('on a wide window', () => {
  // Wide enough for rows of cards, narrow enough that the sights do not all fit.
  test.use({ viewport: { width: 800, height: 800 } });

  for (const arrows of ARROWS) {
    test(`${arrows.name}: the one that reaches the end hands the focus to the other`, async ({
      page,
      request,
      lang,
      seedStorage,
    }) => {
      await enter('guest', request, lang, seedStorage);
      await page.goto(arrows.path);
      const next = page.getByRole('button', { name: arrows.next }).first();
      const previous = page.getByRole('button', { name: arrows.previous }).first();
      await expect(next).toBeEnabled({ timeout: 20_000 });
      await next.focus();
      const atEnd = async () =>
        arrows.atEnd === 'gone' ? (await next.count()) === 0 : !(await next.isEnabled());
      for (let press = 0; press < 20 && !(await atEnd()); press += 1) {
        await page.keyboard.press('Enter');
        // Each press waits for the move: the focus is read once the arrows are drawn again.
        await expect(previous).toBeEnabled();
      }
      expect(await atEnd()).toBe(true);
      await expect(previous).toBeFocused();
    });
  }
});
