import type * as Screens from './screens';

export type ScreensModule = typeof Screens;

let atHand: ScreensModule | null = null;
let loading: Promise<ScreensModule> | null = null;

/** The later screens once their chunk is in, else null. */
export function screensAtHand(): ScreensModule | null {
  return atHand;
}

/**
 * Fetches the chunk of the later screens (once). They are at hand once the stores that came with
 * them have read back what the device keeps: a screen must not read before that (the content
 * language would be the default one).
 */
export function loadScreens(): Promise<ScreensModule> {
  loading ??= import('./screens').then(async (module) => {
    await module.storesRead();
    return (atHand = module);
  });
  return loading;
}
