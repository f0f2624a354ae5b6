import '@/platform/social-providers-return';
// Before the router, so that a screen can hold the browser's Back.
import '@/platform/history-hold';

import { Slot, useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useState } from 'react';

import { useAppProviders } from '@/components/use-app-providers';
import { ProvidersAround } from '@/navigation/lazy-route';
import { preloadAssets, startFirstScreens, useAppFonts } from '@/navigation/preload-assets';
import { Routes } from '@/navigation/routes';
import { useRoutePath } from '@/navigation/use-route-path';
import { hideBootSplash } from '@/platform/boot-splash';
import { startServiceWorker } from '@/platform/service-worker';
import { useAuthStore } from '@/session/auth-store';
import { log } from '@/utils/log';

// Held until the fonts and pictures are in; prepareApp hides it. In the browser the page shows the
// landing picture meanwhile, and only the first screens' faces are waited for.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// In the exported web build, the worker that lets the app open offline, started once the first
// screen (the landing page aside) is drawn and the browser is idle; nothing on phones.
let firstScreenIsDrawn: () => void = () => undefined;
startServiceWorker(
  new Promise<void>((resolve) => {
    firstScreenIsDrawn = resolve;
  }),
);

// In the browser, what every first screen needs is fetched from the start, while this script runs:
// the providers with the sign-in area, and the first screens' faces. Nothing on phones.
startFirstScreens();

export default function RootLayout() {
  const path = useRoutePath();
  // The landing page draws no text: in the browser it waits for no face.
  const fontsLoaded = useAppFonts(path === '/' || path === Routes.LandingPage);
  const [ready, setReady] = useState(false);
  const user = useAuthStore((state) => state.user);
  const isVisitor = useAuthStore((state) => state.isVisitor);
  const accessToken = useAuthStore((state) => state.accessToken);
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const clearAuth = useAuthStore((state) => state.clearAuth);
  const router = useRouter();
  const shown = fontsLoaded && ready;
  const providers = useAppProviders(path);

  useEffect(() => {
    if (!fontsLoaded) return;
    let cancelled = false;
    const prepareApp = async () => {
      try {
        await preloadAssets();
        if (cancelled) return;
        // The first drawing of the screens may yield to the browser between its parts.
        startTransition(() => setReady(true));
        await SplashScreen.hideAsync();
      } catch (error) {
        log.error('❌ Error preparing app:', (error as Error).message);
      }
    };
    void prepareApp();
    return () => {
      cancelled = true;
    };
  }, [fontsLoaded]);

  // The page's landing picture hands over to the landing page itself; a start anywhere else drops it.
  useEffect(() => {
    if (shown && path !== '/' && path !== Routes.LandingPage) hideBootSplash();
  }, [shown, path]);

  // A user or a guest has no business in the sign-in area.
  useEffect(() => {
    if (!shown) return;
    if ((user || isVisitor) && path.startsWith(Routes.Auth)) router.replace(Routes.Tabs);
  }, [shown, user, isVisitor, path, router]);

  // A token without a user behind it is a leftover of an unfinished sign-in: drop it.
  useEffect(() => {
    if (!shown) return;
    if (!user && !isVisitor && accessToken && !isLoggedIn) {
      clearAuth();
      router.replace(Routes.Auth);
    }
  }, [shown, user, isVisitor, accessToken, isLoggedIn, clearAuth, router]);

  const drawsScreen = shown && Boolean(providers) && providers !== 'none';
  useEffect(() => {
    if (drawsScreen) firstScreenIsDrawn();
  }, [drawsScreen]);

  if (!shown || !providers) return null;
  if (providers === 'none')
    return (
      <ProvidersAround.Provider value={false}>
        <Slot />
      </ProvidersAround.Provider>
    );
  const Providers = providers;
  return (
    <Providers pathname={path}>
      <Slot />
    </Providers>
  );
}
