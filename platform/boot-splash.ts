/** The page's own landing picture exists only in the browser; phones have the native splash screen. */
export function hideBootSplash(): void {}
