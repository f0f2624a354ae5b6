import type { HideBootSplash } from './boot-splash.types';

/** The page's own landing picture exists only in the browser; phones have the native splash screen. */
export const hideBootSplash: HideBootSplash = () => {};
