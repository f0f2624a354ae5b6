import type * as FirstScreens from './first-screens';
import type * as Screens from './screens';

export type FirstScreensModule = typeof FirstScreens;
export type ScreensModule = typeof Screens;

// On phones every screen is in the app's bundle: at hand from the start. Plain requires keep the
// modules in the phone's bundle and synchronous.

export function firstScreensAtHand(): FirstScreensModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./first-screens') as FirstScreensModule;
}

export function loadFirstScreens(): Promise<FirstScreensModule> {
  return Promise.resolve(firstScreensAtHand());
}

export function screensAtHand(): ScreensModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./screens') as ScreensModule;
}

export function loadScreens(): Promise<ScreensModule> {
  return Promise.resolve(screensAtHand());
}

/** Nothing to fetch ahead on phones. */
export function fetchFirstScreensAhead(): void {}

/** Nothing to fetch ahead on phones. */
export function warmScreens(): void {}
