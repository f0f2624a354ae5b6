import type { NativeStackNavigationOptions } from 'expo-router';

import { getTranslatedText, menuTexts, texts } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

import { headerTitleIn } from './header-title';
import { MenuBackButton } from './MenuBackButton';

/** The primary-coloured header with the white back arrow that the inner screens share. */
export const primaryHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: appColors.primary },
  headerTintColor: appColors.white,
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft: MenuBackButton,
};

/** The header of the list screens: the route's title in light type. */
export const listHeader: NativeStackNavigationOptions = {
  ...primaryHeader,
  ...headerTitleIn({ fontFamily: fonts.light, fontSize: 18, color: appColors.white }),
};

/** A route's `title` parameter as a header title: several values are joined, an absent one is empty. */
export function titleParam(params: object | undefined): string {
  const title = (params as { title?: string | string[] } | undefined)?.title;
  return Array.isArray(title) ? title.join(', ') : (title ?? '');
}

/**
 * The header of the map, the loyalty card, a product and a trip proposal by the route's name. The
 * header's title is the screen's level-1 heading: the map takes the lists' look (it is opened from
 * one), the loyalty card the menu's. A product and a trip proposal have their name large on the
 * page as their title, so their header draws no title at all (an empty one would be an empty
 * heading).
 */
export function othersHeader(routeName: string): NativeStackNavigationOptions {
  if (routeName.startsWith('map')) return { ...listHeader, title: getTranslatedText(texts.map) };
  if (routeName.startsWith('loyalty'))
    return {
      ...primaryHeader,
      headerTitleAlign: 'center',
      title: getTranslatedText(menuTexts.loyalty),
      ...headerTitleIn({ fontFamily: fonts.extraBold, fontSize: 18, color: appColors.white }),
    };
  return { ...primaryHeader, title: '', headerTitle: () => null };
}
