/**
 * What the app loads ahead of its screens: on phones everything is in the app and there is little
 * to do (preload-assets.ts); the browser fetches the first screens' code, faces and pictures while
 * the landing page shows, and the later screens' when the browser is idle (preload-assets.web.ts).
 */
export type PreloadApi = {
  /** True once the faces of the first screens are usable; `textless` (the landing page) at once in the browser. */
  useAppFonts(textless?: boolean): boolean;
  /** Loads every icon and picture ahead (phones); nothing to wait for in the browser. */
  preloadAssets(): Promise<void>;
  /** Fetches, without running it, what every first screen needs (from the page's script). */
  fetchFirstScreens(): void;
  /** Starts what every first screen needs (from the app's script). */
  startFirstScreens(): void;
  /** Resolves once the screen after the landing page can be drawn at once. */
  prepareNextScreen(): Promise<void>;
  /** How long the landing page has shown so far, in milliseconds. */
  timeSinceStart(): number;
  /** Fetches what the later screens need while the browser is idle. */
  warmLaterScreens(): void;
};
