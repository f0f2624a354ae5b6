import { useEffect, useState } from 'react';

import { fonts } from '@/components/theme';
import { loadScreens } from '@/navigation/load-screens';
import { useAuthStore } from '@/session/auth-store';

// The page declares the faces (woff2 per subset, public/index.html) and preloads those of the first
// screens. The app waits for those to be usable; the others load when a text first needs them, and
// their texts stay invisible until then rather than show another face.
const FIRST_SCREEN_FAMILIES = [fonts.medium, fonts.semiBold, fonts.bold, fonts.extraBold];
// Both subsets: Greek texts show in the English interface too, and digits and e-mail addresses in the Greek one.
const SAMPLE = 'Aα';

let firstScreenFaces: Promise<void> | null = null;

function loadFirstScreenFaces(): Promise<void> {
  firstScreenFaces ??= Promise.all(
    FIRST_SCREEN_FAMILIES.map((family) => document.fonts.load(`16px "${family}"`, SAMPLE)),
  ).then(
    () => undefined,
    // A face that cannot be had is drawn in the fallback face, as the browser would anyway.
    () => undefined,
  );
  return firstScreenFaces;
}

/** True once the faces of the landing page and the sign-in area are usable. */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadFirstScreenFaces().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}

/** Nothing to wait for: in the browser every picture loads when a screen first shows it. */
export async function preloadAssets(): Promise<void> {}

/**
 * Fetches, while the landing page is on screen, what the screen after it needs: the later screens
 * with the providers and, for a visit without a session, the sign-in area's icon face and picture.
 * That screen then shows at once when the landing page hands over.
 */
export function prefetchNextScreens(): void {
  void loadScreens().then((screens) => {
    const { user, isVisitor, accessToken } = useAuthStore.getState();
    if (!user && !isVisitor && !accessToken) screens.warmUpSignInArea();
  });
}
