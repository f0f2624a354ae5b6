import type { FirstScreensModule, LoadScreensApi, ScreensModule } from './load-screens.types';

export type { FirstScreensModule, ScreensModule } from './load-screens.types';

// On phones every screen is in the app's bundle: at hand from the start. Plain requires keep the
// modules in the phone's bundle and synchronous.

// Never null on phones: the type is the one both sides share (load-screens.types.ts).
export function firstScreensAtHand(): FirstScreensModule | null {
  return firstScreens();
}

function firstScreens(): FirstScreensModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./first-screens') as FirstScreensModule;
}

export function loadFirstScreens(): Promise<FirstScreensModule> {
  return Promise.resolve(firstScreens());
}

export function screensAtHand(): ScreensModule | null {
  return screens();
}

function screens(): ScreensModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./screens') as ScreensModule;
}

export function loadScreens(): Promise<ScreensModule> {
  return Promise.resolve(screens());
}

/** Nothing to fetch ahead on phones. */
export function fetchFirstScreensAhead(): void {}

/** Nothing to fetch ahead on phones. */
export function warmScreens(): void {}

export const loadScreensApi = {
  firstScreensAtHand,
  loadFirstScreens,
  fetchFirstScreensAhead,
  screensAtHand,
  loadScreens,
  warmScreens,
} satisfies LoadScreensApi;
