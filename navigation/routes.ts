import { type PathOf, pathOf, SCREENS } from './screen-table';

type Table = typeof SCREENS;

/** The paths that code navigates to, by screen name (group segments included): from the screens' table. */
export const Routes = Object.fromEntries(
  Object.entries(SCREENS).map(([name, row]) => [name, pathOf(row.route)]),
) as { readonly [K in keyof Table]: PathOf<Table[K]['route']> };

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
