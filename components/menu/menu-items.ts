import type { ImageRequireSource } from 'react-native';

import { ICONS } from '@/assets';
import { type LocalizedText, menuTexts, texts } from '@/texts/catalogue';

export type MenuItemId = 'profile' | 'search' | 'info' | 'settings' | 'contact' | 'faqs' | 'logout';

/** One entry of the side menu; its title is put into the device language where it is drawn. */
export type MenuItem = { id: MenuItemId; title: LocalizedText; icon: ImageRequireSource };

/** The side menu's entries, top to bottom. */
export const menuItems: readonly MenuItem[] = [
  { id: 'profile', title: menuTexts.profile, icon: ICONS.USER },
  { id: 'search', title: texts.search, icon: ICONS.SEARCH },
  { id: 'info', title: menuTexts.info, icon: ICONS.INFO },
  { id: 'settings', title: menuTexts.settings, icon: ICONS.SETTINGS },
  { id: 'contact', title: menuTexts.contact, icon: ICONS.CONTACT },
  { id: 'faqs', title: menuTexts.faqs, icon: ICONS.FAQS },
  { id: 'logout', title: menuTexts.logout, icon: ICONS.LOGOUT },
];

/**
 * The screen an entry opens. The router finds the menu's screens under "(others)" from this
 * shorter path, the one the menu has always used.
 */
export function menuPath(id: Exclude<MenuItemId, 'logout'>): string {
  return `/(root)/menu/${id}`;
}
