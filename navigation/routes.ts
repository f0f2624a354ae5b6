/** The paths that code navigates to by name (group segments included). */
export const Routes = {
  Auth: '/(root)/(auth)',
  SignIn: '/(root)/(auth)/sign-in',
  SignUp: '/(root)/(auth)/sign-up',
  ChangePassword: '/(root)/(auth)/change-password',
  Tabs: '/(root)/(tabs)',
  Home: '/(root)/(tabs)',
  Favorites: '/(root)/(tabs)/favorites',
  Recommendations: '/(root)/(tabs)/recommendations',
  LookingFor: '/(root)/(tabs)/lookingFor',
  LandingPage: '/(root)/(others)/landingPage',
  SingleProduct: '/(root)/(others)/single-product/[id]',
  TripProposal: '/(root)/(others)/single-route/[id]',
  Map: '/(root)/(others)/map',
  Loyalty: '/(root)/(others)/loyalty',
  ViewAll: '/(root)/(others)/view-all',
  TripProposals: '/(root)/(others)/view-all-routes',
} as const;

export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** The element of the map route's `products` parameter. */
export type MarkerRecord = { key: string; latitude: number; longitude: number; title: string };

/** Parameters of the view-all route: `categoryId` is a list kind or a catalogue category. */
export type ViewAllParams = {
  categoryId: string;
  title: string;
  latitude?: string;
  longitude?: string;
};
