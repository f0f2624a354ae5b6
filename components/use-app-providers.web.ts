import { useEffect, useState } from 'react';

import { loadScreens, screensAtHand } from '@/navigation/load-screens';
import { Routes } from '@/navigation/routes';

import type { AppProvidersComponent } from './AppProviders';

// In the browser the providers (the query cache and its clients, the notices, the busy layer) come
// with the later screens: the landing page needs none of them and shows without waiting for them.
// It fetches them while it is on screen; the sign-in area that follows has them at hand.
const loaded = () => screensAtHand()?.AppProviders ?? null;

/**
 * The providers to wrap the screens in: 'none' where the screen is drawn without them (the root
 * index, which only redirects, and the landing page, which only shows its picture), null while they
 * are still loading (the screen waits), else the providers.
 */
export function useAppProviders(pathname: string): AppProvidersComponent | 'none' | null {
  const [providers, setProviders] = useState<AppProvidersComponent | null>(loaded);
  const current = providers ?? loaded();
  const without = pathname === Routes.LandingPage || (pathname === '/' && !current);
  useEffect(() => {
    if (current !== null || without) return;
    let mounted = true;
    void loadScreens().then((screens) => {
      if (mounted) setProviders(() => screens.AppProviders);
    });
    return () => {
      mounted = false;
    };
  }, [current, without]);
  return without ? 'none' : current;
}
