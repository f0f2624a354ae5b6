import { log } from '@/utils/log';

import { whenIdle } from './idle';
import type { StartServiceWorker } from './service-worker.types';

// How long after the first screen is drawn the worker waits before it starts: the screen's own
// pictures, faces and the chunks warmed for the next screens go first on a slow link.
const SETTLE_MS = 3000;
// Should the browser never be idle, the worker starts all the same, this long after that.
const IDLE_TIMEOUT_MS = 10_000;

/**
 * The exported web build carries a service worker (written by scripts/export-web.mjs) that keeps the
 * app's files and the pictures seen, so that the app opens without a connection. Its first start
 * fetches all of them ahead (about 2.4 MB), so it is registered only once the page has loaded, its
 * first screen is drawn (`firstScreenDrawn`) and, a few seconds later, the browser is idle: what it
 * fetches never competes with the first screen.
 *
 * The development server has no worker: there any worker left on its address by a build served there
 * before is let go, or it would keep answering with that build's files.
 */
export const startServiceWorker: StartServiceWorker = (firstScreenDrawn) => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  if (__DEV__) {
    void serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .catch(() => undefined);
    return;
  }
  const register = () => {
    // The worker's own script is checked on every start, past the browser's cache, so that a new
    // export is found at once; its worker then replaces the kept files as one set, at the next start
    // (scripts/service-worker.ts).
    serviceWorker.register('/sw.js', { scope: '/', updateViaCache: 'none' }).catch((error: unknown) => {
      // Without a worker the app works as before, online only.
      log.warn('The offline copy of the app could not be set up:', (error as Error).message);
    });
  };
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  void Promise.all([loaded, firstScreenDrawn])
    .then(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)))
    .then(() => whenIdle(register, IDLE_TIMEOUT_MS));
};
