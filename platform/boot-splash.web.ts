import type { HideBootSplash } from './boot-splash.types';

/**
 * Removes the landing picture that the page (public/index.html) shows before the app runs. Called
 * once the app's own landing picture is drawn in the same place, so that the hand-over is not seen.
 */
export const hideBootSplash: HideBootSplash = () => {
  document.getElementById('boot-splash')?.remove();
};
