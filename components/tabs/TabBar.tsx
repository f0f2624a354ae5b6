import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { useShortWindow } from '@/components/readable-column';
import { goToFavoritesPage, goToPlacesNearMePage, goToRecommendationsPage } from '@/navigation/navigate';
import { queryClient } from '@/services/query-client';
import { refuseWithoutAccount } from '@/session/sign-in-offer';
import { getTranslatedText, type LocalizedText, menuTexts, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

type ListTab = 'recommendations' | 'favorites' | 'lookingFor';

const ITEMS: { route: string; icon: number; size: number; tinted: boolean; label: LocalizedText }[] = [
  {
    route: 'recommendations',
    icon: ICONS.RECOMMENDATIONS,
    size: 35,
    tinted: true,
    label: menuTexts.recommendations,
  },
  { route: 'favorites', icon: ICONS.TAB_FAV, size: 35, tinted: true, label: menuTexts.favorites },
  { route: 'index', icon: ICONS.PI_HOME, size: 75, tinted: false, label: menuTexts.home },
  // The looking-for route's item opens the places near the user, and is named for what it opens.
  { route: 'lookingFor', icon: ICONS.PREFERENCES, size: 35, tinted: true, label: texts.placesNearMe },
];

const OPEN_LIST: Record<ListTab, () => unknown> = {
  recommendations: goToRecommendationsPage,
  favorites: goToFavoritesPage,
  lookingFor: goToPlacesNearMePage,
};

/** The three list items never switch tabs: they open their list, or refuse the personal ones to whoever has no account. */
export function tabPressListener(tab: ListTab) {
  return (event: { preventDefault(): void }) => {
    event.preventDefault();
    if (tab !== 'lookingFor' && refuseWithoutAccount()) return;
    void OPEN_LIST[tab]();
  };
}

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const focusedRoute = state.routes[state.index]?.name;
  // A short window keeps the bar low, the icons smaller and the space beneath it to the inset.
  const short = useShortWindow();
  const iconScale = short ? 0.6 : 1;

  return (
    <View
      style={[
        styles.bar,
        short && styles.shortBar,
        { marginBottom: Math.max(insets.bottom, short ? 4 : 16) },
      ]}
      accessibilityRole="tablist"
    >
      {ITEMS.map((item) => {
        const route = state.routes.find((candidate) => candidate.name === item.route);
        if (!route) return null;
        const focused = focusedRoute === item.route;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name);
            // Coming back to a tab re-reads what its screens show.
            void queryClient.invalidateQueries();
          }
        };
        return (
          <Pressable
            key={item.route}
            style={styles.item}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityLabel={getTranslatedText(item.label)}
            // Also "false": in the browser the state alone is written out only while selected.
            aria-selected={focused}
          >
            <AppImage
              source={item.icon}
              style={{ width: item.size * iconScale, height: item.size * iconScale }}
              tintColor={item.tinted ? (focused ? appColors.primary : appColors.darkerPrimary) : undefined}
              contentFit="contain"
              label=""
            />
            {focused ? <View style={styles.focusBar} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    backgroundColor: appColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -4 },
    elevation: 10,
  },
  shortBar: { minHeight: 52 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  focusBar: { width: 20, height: 2, backgroundColor: appColors.primary, marginTop: 4 },
});
