import { Asset } from 'expo-asset';

import { ICONS, IMAGES } from '@/assets';

/** Loads every icon and picture so screens never show one popping in; fails if any one fails. */
export async function preloadAssets(): Promise<void> {
  const modules = [...Object.values(ICONS), ...Object.values(IMAGES)] as number[];
  await Promise.all(modules.map((module) => Asset.fromModule(module).downloadAsync()));
}
