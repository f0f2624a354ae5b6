/** Starts the worker that keeps the app's files offline, where there is one, once the first screen is drawn. */
export type StartServiceWorker = (firstScreenDrawn: Promise<void>) => void;
