import { AppImage } from '@/components/AppImage';

import type { MenuIconComponent } from './menu-icon.types';

/** One of the side menu's icons in the menu's colour; decoration, skipped by assistive technology. */
export const MenuIcon: MenuIconComponent = ({ source, size, color }) => (
  <AppImage source={source} label="" style={{ width: size, height: size }} tintColor={color} />
);
