import type * as FirstScreens from './first-screens';
import type * as Screens from './screens';

export type FirstScreensModule = typeof FirstScreens;
export type ScreensModule = typeof Screens;

/**
 * How the screens' code is had: on phones it is in the app's bundle from the start
 * (load-screens.ts); in the browser it comes in two chunks, the sign-in area with the providers and
 * the later screens, fetched when first asked for (load-screens.web.ts).
 */
export type LoadScreensApi = {
  /** The sign-in area and the providers once their code is in, else null (on phones: always in). */
  firstScreensAtHand(): FirstScreensModule | null;
  loadFirstScreens(): Promise<FirstScreensModule>;
  /** Starts fetching the sign-in area's code without running it (nothing to fetch on phones). */
  fetchFirstScreensAhead(): void;
  /** The later screens once their code is in and their stores read back, else null (on phones: always in). */
  screensAtHand(): ScreensModule | null;
  loadScreens(): Promise<ScreensModule>;
  /** Brings the later screens' code while the browser is idle (nothing to fetch on phones). */
  warmScreens(): void;
};
