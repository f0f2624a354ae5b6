// npm run bench:offline — how long the web build takes to open again without a connection, from its
// service worker alone: the time from the start of the page to its first paint, to the app's own
// landing picture, and to the first screen (the sign-in area of a first visit, a guest's home screen).
//
// Each run visits the app online once (the worker keeps its files), then the browser goes offline,
// the worker is stopped as a phone stops it between starts, and the app is opened again in a new tab.
// The app is exported into a temporary folder and served the way a static host serves it, against
// the local services on a free port. BENCH_RUNS sets the runs per case (default 5).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as bench from './bench-lib.mjs';
import { ensureChromium, root } from './lib.mjs';
import { LOCAL_RESIZED_PICTURE_URL } from './start-steps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const temp = mkdtempSync(join(tmpdir(), 'quelt-bench-offline-'));

/** The first screen of each case, as the page's elements show it. */
const CASES = [
  { name: 'first visit: the sign-in area', storage: null, screen: '[data-testid="login-email"]' },
  { name: "guest: the home screen's tab bar", storage: bench.guestStorage, screen: '[role="tablist"]' },
];

/** One offline start: the app opened online once, then again in a new tab with no connection. */
async function offlineStart(browser, url, { storage, screen }, cpuSlowdown) {
  const context = await bench.newContext(browser, 'el-GR', storage);
  const online = await context.newPage();
  await online.goto(url);
  await online.locator(screen).waitFor({ timeout: 30_000 });
  await online.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await online.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });

  await context.setOffline(true);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await online.close();
  // A phone's browser stops an idle worker: the next start pays for starting it again.
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(selector)) {
        window.__firstScreen = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, screen);
  await page.goto(url, { timeout: 60_000 });
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  const result = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    handOver: window.__handOver ?? null,
    firstScreen: window.__firstScreen,
    fromWorker: performance.getEntriesByType('navigation')[0]?.workerStart > 0,
  }));
  await context.close();
  return result;
}

try {
  const servicesPort = await bench.freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  bench.startServices(servicesPort, join(temp, 'services.sqlite'));
  const appDir = join(temp, 'app');
  console.log('Exporting the app (clean bundler cache)…');
  bench.exportWeb(root, appDir, {
    EXPO_PUBLIC_SERVICES_URL: servicesUrl,
    EXPO_PUBLIC_RESIZED_PICTURE_URL: LOCAL_RESIZED_PICTURE_URL,
  });
  await bench.waitFor(`${servicesUrl}/content/get-languages?_format=json`);
  const url = `${await bench.serve(appDir)}/`;
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: bench.CHROMIUM_ARGS });
  bench.cleanUp.unshift(() => browser.close());

  const ms = (value) => (value === null ? '—' : `${Math.round(value)} ms`);
  for (const cpuSlowdown of [1, bench.CPU_SLOWDOWN]) {
    console.log(
      `\nOpening again offline, ${cpuSlowdown === 1 ? 'no CPU slowdown' : `${cpuSlowdown}× CPU slowdown`}; median of ${RUNS} (from the start of the page)`,
    );
    console.log(
      `  ${'case'.padEnd(36)} ${'first paint'.padStart(12)} ${'app drawn'.padStart(12)} ${'first screen'.padStart(13)}  runs (first screen)`,
    );
    for (const entry of CASES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await offlineStart(browser, url, entry, cpuSlowdown));
      if (runs.some((run) => !run.fromWorker))
        throw new Error(`${entry.name}: a start did not come from the worker`);
      const medianOf = (field) => {
        const values = runs.map((run) => run[field]).filter((value) => value !== null);
        return values.length ? bench.median(values) : null;
      };
      console.log(
        `  ${entry.name.padEnd(36)} ${ms(medianOf('fcp')).padStart(12)} ${ms(medianOf('handOver')).padStart(12)} ${ms(medianOf('firstScreen')).padStart(13)}  ${runs.map((run) => Math.round(run.firstScreen)).join(', ')}`,
      );
    }
  }
  console.log(
    '\n"app drawn": the app\'s own landing picture has replaced the page\'s; the first screen follows it\n' +
      'once the landing page has shown for its fixed time (LANDING_TIME_MS, 3 s).',
  );
} finally {
  for (const step of bench.cleanUp) await step();
  rmSync(temp, { recursive: true, force: true });
}
