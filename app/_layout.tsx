import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Slot, useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { FONTS } from '@/assets';
import { DialogHost } from '@/components/DialogHost';
import { GlobalLoader } from '@/components/GlobalLoader';
import { RootSheetHost } from '@/components/RootSheetHost';
import { ToastProvider } from '@/components/ToastProvider';
import { Routes } from '@/navigation/routes';
import { useRoutePath } from '@/navigation/use-route-path';
import { DIALOG_HOST_NEEDED } from '@/platform/alert';
import { queryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { preloadAssets } from '@/utils/preload-assets';

// Held until the fonts and pictures are in; prepareApp hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  const [fontsLoaded] = useFonts(FONTS);
  const [ready, setReady] = useState(false);
  const user = useAuthStore((state) => state.user);
  const isVisitor = useAuthStore((state) => state.isVisitor);
  const accessToken = useAuthStore((state) => state.accessToken);
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const clearAuth = useAuthStore((state) => state.clearAuth);
  const router = useRouter();
  const path = useRoutePath();
  const shown = fontsLoaded && ready;

  useEffect(() => {
    if (!fontsLoaded) return;
    let cancelled = false;
    const prepareApp = async () => {
      try {
        await preloadAssets();
        if (cancelled) return;
        setReady(true);
        await SplashScreen.hideAsync();
      } catch (error) {
        console.error('❌ Error preparing app:', (error as Error).message);
      }
    };
    void prepareApp();
    return () => {
      cancelled = true;
    };
  }, [fontsLoaded]);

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

  if (!shown) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <RootSheetHost>
        <GlobalLoader pathname={path}>
          <ToastProvider>
            <StatusBar style="light" />
            <Slot />
          </ToastProvider>
        </GlobalLoader>
        {DIALOG_HOST_NEEDED ? <DialogHost /> : null}
      </RootSheetHost>
    </QueryClientProvider>
  );
}
