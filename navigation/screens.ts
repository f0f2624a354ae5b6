import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { IMAGES } from '@/assets';
import { useARStore } from '@/stores/ar-store';
import { useMapStore } from '@/stores/map-store';
import { useVisitorPreferencesStore } from '@/stores/visitor-preferences-store';
import { useLanguageStore } from '@/texts/language-store';

// Every screen but the first, with the providers around them, in one module. In the browser it is
// the one chunk loaded after the landing page: the bundler moves whatever two chunks share into a
// common chunk that the first screen loads too, so more than one chunk would bring it all back.
export { AppProviders } from '@/components/AppProviders';
export { ARScreen } from '@/components/ar/ARScreen';
export { AuthIndex } from '@/components/auth/AuthIndex';
export { ChangePasswordScreen } from '@/components/auth/ChangePasswordScreen';
export { SignIn } from '@/components/auth/SignIn';
export { SignUp } from '@/components/auth/SignUp';
export { ProductDetails } from '@/components/details/ProductDetails';
export { othersHeader } from '@/components/header-options';
export { HomeScreen } from '@/components/home/HomeScreen';
export { ContactUsScreen } from '@/components/info/ContactUsScreen';
export { FaqsScreen } from '@/components/info/FaqsScreen';
export { InfoScreen } from '@/components/info/InfoScreen';
export { ListLayout } from '@/components/layouts/ListLayout';
export { MenuLayout } from '@/components/layouts/MenuLayout';
export { ViewAll } from '@/components/lists/ViewAll';
export { LoyaltyScreen } from '@/components/loyalty/LoyaltyScreen';
export { MapScreen } from '@/components/map/MapScreen';
export { CategoriesFacilities } from '@/components/preferences/CategoriesFacilities';
export { ProfileScreen } from '@/components/profile/ProfileScreen';
export { RouteDetails } from '@/components/routes/RouteDetails';
export { ViewAllRoutes } from '@/components/routes/ViewAllRoutes';
export { LookingForScreen } from '@/components/search/LookingForScreen';
export { SearchScreen } from '@/components/search/SearchScreen';
export { SettingsScreen } from '@/components/settings/SettingsScreen';
export { TabsLayout } from '@/components/tabs/TabsLayout';
export { WeatherScreen } from '@/components/weather/WeatherScreen';
export { goToFavoritesPage, goToRecommendationsPage } from '@/navigation/navigate';

/** Starts what the sign-in area shows beyond its code: its icon face and its background picture. */
export function warmUpSignInArea(): void {
  void Ionicons.loadFont();
  void Image.prefetch(Asset.fromModule(IMAGES.AUTH_BACKGROUND).uri);
}

/** Resolves once the persisted stores of these screens have read back what the device keeps. */
export function storesRead(): Promise<void> {
  const stores = [useARStore, useLanguageStore, useMapStore, useVisitorPreferencesStore];
  return Promise.all(
    stores.map(
      ({ persist }) =>
        new Promise<void>((resolve) => {
          if (persist.hasHydrated()) return resolve();
          const stop = persist.onFinishHydration(() => {
            stop();
            resolve();
          });
        }),
    ),
  ).then(() => undefined);
}
