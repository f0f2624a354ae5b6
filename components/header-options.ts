import type { NativeStackNavigationOptions } from 'expo-router';

import { MenuBackButton } from './MenuBackButton';
import { appColors, fonts } from './theme';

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
  headerTitleStyle: { fontFamily: fonts.light, fontSize: 18, color: appColors.white },
};

/** A route's `title` parameter as a header title: several values are joined, an absent one is empty. */
export function titleParam(params: object | undefined): string {
  const title = (params as { title?: string | string[] } | undefined)?.title;
  return Array.isArray(title) ? title.join(', ') : (title ?? '');
}
