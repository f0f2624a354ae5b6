import { useEffect, useState } from 'react';

import { fonts } from '@/components/theme';
import { loadFirstScreens, loadScreens } from '@/navigation/load-screens';
import { useAuthStore } from '@/session/auth-store';

// The page declares the faces (woff2 per subset, public/index.html) and preloads none: the landing
// page draws no text. The faces of the sign-in area and the home screen are fetched while it shows,
// and a start at any other address waits for them; the others load when a text first needs them,
// and their texts stay invisible until then rather than show another face.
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

/**
 * True once the faces of the first screens are usable; at once for the landing page (`textless`),
 * which fetches them itself for the screen after it.
 */
export function useAppFonts(textless = false): boolean {
  const [loaded, setLoaded] = useState(textless);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadFirstScreenFaces().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/** Nothing to wait for: in the browser every picture loads when a screen first shows it. */
export async function preloadAssets(): Promise<void> {}

/**
 * Starts what every first screen needs, from the start of the app's script: the providers with the
 * sign-in area (every screen but the landing page stands in them) and the first screens' faces.
 */
export function startFirstScreens(): void {
  void loadFirstScreens();
  void loadFirstScreenFaces();
}

/**
 * Fetches, while the landing page is on screen, what the screen after it draws: for a visit without a
 * session the sign-in area with the providers, its faces and its background picture; for a session
 * also the later screens, which hold the home screen. Resolves once that screen can be drawn at once.
 */
export async function prepareNextScreen(): Promise<void> {
  const { user, isVisitor, accessToken } = useAuthStore.getState();
  const first = loadFirstScreens();
  const faces = loadFirstScreenFaces();
  if (user || isVisitor || accessToken) {
    await Promise.all([first, faces, loadScreens()]);
    return;
  }
  await Promise.all([first.then((screens) => screens.warmUpSignInArea()), faces]);
}

/**
 * The page paints its copy of the landing picture at once (public/index.html): the landing page's
 * time counts from the page's start, so that the picture shows for that time in all, not that time
 * after the app's script has come and run.
 */
export function timeSinceStart(): number {
  return performance.now();
}
