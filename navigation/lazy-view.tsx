import { type ComponentType, useEffect, useState } from 'react';

import { log } from '@/utils/log';

import { ScreenLoading } from './lazy-route';

/**
 * A view that the browser fetches in a chunk of its own the first time it is drawn. The screen
 * around it keeps its reads and stores in the screens' chunk and hands the view plain props, so the
 * view's chunk holds only its own drawing code and nothing that another chunk also needs (the
 * bundler would move such shared modules to the start-up code).
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchView = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyView(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (View) return;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchView().then(
        (view) => mounted && setView(() => view),
        (error: unknown) => {
          log.error('Failed to load a view:', error instanceof Error ? error.message : String(error));
          // Offline for a moment: try again shortly rather than stay blank.
          if (mounted) retry = setTimeout(() => setAttempt((n) => n + 1), 3000);
        },
      );
      return () => {
        mounted = false;
        clearTimeout(retry);
      };
    }, [View, attempt]);
    return View ? <View {...props} /> : <ScreenLoading />;
  }
  return LazyView;
}
