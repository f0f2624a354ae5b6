import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { holdBackForLayer } from '@/platform/history-hold';

/**
 * A layer laid over a screen (a sheet, the picture viewer, the map's card, the side menu) closes on
 * the system's back request while it is open — Android's back button, and the browser's Back (a
 * phone browser's back button included) — and the screen stays. Closed in any other way (its own
 * button, Escape, its backdrop) it leaves nothing in the browser's history behind.
 *
 * Gives `leave(next)`, for a control of the layer that opens another screen: the layer closes, and
 * `next` runs once the browser stands on the screen's own entry again (a move made before that
 * would be undone by the step back over the layer's entry).
 */
export function useBackClosesLayer(open: boolean, onClose: () => void): (next?: () => void) => void {
  const close = useRef(onClose);
  close.current = onClose;
  const release = useRef<(() => Promise<void>) | null>(null);

  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    const releaseHistory = holdBackForLayer(() => close.current());
    release.current = releaseHistory;
    return () => {
      back.remove();
      release.current = null;
      void releaseHistory();
    };
  }, [open]);

  return useCallback((next?: () => void) => {
    const settled = release.current?.() ?? Promise.resolve();
    close.current();
    if (next) void settled.then(next);
  }, []);
}
