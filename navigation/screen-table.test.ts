/*
 * Holds the screens' table to the route files on disk, and the lookups built on the table to
 * results written out by hand. The first test reads the real app folder and the source text of its
 * files, so adding, moving or removing a route without its row fails there. The other tests need
 * only the table: they cover paths, names within a stack, names by address and the layout that
 * owns each header.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { Routes } from './routes';
import { layoutOf, screenAt, screenIn, screenRow, SCREENS } from './screen-table';

const APP = join(__dirname, '..', 'app');

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

describe('the screens table', () => {
  it('has one row per route file, and each file draws its own row', () => {
    const files = routeFiles(APP).filter((file) => file.endsWith('.tsx'));
    // Both lists are sorted because folder order and table order differ; duplicates stay in, so
    // two rows with one route fail too.
    const fromFiles = files.map((file) => relative(APP, file).replace(/\.tsx$/, '')).sort();
    expect(
      Object.values(SCREENS)
        .map((row) => row.route)
        .sort(),
    ).toEqual(fromFiles);

    for (const file of files) {
      const route = relative(APP, file).replace(/\.tsx$/, '');
      // The file is searched as text, not run, so the name must be a single-quoted literal
      // directly inside the call; otherwise `drawn` is null.
      const drawn = /screenRoute\('(\w+)'\)/.exec(readFileSync(file, 'utf8'))?.[1];
      const row = Object.entries(SCREENS).find(([, entry]) => entry.route === route);
      const drawsChunkScreen = row !== undefined && ('later' in row[1] || 'first' in row[1]);
      // A file names its own row; a row that names no screen is drawn by its file's own code.
      expect({ route, drawn: drawn ?? null }).toEqual({ route, drawn: drawsChunkScreen ? row[0] : null });
    }
  });

  it('gives the paths that code navigates to', () => {
    // Only the names listed here are compared. Tabs and Home share a path because `_layout` and
    // `index` both drop out of it.
    expect(Routes).toMatchObject({
      Auth: '/(root)/(auth)',
      SignIn: '/(root)/(auth)/sign-in',
      ChangePassword: '/(root)/(auth)/change-password',
      Tabs: '/(root)/(tabs)',
      Home: '/(root)/(tabs)',
      Favorites: '/(root)/(tabs)/favorites',
      LandingPage: '/(root)/(others)/landingPage',
      SingleProduct: '/(root)/(others)/single-product/[id]',
      TripProposal: '/(root)/(others)/single-route/[id]',
      Map: '/(root)/(others)/map',
      ViewAll: '/(root)/(others)/view-all',
      TripProposals: '/(root)/(others)/view-all-routes',
      Start: '/',
      AppLayout: '/',
    });
  });

  // "view-all" has no row of its own, so the lookup falls back to "view-all/_layout"; "map" has
  // only an index row, hence undefined.
  it.each([
    ['Others', 'map/index', 'Map'],
    ['Others', 'single-product/[id]', 'SingleProduct'],
    ['Others', 'view-all', 'ViewAllLayout'],
    ['Others', 'menu', 'Menu'],
    ['Menu', 'profile', 'Profile'],
    ['Menu', 'index', 'MenuIndex'],
    ['TripProposalsLayout', 'index', 'TripProposals'],
    ['AppLayout', '(root)', 'RootLayout'],
    // Exact names only: a piece of a name, or a screen of another stack, is no screen of this one.
    ['Others', 'map', undefined],
    ['Others', 'profile', undefined],
    ['Menu', 'prof', undefined],
  ] as const)('finds in the stack of %s the route %s', (layout, routeName, name) => {
    expect(screenIn(layout, routeName)).toBe(name);
  });

  // For Map, the search for a layout climbs from the map folder, which has none, to Others.
  it.each([
    ['/(root)/(others)/view-all-routes', 'TripProposals', 'TripProposalsLayout'],
    ['/(root)/(others)/map', 'Map', 'Others'],
    ['/(root)/(others)/menu/weather', 'Weather', 'Menu'],
    ['/(root)/(tabs)', 'Home', 'Tabs'],
    ['/', 'Start', 'AppLayout'],
    ['/(root)/(others)/map/extra', undefined, undefined],
  ] as const)('finds the screen at %s and its layout', (path, name, layout) => {
    const found = screenAt(path);
    expect(found).toBe(name);
    expect(found && layoutOf(found)).toBe(layout);
  });

  it('puts every header the layouts draw on a screen of theirs', () => {
    // The menu look and the lists' look belong to the stacks that draw them.
    for (const name of Object.keys(SCREENS) as (keyof typeof SCREENS)[]) {
      const { header } = screenRow(name);
      if (!header || header === 'none') continue;
      // The name stands on both sides so that a failure shows which screen is misplaced.
      expect([name, layoutOf(name)]).toEqual([
        name,
        expect.stringMatching(/^(Others|Menu|ViewAllLayout|TripProposalsLayout)$/),
      ]);
    }
  });
});
