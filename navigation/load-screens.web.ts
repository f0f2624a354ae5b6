import type * as FirstScreens from './first-screens';
import type * as Screens from './screens';

export type FirstScreensModule = typeof FirstScreens;
export type ScreensModule = typeof Screens;

// Metro's import that fetches a chunk without running it (its modules run at the first import).
declare function __prefetchImport(path: string): void;

let firstAtHand: FirstScreensModule | null = null;
let firstLoading: Promise<FirstScreensModule> | null = null;
let atHand: ScreensModule | null = null;
let loading: Promise<ScreensModule> | null = null;

/** The sign-in area and the providers once their chunk is in, else null. */
export function firstScreensAtHand(): FirstScreensModule | null {
  return firstAtHand;
}

/** Fetches the chunk of the sign-in area and the providers (once). */
export function loadFirstScreens(): Promise<FirstScreensModule> {
  firstLoading ??= import('./first-screens').then(
    (module) => (firstAtHand = module),
    (error: unknown) => {
      firstLoading = null;
      throw error;
    },
  );
  return firstLoading;
}

/**
 * Fetches the chunk of the sign-in area and the providers without running it, from the start of the
 * page's script (entry.web.ts): it is on its way while the large libraries start, and there, or nearly,
 * when `loadFirstScreens` asks for it.
 */
export function fetchFirstScreensAhead(): void {
  if (!firstLoading) __prefetchImport('./first-screens');
}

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
  loading ??= import('./screens').then(
    async (module) => {
      await module.storesRead();
      return (atHand = module);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

let warming = false;

/**
 * Once the first screen takes input, fetches the later screens' chunk while the browser has nothing
 * else to do, without running it: running it is a long task, which waits until a screen of it is
 * opened (or the sign-in is sent). Nothing when it is already in or on its way.
 */
export function warmScreens(): void {
  if (warming || loading) return;
  warming = true;
  const fetchAhead = () => {
    if (!loading) __prefetchImport('./screens');
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAhead, { timeout: 5000 });
  else setTimeout(fetchAhead, 1000);
}
