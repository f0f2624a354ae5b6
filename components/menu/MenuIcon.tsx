import type { ImageRequireSource } from 'react-native';

import { AppImage } from '@/components/AppImage';

export type MenuIconProps = { source: ImageRequireSource; size: number; color: string };

/** One of the side menu's icons in the menu's colour; decoration, skipped by assistive technology. */
export function MenuIcon({ source, size, color }: MenuIconProps) {
  return <AppImage source={source} label="" style={{ width: size, height: size }} tintColor={color} />;
}
