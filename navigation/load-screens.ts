import type * as Screens from './screens';

export type ScreensModule = typeof Screens;

/** On phones every screen is in the app's bundle: at hand from the start. */
export function screensAtHand(): ScreensModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps the module in the phone's bundle and synchronous
  return require('./screens') as ScreensModule;
}

export function loadScreens(): Promise<ScreensModule> {
  return Promise.resolve(screensAtHand());
}
