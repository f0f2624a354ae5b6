import type { ImageRequireSource } from 'react-native';

import { ICONS } from '@/assets';
import { Routes } from '@/navigation/routes';
import { type LocalizedText, menuTexts, texts } from '@/texts/catalogue';

export type MenuItemId =
  | 'profile'
  | 'search'
  | 'info'
  | 'settings'
  | 'contact'
  | 'faqs'
  | 'logout'
  | 'weather'
  | 'augmentedReality'
  | 'loyalty';

/**
 * One entry of the side menu; its title is put into the device language where it is drawn. An entry
 * for accounts only is not drawn for a guest, who could do nothing on its screen.
 */
export type MenuItem = { id: MenuItemId; title: LocalizedText; icon: ImageRequireSource; accountOnly?: true };

/** The side menu's entries, top to bottom. */
export const menuItems: readonly MenuItem[] = [
  { id: 'profile', title: menuTexts.profile, icon: ICONS.USER },
  { id: 'search', title: texts.search, icon: ICONS.SEARCH },
  { id: 'info', title: menuTexts.info, icon: ICONS.INFO },
  { id: 'settings', title: menuTexts.settings, icon: ICONS.SETTINGS },
  { id: 'contact', title: menuTexts.contact, icon: ICONS.CONTACT },
  { id: 'faqs', title: menuTexts.faqs, icon: ICONS.FAQS },
  { id: 'weather', title: menuTexts.weather, icon: ICONS.WEATHER },
  { id: 'augmentedReality', title: menuTexts.augmentedReality, icon: ICONS.AR },
  { id: 'loyalty', title: menuTexts.loyalty, icon: ICONS.REGISTER, accountOnly: true },
  { id: 'logout', title: menuTexts.logout, icon: ICONS.LOGOUT },
];

/** The entries a session sees. */
export const menuItemsFor = (isVisitor: boolean): readonly MenuItem[] =>
  isVisitor ? menuItems.filter((item) => !item.accountOnly) : menuItems;

// Screens that live outside the menu's group keep their own address.
const OWN_PATHS: Partial<Record<MenuItemId, string>> = {
  augmentedReality: '/(root)/(tabs)/augmentedReality',
  loyalty: Routes.Loyalty,
};

/**
 * The screen an entry opens. The router finds the menu's screens under "(others)" from this
 * shorter path, the one the menu has always used.
 */
export function menuPath(id: Exclude<MenuItemId, 'logout'>): string {
  return OWN_PATHS[id] ?? `/(root)/menu/${id}`;
}
