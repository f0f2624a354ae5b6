import type { Page } from '@playwright/test';

import { expect, signedInSession, test, withConsent } from './fixtures';

const WIDTH = 1366;
const COLUMN = 720;
test.use({ viewport: { width: WIDTH, height: 800 } });

const TEXTS = {
  sights: { el: 'Τι να δείτε', en: "What's around" },
  menu: { el: 'Μενού', en: 'Menu' },
  settings: { el: 'Ρυθμίσεις Εφαρμογής', en: 'Settings' },
  profile: { el: 'Προφίλ χρήστη', en: 'User Profile' },
  weather: { el: 'Καιρός', en: 'Weather' },
  join: { el: 'Γίνετε μέλος του προγράμματος επιβράβευσης', en: 'Join the loyalty programme' },
};

/** What the screen draws below its header that stands outside the centred column, as "tag: left–right". */
async function outsideColumn(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ column }) => {
      const from = (window.innerWidth - column) / 2 - 1;
      const to = (window.innerWidth + column) / 2 + 1;
      // The header bar spans the window and is 64 px tall.
      const top = 70;
      return Array.from(document.querySelectorAll('body *'))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || box.top < top) return false;
          // The screen's own frame spans the window; what it holds must not.
          if (box.width >= window.innerWidth - 20) return false;
          if (getComputedStyle(element).visibility === 'hidden') return false;
          return box.left < from || box.right > to;
        })
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${element.tagName} ${(element.textContent ?? '').slice(0, 30)}: ${Math.round(box.left)}–${Math.round(box.right)}`;
        });
    },
    { column: COLUMN },
  );
}

test.describe('on a desktop window', () => {
  test.beforeEach(async ({ request, seedStorage, lang }) => {
    const account = await signedInSession(request, lang);
    await seedStorage(withConsent(account.session));
  });

  test('the side menu is a narrow panel, and the account screens share one readable column', async ({
    page,
    t,
    shot,
    audit,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: t(TEXTS.sights), exact: true })).toBeAttached({
      timeout: 20_000,
    });
    await page.getByRole('button', { name: t(TEXTS.menu), exact: true }).click();
    const panel = page.getByRole('dialog', { name: t(TEXTS.menu), exact: true });
    await expect(panel).toBeVisible();
    await page.waitForTimeout(400); // the panel slides in
    const box = await panel.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(360);
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(WIDTH);
    await shot('desktop-menu');
    await audit();

    for (const [path, heading, name] of [
      ['/menu/settings', TEXTS.settings, 'desktop-settings'],
      ['/menu/profile', TEXTS.profile, 'desktop-profile'],
      ['/menu/weather', TEXTS.weather, 'desktop-weather'],
      ['/loyalty', TEXTS.join, 'desktop-loyalty-join'],
    ] as const) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: t(heading) }).first()).toBeVisible({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      expect(await outsideColumn(page), path).toEqual([]);
      await shot(name);
      await audit();
    }
  });
});
