import type { NativeStackNavigationOptions } from 'expo-router';

import { type ScreenName, screenRow } from '@/navigation/screen-table';
import { getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { headerTitleIn } from './header-title';
import { MenuBackButton } from './MenuBackButton';

/** The primary-coloured header with the white back arrow that the inner screens share. */
const primaryHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: appColors.primary },
  headerTintColor: appColors.white,
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft: MenuBackButton,
};

/** The header of the list screens: the route's title in light type. */
const listHeader: NativeStackNavigationOptions = {
  ...primaryHeader,
  ...headerTitleIn({ ...textPresets.headerTitle, color: appColors.white }),
};

/** A route's `title` parameter as a header title: several values are joined, an absent one is empty. */
export function titleParam(params: object | undefined): string {
  const title = (params as { title?: string | string[] } | undefined)?.title;
  return Array.isArray(title) ? title.join(', ') : (title ?? '');
}

/**
 * The header that a screen's row in the screens' table asks its stack for. The title is the screen's
 * level-1 heading. A product and a trip proposal have their name large on the page as their title,
 * so their header draws no title at all (an empty one would be an empty heading).
 */
export function screenHeader(name: ScreenName | undefined, params?: object): NativeStackNavigationOptions {
  const row = name ? screenRow(name) : undefined;
  const title =
    (row?.titleParam ? titleParam(params) : '') || (row?.title ? getTranslatedText(row.title) : '');
  switch (row?.header ?? 'none') {
    case 'none':
      return { headerShown: false };
    case 'untitled':
      return { ...primaryHeader, title: '', headerTitle: () => null };
    case 'list':
      return { ...listHeader, title };
    case 'menu':
      return {
        ...primaryHeader,
        headerTitleAlign: 'center',
        title,
        ...headerTitleIn({
          ...textPresets.sectionTitle,
          fontSize: row?.titleSize ?? 18,
          color: appColors.white,
        }),
      };
  }
}
