import { type LocalizedText, menuTexts, texts } from '@/texts/catalogue';
import { screenTitles } from '@/texts/screens';

/** How the stack around a screen draws its header. */
export type HeaderKind =
  /** None from its stack: a screen without a header, or a group whose layout draws its screens' headers. */
  | 'none'
  /** The primary header with its back arrow and no title: the page's own name is its heading. */
  | 'untitled'
  /** The primary header with the title in light type: the lists and their map. */
  | 'list'
  /** The primary header with the title centred in bold type: the menu's screens and the loyalty card. */
  | 'menu';

/** One route file under app/ and what it draws. */
export type ScreenRow = {
  /** The route file's path under app/ without its extension (`_layout` for a group's layout). */
  readonly route: string;
  /** The export of navigation/screens.ts that it draws (the later screens' chunk). */
  readonly later?: string;
  /** The export of navigation/first-screens.ts that it draws (the sign-in area's chunk). */
  readonly first?: string;
  /** Absent: none. */
  readonly header?: HeaderKind;
  /** The header's title; after the route's `title` parameter when `titleParam` is set. */
  readonly title?: LocalizedText;
  readonly titleParam?: true;
  /** The menu look's title size (18 unless given). */
  readonly titleSize?: 20;
};

// Every route of the app, by the name code uses for it. A row without `later` or `first` is drawn
// by its route file itself (a layout of plain stacks, a hand-over, the landing page, which the page
// draws before any chunk). This module holds only names and texts: the layouts of the start-up code
// read it without bringing in the screens.
export const SCREENS = {
  AppLayout: { route: '_layout' },
  Start: { route: 'index' },
  RootLayout: { route: '(root)/_layout' },
  RootIndex: { route: '(root)/index' },

  AuthLayout: { route: '(root)/(auth)/_layout' },
  Auth: { route: '(root)/(auth)/index', first: 'AuthIndex' },
  SignIn: { route: '(root)/(auth)/sign-in', later: 'SignIn' },
  SignUp: { route: '(root)/(auth)/sign-up', later: 'SignUp' },
  ChangePassword: { route: '(root)/(auth)/change-password', later: 'ChangePasswordScreen' },

  Tabs: { route: '(root)/(tabs)/_layout', later: 'TabsLayout' },
  Home: { route: '(root)/(tabs)/index', later: 'HomeScreen' },
  Favorites: { route: '(root)/(tabs)/favorites' },
  Recommendations: { route: '(root)/(tabs)/recommendations' },
  LookingFor: { route: '(root)/(tabs)/lookingFor', later: 'LookingForScreen' },
  AugmentedReality: { route: '(root)/(tabs)/augmentedReality', later: 'ARScreen' },

  Others: { route: '(root)/(others)/_layout' },
  LandingPage: { route: '(root)/(others)/landingPage/index' },
  CategoriesFacilities: {
    route: '(root)/(others)/categories-facilities/categories-facilities',
    later: 'CategoriesFacilities',
  },
  SingleProduct: {
    route: '(root)/(others)/single-product/[id]',
    later: 'ProductDetails',
    header: 'untitled',
  },
  TripProposal: {
    route: '(root)/(others)/single-route/[id]',
    later: 'TripProposalDetails',
    header: 'untitled',
  },
  // The map takes the lists' look (it is opened from one), the loyalty card the menu's.
  Map: { route: '(root)/(others)/map/index', later: 'MapScreen', header: 'list', title: screenTitles.map },
  Loyalty: {
    route: '(root)/(others)/loyalty/index',
    later: 'LoyaltyScreen',
    header: 'menu',
    title: menuTexts.loyalty,
  },

  ViewAllLayout: { route: '(root)/(others)/view-all/_layout', later: 'ListLayout' },
  ViewAll: { route: '(root)/(others)/view-all/index', later: 'ViewAll', header: 'list', titleParam: true },
  TripProposalsLayout: { route: '(root)/(others)/view-all-routes/_layout', later: 'ListLayout' },
  // Opened by its address alone, the list still has its title: it is the screen's level-1 heading.
  TripProposals: {
    route: '(root)/(others)/view-all-routes/index',
    later: 'TripProposalList',
    header: 'list',
    titleParam: true,
    title: texts.routes,
  },

  Menu: { route: '(root)/(others)/menu/_layout', later: 'MenuLayout' },
  MenuIndex: {
    route: '(root)/(others)/menu/index',
    header: 'menu',
    title: screenTitles.menuIndex,
    titleSize: 20,
  },
  Profile: {
    route: '(root)/(others)/menu/profile',
    later: 'ProfileScreen',
    header: 'menu',
    title: menuTexts.profile,
  },
  Search: {
    route: '(root)/(others)/menu/search',
    later: 'SearchScreen',
    header: 'menu',
    title: texts.search,
  },
  Info: { route: '(root)/(others)/menu/info', later: 'InfoScreen', header: 'menu', title: menuTexts.info },
  Settings: {
    route: '(root)/(others)/menu/settings',
    later: 'SettingsScreen',
    header: 'menu',
    title: menuTexts.settings,
  },
  Weather: {
    route: '(root)/(others)/menu/weather',
    later: 'WeatherScreen',
    header: 'menu',
    title: menuTexts.weather,
  },
  Contact: {
    route: '(root)/(others)/menu/contact',
    later: 'ContactUsScreen',
    header: 'menu',
    title: menuTexts.contact,
    titleSize: 20,
  },
  Faqs: {
    route: '(root)/(others)/menu/faqs',
    later: 'FaqsScreen',
    header: 'menu',
    title: menuTexts.faqs,
    titleSize: 20,
  },
} as const satisfies Record<string, ScreenRow>;

type Table = typeof SCREENS;
export type ScreenName = keyof Table;

/** The names of the rows that have the given field. */
export type ScreenNameWith<F extends keyof ScreenRow> = {
  [K in ScreenName]: Table[K] extends Record<F, unknown> ? K : never;
}[ScreenName];

/** A route file's address, group segments included: `index` and `_layout` stand for their folder. */
export type PathOf<R extends string> = R extends `${infer D}/_layout` | `${infer D}/index`
  ? `/${D}`
  : R extends '_layout' | 'index'
    ? '/'
    : `/${R}`;

export function pathOf(route: string): string {
  const folder = route.replace(/(^|\/)(_layout|index)$/, '');
  return `/${folder}`;
}

const rows: Readonly<Record<ScreenName, ScreenRow>> = SCREENS;
const byRoute = new Map<string, ScreenName>();
const byPath = new Map<string, ScreenName>();
for (const name of Object.keys(rows) as ScreenName[]) {
  const { route } = rows[name];
  byRoute.set(route, name);
  // A layout has its first screen's address: the address names the screen.
  if (!route.endsWith('_layout')) byPath.set(pathOf(route), name);
}

/** The folder of a layout's route, which its stack's route names are relative to. */
function folderOf(layout: ScreenName): string {
  return rows[layout].route.replace(/\/?_layout$/, '');
}

/**
 * The row of a route of a layout's stack, by the name the stack gives it ("map/index", "profile",
 * "view-all" for a group with a layout of its own).
 */
export function screenIn(layout: ScreenName, routeName: string): ScreenName | undefined {
  const base = folderOf(layout);
  const route = base ? `${base}/${routeName}` : routeName;
  return byRoute.get(route) ?? byRoute.get(`${route}/_layout`);
}

/** The screen at an address with its group segments, as `useRoutePath` gives it. */
export function screenAt(path: string): ScreenName | undefined {
  return byPath.get(path);
}

/** The layout whose stack holds a screen. */
export function layoutOf(name: ScreenName): ScreenName | undefined {
  let folder = rows[name].route.replace(/\/?(_layout|[^/]+)$/, '');
  for (;;) {
    const layout = byRoute.get(folder ? `${folder}/_layout` : '_layout');
    if (layout && layout !== name) return layout;
    if (!folder) return undefined;
    folder = folder.replace(/\/?[^/]+$/, '');
  }
}

export function screenRow(name: ScreenName): ScreenRow {
  return rows[name];
}
