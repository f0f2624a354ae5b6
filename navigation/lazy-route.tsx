import { type ComponentType, createContext, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors } from '@/theme';

import {
  firstScreensAtHand,
  type FirstScreensModule,
  loadFirstScreens,
  loadScreens,
  screensAtHand,
  type ScreensModule,
} from './load-screens';
import { type ScreenName, type ScreenNameWith, SCREENS } from './screen-table';

// A spinner only when loading takes long enough to be noticed: a screen that arrives within this
// time shows no flash of it.
const SPINNER_DELAY_MS = 300;

/** What stands in for a screen that is still on its way: nothing at first, a spinner after a while. */
export function ScreenLoading() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.loading}>{spinner ? <ActivityIndicator color={appColors.primary2} /> : null}</View>
  );
}

/**
 * False where the screens are drawn without the providers (in the browser, under the landing page):
 * a later screen that the navigator keeps mounted beneath it waits until the providers are there.
 */
export const ProvidersAround = createContext(true);

type ScreenOf<M> = {
  [K in keyof M]: M[K] extends ComponentType<Record<string, never>> ? K : never;
}[keyof M];

function lazyScreen<M>(atHand: () => M | null, load: () => Promise<M>, name: ScreenOf<M>): ComponentType {
  const screenOf = (module: M | null) => (module?.[name] ?? null) as ComponentType | null;
  function Route() {
    const [Screen, setScreen] = useState<ComponentType | null>(() => screenOf(atHand()));
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      void load().then((module) => {
        if (mounted) setScreen(() => screenOf(module));
      });
      return () => {
        mounted = false;
      };
    }, [Screen]);
    const providers = useContext(ProvidersAround);
    return Screen && providers ? <Screen /> : <ScreenLoading />;
  }
  return Route;
}

/**
 * A route's screen that is one of the later screens (navigation/screens.ts). On phones it draws at
 * once; in the browser it draws once their chunk is in.
 */
function lazyRoute(name: ScreenOf<ScreensModule>): ComponentType {
  return lazyScreen(screensAtHand, loadScreens, name);
}

/**
 * A route's screen of the sign-in area (navigation/first-screens.ts): in the browser its chunk is
 * fetched while the landing page shows.
 */
function lazyFirstRoute(name: ScreenOf<FirstScreensModule>): ComponentType {
  return lazyScreen(firstScreensAtHand, loadFirstScreens, name);
}

const LayoutName = createContext<ScreenName | null>(null);

/**
 * The default export of a route file whose row in the screens' table (navigation/screen-table.ts)
 * names what it draws. A layout is told its own row's name (`useLayoutName`), by which it finds the
 * rows of its stack.
 */
export function screenRoute(name: ScreenNameWith<'later'> | ScreenNameWith<'first'>): ComponentType {
  const row = SCREENS[name];
  const Screen = 'later' in row ? lazyRoute(row.later) : lazyFirstRoute(row.first);
  if (!row.route.endsWith('_layout')) return Screen;
  function Layout() {
    return (
      <LayoutName.Provider value={name}>
        <Screen />
      </LayoutName.Provider>
    );
  }
  return Layout;
}

/** The row name of the layout being drawn, given by its route file (`screenRoute`). */
export function useLayoutName(): ScreenName {
  const name = useContext(LayoutName);
  if (!name) throw new Error('A layout is drawn by its route file, through screenRoute');
  return name;
}

/**
 * A piece of the later screens that a first screen draws only after a press (a sheet, a dialog):
 * null until `wanted`, then until their chunk is in (on phones at once).
 */
export function useLaterPiece<K extends keyof ScreensModule>(
  name: K,
  wanted: boolean,
): ScreensModule[K] | null {
  const [piece, setPiece] = useState<ScreensModule[K] | null>(() => screensAtHand()?.[name] ?? null);
  useEffect(() => {
    if (piece || !wanted) return;
    let mounted = true;
    void loadScreens().then((screens) => {
      if (mounted) setPiece(() => screens[name]);
    });
    return () => {
      mounted = false;
    };
  }, [piece, wanted, name]);
  return piece;
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
