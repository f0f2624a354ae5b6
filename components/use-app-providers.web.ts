import { useEffect, useRef, useState } from 'react';

import { firstScreensAtHand, loadFirstScreens, loadScreens, screensAtHand } from '@/navigation/load-screens';
import { Routes } from '@/navigation/routes';

import type { UseAppProviders } from './use-app-providers.types';

// In the browser the providers (the query cache, the notices, the busy layer, the dialogs) come with
// the sign-in area: the landing page needs none of them and shows without waiting for them. It
// fetches them while it is on screen; the screen that follows has them at hand.

/**
 * The providers to wrap the screens in: 'none' where the screen is drawn without them (the root
 * index, which only redirects, and the landing page, which only shows its picture), null while they
 * are still loading (the screen waits), else the providers.
 *
 * The sign-in area draws with them alone. A start at any other address waits for the later screens
 * as well before it first draws: a layout of theirs that waited for its chunk beneath the providers
 * would lose the navigator's place (the address). Once drawn, the providers stay.
 */
export const useAppProviders: UseAppProviders = (pathname) => {
  const [, setLoaded] = useState(0);
  const drawn = useRef(false);
  const first = firstScreensAtHand();
  // The root index only redirects: before the providers have drawn, it goes without them, so that
  // their arrival (fetched from the start) does not draw the screens anew under it.
  const without = pathname === Routes.LandingPage || (pathname === '/' && !drawn.current);
  const needsLater = pathname !== Routes.Auth && pathname !== '/';
  const ready = first !== null && (drawn.current || !needsLater || screensAtHand() !== null);
  useEffect(() => {
    if (ready || without) return;
    let mounted = true;
    void Promise.all([loadFirstScreens(), needsLater ? loadScreens() : null]).then(() => {
      if (mounted) setLoaded((count) => count + 1);
    });
    return () => {
      mounted = false;
    };
  }, [ready, without, needsLater]);
  if (without) return 'none';
  if (!ready) return null;
  drawn.current = true;
  return first.AppProviders;
};
