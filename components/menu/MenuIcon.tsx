import { AppImage } from '@/components/AppImage';

import type { MenuIconProps } from './menu-icon.types';

/** One of the side menu's icons in the menu's colour; decoration, skipped by assistive technology. */
export function MenuIcon({ source, size, color }: MenuIconProps) {
  return <AppImage source={source} label="" style={{ width: size, height: size }} tintColor={color} />;
}
