/** Removes the page's own landing picture, where there is one; called once the app's is drawn. */
export type HideBootSplash = () => void;
