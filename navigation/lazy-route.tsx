import { type ComponentType, createContext, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/theme';

import { loadScreens, screensAtHand, type ScreensModule } from './load-screens';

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

type ScreenName = {
  [K in keyof ScreensModule]: ScreensModule[K] extends ComponentType<Record<string, never>> ? K : never;
}[keyof ScreensModule];

/**
 * The default export of a route whose screen is one of the later screens (navigation/screens.ts).
 * On phones it draws at once; in the browser it draws once their chunk is in, which the landing
 * page fetches ahead.
 */
export function lazyRoute(name: ScreenName): ComponentType {
  function Route() {
    const [Screen, setScreen] = useState<ComponentType | null>(() => screensAtHand()?.[name] ?? null);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      void loadScreens().then((screens) => {
        if (mounted) setScreen(() => screens[name]);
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

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
