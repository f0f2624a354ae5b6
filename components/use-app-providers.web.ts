import { useEffect, useState } from 'react';

import { firstScreensAtHand, loadFirstScreens } from '@/navigation/load-screens';
import { Routes } from '@/navigation/routes';

import type { AppProvidersComponent } from './AppProviders';

// In the browser the providers (the query cache, the notices, the busy layer, the dialogs) come with
// the sign-in area: the landing page needs none of them and shows without waiting for them. It
// fetches them while it is on screen; the screen that follows has them at hand.
const loaded = () => firstScreensAtHand()?.AppProviders ?? null;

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
    void loadFirstScreens().then((screens) => {
      if (mounted) setProviders(() => screens.AppProviders);
    });
    return () => {
      mounted = false;
    };
  }, [current, without]);
  return without ? 'none' : current;
}
