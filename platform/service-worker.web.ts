import { log } from '@/utils/log';

/**
 * The exported web build carries a service worker (written by scripts/export-web.mjs) that keeps the
 * app's files and the pictures seen, so that the app opens without a connection. It is started once
 * the page has loaded, so that what it fetches ahead never competes with the first screen.
 *
 * The development server has no worker: there any worker left on its address by a build served there
 * before is let go, or it would keep answering with that build's files.
 */
export function startServiceWorker(): void {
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
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
