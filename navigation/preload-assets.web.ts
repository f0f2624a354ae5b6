import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { IMAGES } from '@/assets';
import {
  fetchFirstScreensAhead,
  loadFirstScreens,
  loadScreens,
  warmScreens,
} from '@/navigation/load-screens';
import { whenIdle } from '@/platform/idle';
import { useAuthStore } from '@/session/auth-store';
import { getTranslatedText } from '@/texts/catalogue';
import { fonts } from '@/theme';

import type { PreloadApi } from './preload-assets.types';

// The page declares the faces (woff2 per subset, public/index.html) and preloads none: the landing
// page draws no text. The faces of the sign-in area and the home screen are fetched while it shows,
// and a start at any other address waits for them; the other weights load when a text first needs
// them, and their texts stay invisible until then rather than show another face.
const FIRST_SCREEN_FAMILIES = [fonts.medium, fonts.semiBold, fonts.bold, fonts.extraBold];

let firstScreenFaces: Promise<void> | null = null;

const facesFor = (sample: string) =>
  Promise.all(FIRST_SCREEN_FAMILIES.map((family) => document.fonts.load(`16px "${family}"`, sample))).then(
    () => undefined,
    // A face that cannot be had is drawn in the fallback face, as the browser would anyway.
    () => undefined,
  );

/**
 * The first screens' faces in the subsets of the interface's texts: Latin and Greek in the Greek
 * interface (digits and e-mail addresses are Latin), Latin alone in the English one, whose first
 * screens have no Greek text; the later screens' Greek content fetches its subset as it shows, and
 * `warmLaterScreens` fetches it ahead.
 */
function loadFirstScreenFaces(): Promise<void> {
  // Not a text that shows: the letters whose font subsets each interface language needs.
  // eslint-disable-next-line texts/no-inline-pair
  firstScreenFaces ??= facesFor(getTranslatedText({ el: 'Aα', en: 'A' }));
  return firstScreenFaces;
}

let bothSubsets: Promise<void> | null = null;

/** The first screens' faces in Latin and Greek: a start at a later screen may show Greek content at once. */
function loadBothSubsets(): Promise<void> {
  bothSubsets ??= facesFor('Aα');
  return bothSubsets;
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
    void loadBothSubsets().then(() => {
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
 * Fetches, without running anything of it, what every first screen needs: the chunk of the providers
 * with the sign-in area, the first screens' faces and, for a visit without a session, the sign-in
 * area's background picture. The page's script (entry.web.ts) calls it
 * before it starts the large libraries, so that the link carries them while the processor is busy
 * with those; nothing else is on the link then (the script itself is in, the landing picture too).
 */
export function fetchFirstScreens(): void {
  fetchFirstScreensAhead();
  void loadFirstScreenFaces();
  // A visit without a session goes to the sign-in area, which waits for its background picture.
  const fetchBackground = () => {
    if (hasSession()) return;
    const picture = new Image();
    picture.src = Asset.fromModule(IMAGES.AUTH_BACKGROUND).uri;
  };
  if (useAuthStore.persist.hasHydrated()) fetchBackground();
  else {
    const stop = useAuthStore.persist.onFinishHydration(() => {
      stop();
      fetchBackground();
    });
  }
}

/**
 * Starts what every first screen needs, from the start of the app's script: the providers with the
 * sign-in area (every screen but the landing page stands in them) and the first screens' faces.
 */
export function startFirstScreens(): void {
  void loadFirstScreens().then((screens) => {
    // A visit without a session goes to the sign-in area: its picture comes as soon as its code is in.
    if (!hasSession()) void screens.warmUpSignInArea();
  });
  void loadFirstScreenFaces();
}

const hasSession = () => {
  const { user, isVisitor, accessToken } = useAuthStore.getState();
  return Boolean(user || isVisitor || accessToken);
};

/**
 * Fetches, while the landing page is on screen, what the screen after it draws: for a visit without a
 * session the sign-in area with the providers, its faces and its background picture; for a session
 * also the later screens, which hold the home screen. Resolves once that screen can be drawn at once.
 */
export async function prepareNextScreen(): Promise<void> {
  const first = loadFirstScreens();
  if (hasSession()) {
    // The home screen's content may be Greek in the English interface too.
    await Promise.all([first, loadBothSubsets(), loadScreens()]);
    return;
  }
  await Promise.all([first.then((screens) => screens.warmUpSignInArea()), loadFirstScreenFaces()]);
}

/**
 * The page paints its copy of the landing picture at once (public/index.html): the landing page's
 * time counts from the page's start, so that the picture shows for that time in all, not that time
 * after the app's script has come and run.
 */
export function timeSinceStart(): number {
  return performance.now();
}

/**
 * Once the first screen takes input, fetches what the next screens need while the browser has
 * nothing else to do: the later screens' chunk (navigation/load-screens.web.ts) and the first
 * screens' faces in both subsets, since the content of the later screens may be Greek in the English
 * interface too.
 */
export function warmLaterScreens(): void {
  warmScreens();
  whenIdle(() => void loadBothSubsets(), 5000);
}

export const preload = {
  useAppFonts,
  preloadAssets,
  fetchFirstScreens,
  startFirstScreens,
  prepareNextScreen,
  timeSinceStart,
  warmLaterScreens,
} satisfies PreloadApi;
