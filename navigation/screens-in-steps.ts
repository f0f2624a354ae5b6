/* eslint-disable @typescript-eslint/no-require-imports -- each step requires its modules when it runs */
import type * as Screens from './screens';

// In the browser the later screens' chunk enters through this module, which starts none of them when
// it is required. Each step starts the modules of one part (a module only defines what it exports,
// and one started already is not started again), so that the chunk can start while the browser is
// idle, a part at a time, rather than in one long task at the first tap on one of its screens. The
// parts come in the order a visit is likely to need them; `screens()` starts whatever is left.
export const STEPS: (() => unknown)[] = [
  () => require('@/services/query-client'),
  () => require('@/components/tabs/TabsLayout'),
  () => require('@/components/home/HomeScreen'),
  () => require('@/components/layouts/MenuLayout'),
  () => require('@/components/layouts/ListLayout'),
  () => require('@/components/lists/ViewAll'),
  () => require('@/components/details/ProductDetails'),
  () => require('@/components/trips/TripProposalList'),
  () => require('@/components/trips/TripProposalDetails'),
  () => require('@/components/search/SearchScreen'),
  () => require('@/components/search/LookingForScreen'),
  () => require('@/components/profile/ProfileScreen'),
  () => require('@/components/map/MapScreen'),
  () => require('@/components/ar/ARScreen'),
  () => require('@/components/info/InfoScreen'),
  () => require('@/components/info/FaqsScreen'),
  () => require('@/components/info/ContactUsScreen'),
  () => require('@/components/settings/SettingsScreen'),
  () => require('@/components/weather/WeatherScreen'),
  () => require('@/components/loyalty/LoyaltyScreen'),
  () => require('@/components/preferences/CategoriesFacilities'),
];

/** Every later screen, started (what the steps have not started yet starts now). */
export function screens(): typeof Screens {
  return require('./screens') as typeof Screens;
}
