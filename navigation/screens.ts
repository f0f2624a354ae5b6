import { useARStore } from '@/stores/ar-store';
import { useMapStore } from '@/stores/map-store';
import { useVisitorPreferencesStore } from '@/stores/visitor-preferences-store';
import { useLanguageStore } from '@/texts/language-store';

// The later screens: every screen but the landing page and the sign-in area (navigation/
// first-screens.ts), in one module. In the browser it is one chunk, fetched while the first screen is
// idle (or at once when the visit starts with a session): the bundler moves whatever two lazily
// loaded chunks share into a script that the page loads at its start, so a chunk per screen would
// bring their common code (the services' clients, the query hooks, the shared components) back to
// the start. The views that only some screens draw (the web map, the weather, loyalty and
// augmented-reality views) come in chunks of their own (see README.md, "How the web build is split").
export { ARScreen } from '@/components/ar/ARScreen';
export { ChangePasswordScreen } from '@/components/auth/ChangePasswordScreen';
export { SignIn } from '@/components/auth/SignIn';
export { SignUp } from '@/components/auth/SignUp';
export { ProductDetails } from '@/components/details/ProductDetails';
export { screenHeader } from '@/components/header-options';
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
export { LookingForScreen } from '@/components/search/LookingForScreen';
export { SearchScreen } from '@/components/search/SearchScreen';
export { SettingsScreen } from '@/components/settings/SettingsScreen';
export { TabsLayout } from '@/components/tabs/TabsLayout';
export { TripProposalDetails } from '@/components/trips/TripProposalDetails';
export { TripProposalList } from '@/components/trips/TripProposalList';
export { WeatherScreen } from '@/components/weather/WeatherScreen';
export { goToFavoritesPage, goToRecommendationsPage } from '@/navigation/navigate';
// What the sign-in area does with the services: its sign-in request and its steps, the social
// sign-in sheet, the terms page.
export { SocialLoginModal } from '@/components/auth/SocialLoginModal';
export { completeSignIn } from '@/services/content/account-queries';
export { login } from '@/services/content/account-requests';
export { handleAuthError } from '@/session/content-client';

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
