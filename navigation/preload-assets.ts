import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';

import { FLAGS, FONTS, ICONS, IMAGES } from '@/assets';

import type { PreloadApi } from './preload-assets.types';

/** True once the app's six faces are loaded; the splash screen stays until then. */
export function useAppFonts(_textless = false): boolean {
  const [loaded] = useFonts(FONTS);
  return loaded;
}

/** Loads every icon and picture so screens never show one popping in; fails if any one fails. */
export async function preloadAssets(): Promise<void> {
  const modules = [...Object.values(ICONS), ...Object.values(IMAGES), ...Object.values(FLAGS)] as number[];
  await Promise.all(modules.map((module) => Asset.fromModule(module).downloadAsync()));
}

/** Nothing to fetch ahead on phones: everything is at hand from the start. */
export function fetchFirstScreens(): void {}

/** Nothing to fetch ahead on phones: everything is at hand from the start. */
export function startFirstScreens(): void {}

/** Nothing to fetch ahead on phones: everything is at hand from the start. */
export function prepareNextScreen(): Promise<void> {
  return Promise.resolve();
}

/** On phones the landing page's time counts from its own start: the native splash covers what comes before. */
export function timeSinceStart(): number {
  return 0;
}

/** Nothing to fetch ahead on phones. */
export function warmLaterScreens(): void {}

export const preload = {
  useAppFonts,
  preloadAssets,
  fetchFirstScreens,
  startFirstScreens,
  prepareNextScreen,
  timeSinceStart,
  warmLaterScreens,
} satisfies PreloadApi;
