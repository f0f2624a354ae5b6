import { whenIdle } from '@/platform/idle';

import type { FirstScreensModule, LoadScreensApi, ScreensModule } from './load-screens.types';
import type * as InSteps from './screens-in-steps';

export type { FirstScreensModule, ScreensModule } from './load-screens.types';

// Metro's import that fetches a chunk without running it (its modules run at the first import).
declare function __prefetchImport(path: string): void;

let firstAtHand: FirstScreensModule | null = null;
let firstLoading: Promise<FirstScreensModule> | null = null;
let atHand: ScreensModule | null = null;
let loading: Promise<ScreensModule> | null = null;
let entering: Promise<typeof InSteps> | null = null;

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
  loading ??= enterScreens().then(
    async (entry) => {
      const module = entry.screens();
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

/** The later screens' chunk, in and defined, none of its screens started yet (once). */
function enterScreens(): Promise<typeof InSteps> {
  entering ??= import('./screens-in-steps').catch((error: unknown) => {
    entering = null;
    throw error;
  });
  return entering;
}

/**
 * Starts the later screens a part at a time, each in a moment when the browser has nothing else to
 * do, and then the rest. Stops as soon as a screen is asked for: that starts what is left at once.
 */
function startInSteps(entry: typeof InSteps, next = 0): void {
  if (loading) return;
  if (next === entry.STEPS.length) {
    void loadScreens();
    return;
  }
  entry.STEPS[next]?.();
  whenIdle(() => startInSteps(entry, next + 1));
}

let warming = false;

/**
 * Once the first screen takes input, brings the later screens' chunk while the browser has nothing
 * else to do: fetched and defined, then started a part at a time in idle moments, so that a tap on one
 * of them finds little left to start. Nothing when it is already in or on its way.
 */
export function warmScreens(): void {
  if (warming || loading) return;
  warming = true;
  whenIdle(() => {
    if (loading) return;
    void enterScreens().then(
      (entry) => whenIdle(() => startInSteps(entry)),
      () => undefined,
    );
  }, 5000);
}

export const loadScreensApi = {
  firstScreensAtHand,
  loadFirstScreens,
  fetchFirstScreensAhead,
  screensAtHand,
  loadScreens,
  warmScreens,
} satisfies LoadScreensApi;
