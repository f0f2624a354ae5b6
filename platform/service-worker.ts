import type { StartServiceWorker } from './service-worker.types';

/** Phones carry the app's files with them: there is no worker to start. */
export const startServiceWorker: StartServiceWorker = () => {};
