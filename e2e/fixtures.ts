import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base } from '@playwright/test';

export { SERVICES_URL } from './addresses';
export { expect } from '@playwright/test';

export type Lang = 'el' | 'en';
type Pair = { el: string; en: string };

const SCREENS_DIR = join(__dirname, 'artifacts', 'screens');

type Fixtures = {
  lang: Lang;
  /** The member of a text pair that the browser's language shows. */
  t: (pair: Pair) => string;
  /** Puts entries into the app's storage before it first loads (not again on reload). */
  seedStorage: (entries: Record<string, unknown>) => Promise<void>;
  /** Keeps a screenshot for review under e2e/artifacts/screens, named by language. */
  shot: (name: string) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  lang: async ({}, use, testInfo) => use(testInfo.project.name === 'el' ? 'el' : 'en'),
  t: async ({ lang }, use) => use((pair) => pair[lang]),
  page: async ({ page }, use) => {
    // Nothing leaves the machine: any host but the local ones is refused.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    await use(page);
  },
  seedStorage: async ({ page }, use) =>
    use(async (entries) => {
      const texts = Object.fromEntries(
        Object.entries(entries).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
      );
      await page.addInitScript((seed) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      }, texts);
    }),
  shot: async ({ page, lang }, use) =>
    use(async (name) => {
      mkdirSync(SCREENS_DIR, { recursive: true });
      await page.screenshot({ path: join(SCREENS_DIR, `${name}-${lang}.png`) });
    }),
});

/** The stored session record of a guest visit. */
export const guestSession = {
  'auth-storage': {
    state: {
      user: null,
      accessToken: null,
      loyaltyToken: null,
      isSocialUser: false,
      isLoggedIn: false,
      isVisitor: true,
    },
    version: 0,
  },
};
