// What a cold visit fetches and runs before its first screen can be used, for npm run bench:web: every
// request (scripts, faces, pictures, the page), the bytes on the wire, the long tasks of the main
// thread after the first paint, and the moment the screen takes input — for this app's sign-in area
// and the bare app's one screen, under a slow phone's CPU and link.
import { coldPhonePage, CPU_SLOWDOWN, median, newContext, SLOW_LINK } from './bench-lib.mjs';

// How long the page is watched once its screen takes input: what it fetches and runs then (the next
// screens warmed while the browser is idle) is reported apart, as it no longer stands in the way.
const AFTERWARDS_MS = 6000;

/**
 * Set up in the page before any of its scripts: the long tasks, the first paint, and the moment the
 * screen takes input — the first task the main thread runs once the screen's element is drawn and
 * visible (an input event then is handled at once; one sent while a long task runs waits for it).
 */
function watchPage(selector) {
  const watch = { longTasks: [], drawnAt: null, usableAt: null };
  window.__firstScreen = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  const splashGone = () => {
    const splash = document.getElementById('boot-splash');
    return !splash || getComputedStyle(splash).display === 'none';
  };
  const check = () => {
    if (watch.drawnAt !== null) return;
    const element = document.querySelector(selector);
    if (!element || !element.getClientRects().length || !splashGone()) return;
    watch.drawnAt = performance.now();
    // A message to itself: handled as soon as the main thread has nothing else to run.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      watch.usableAt = performance.now();
    };
    channel.port2.postMessage(null);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

const KINDS = { Script: 'scripts', Font: 'faces', Image: 'pictures', Document: 'page' };

/**
 * One cold visit: the browser's cache off, the slow link and CPU on. `screen` is the CSS selector of
 * the element that says the first screen is there (the sign-in form's e-mail field); `input`, when
 * given, is typed into it at the end to check that it takes text.
 */
export async function untilUsable(browser, url, { screen, input }) {
  const context = await newContext(browser, 'en-GB');
  await context.addInitScript(watchPage, screen);
  const { page, cdp } = await coldPhonePage(context);

  // Every request, by the time it was sent (seconds of the browser's clock) and its bytes on the wire.
  const requests = new Map();
  let origin = null;
  cdp.on('Network.requestWillBeSent', ({ requestId, timestamp, type, request }) => {
    if (request.url.startsWith('data:')) return;
    if (origin === null && type === 'Document') origin = timestamp;
    requests.set(requestId, { url: request.url, type, sent: timestamp, bytes: 0, done: false });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    const request = requests.get(requestId);
    if (request) Object.assign(request, { bytes: encodedDataLength, done: true, finished: timestamp });
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    const request = requests.get(requestId);
    if (request) request.done = true;
  });

  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  await page.waitForFunction(() => window.__firstScreen?.usableAt != null, null, {
    timeout: 120_000,
    polling: 250,
  });
  await page.waitForTimeout(AFTERWARDS_MS);
  const watched = await page.evaluate(() => ({
    ...window.__firstScreen,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  }));
  // The requests sent before the screen took input have arrived by now (or are counted as far as they came).
  const { fcp, usableAt, drawnAt, longTasks } = watched;
  const all = [...requests.values()].map((request) => ({ ...request, at: (request.sent - origin) * 1000 }));
  const before = all.filter((request) => request.at <= usableAt);
  const after = all.filter((request) => request.at > usableAt);
  const byKind = {};
  for (const request of before) {
    const kind = KINDS[request.type] ?? 'other';
    byKind[kind] = (byKind[kind] ?? 0) + request.bytes;
  }
  // Total blocking time: what each long task takes beyond 50 ms, counted from the first paint.
  const blocking = (from, to) =>
    longTasks
      .filter(([start]) => start >= from && start < to)
      .reduce(
        (total, [start, duration]) => total + Math.max(0, Math.min(start + duration, to) - start - 50),
        0,
      );
  let typed = null;
  if (input) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const field = page.locator(screen);
    await field.fill(input);
    typed = (await field.inputValue()) === input;
  }
  await context.close();
  return {
    fcp,
    drawnAt,
    usableAt,
    requests: before.length,
    bytes: before.reduce((total, request) => total + request.bytes, 0),
    byKind,
    scripts: before
      .filter((request) => request.type === 'Script')
      .map((request) => request.url.split('/').pop()),
    blocking: blocking(fcp ?? 0, usableAt),
    longestTask: Math.max(
      0,
      ...longTasks.filter(([start]) => start < usableAt).map(([, duration]) => duration),
    ),
    blockingAfter: blocking(usableAt, usableAt + AFTERWARDS_MS),
    bytesAfter: after.reduce((total, request) => total + request.bytes, 0),
    requestsAfter: after.length,
    typed,
    log: process.env.BENCH_REQUESTS
      ? all.map(
          (r) =>
            `${Math.round(r.at)}–${r.finished ? Math.round((r.finished - origin) * 1000) : '?'} ${r.type} ${r.bytes} ${r.done ? '' : '(unfinished) '}${r.url}`,
        )
      : undefined,
  };
}

/** `runs` cold visits of each app, taking turns and changing who goes first each time. */
export async function firstScreens(browser, apps, runs) {
  const results = Object.fromEntries(apps.map(({ key }) => [key, []]));
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? [...apps].reverse() : apps;
    for (const app of order) results[app.key].push(await untilUsable(browser, app.url, app));
  }
  return results;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;

/** The table of medians, this app against the bare one, with each run's time beneath. */
export function printFirstScreens({ app, bare }, runs) {
  const med = (list, pick) => median(list.map(pick));
  console.log(
    `\nUntil the first screen takes input (this app: the sign-in form; the bare app: its one screen), cold,` +
      ` ${CPU_SLOWDOWN}× CPU, ${SLOW_LINK.latency} ms, 1.6 Mbps; median of ${runs}, the apps taking turns`,
  );
  console.log(`  ${''.padEnd(44)} ${'this app'.padStart(12)} ${'bare app'.padStart(12)}  ratio`);
  const row = (label, pick, format, withRatio = true) => {
    const ours = med(app, pick);
    const theirs = med(bare, pick);
    const ratio = withRatio && theirs ? `${(ours / theirs).toFixed(2)}×` : '';
    console.log(
      `  ${label.padEnd(44)} ${format(ours).padStart(12)} ${format(theirs).padStart(12)}  ${ratio}`,
    );
  };
  row('first contentful paint', (r) => r.fcp, ms);
  row('screen drawn', (r) => r.drawnAt, ms);
  row('screen takes input', (r) => r.usableAt, ms);
  row('requests before it', (r) => r.requests, String);
  row('bytes before it, all', (r) => r.bytes, kib);
  for (const kind of ['scripts', 'faces', 'pictures', 'page', 'other'])
    row(`  of which ${kind}`, (r) => r.byKind[kind] ?? 0, kib, kind === 'scripts');
  row('blocking time from the first paint to it', (r) => r.blocking, ms, false);
  row('longest task before it', (r) => r.longestTask, ms, false);
  row(`blocking time in the ${AFTERWARDS_MS / 1000} s after it`, (r) => r.blockingAfter, ms, false);
  row(`bytes in the ${AFTERWARDS_MS / 1000} s after it`, (r) => r.bytesAfter, kib, false);
  console.log(
    `  takes input, each run (this app / bare): ${app.map((r) => Math.round(r.usableAt)).join(', ')} / ${bare.map((r) => Math.round(r.usableAt)).join(', ')} ms`,
  );
  console.log(`  scripts before it (this app): ${[...new Set(app[0].scripts)].join(', ')}`);
  if (app.some((r) => r.typed === false)) console.log('  THE SIGN-IN FORM DID NOT TAKE TEXT in a run');
}
