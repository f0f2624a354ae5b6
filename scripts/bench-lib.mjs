// What the benchmarks share (npm run bench:web, bench:offline, bench:screens): the export of the web
// build, a static host for it, the local services on a free port, and browser contexts as a phone's.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { CONTENT_TYPES, root } from './lib.mjs';

/** A phone's CPU, as Chromium's DevTools emulate it. */
export const CPU_SLOWDOWN = 4;
/** A slow mobile link, as Chromium's DevTools emulate it. */
export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};
export const VIEWPORT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const cleanUp = [];

export function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Exports a project quietly: this app through its own export step (its page's policy included), the bare app as Expo alone does. */
export function exportWeb(projectRoot, outDir, env = {}) {
  const [command, args] =
    projectRoot === root
      ? ['node', ['scripts/export-web.mjs', outDir]]
      : ['npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear']];
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`The export of ${projectRoot} failed`);
}

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.ico']);

/** Serves an export as a static host does: brotli for text, any unknown path gets the app. */
export async function serve(dir) {
  const cache = new Map();
  const server = createServer((request, response) => {
    let file = normalize(join(dir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const ext = extname(file);
    const headers = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    let body = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bbr\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!cache.has(file)) cache.set(file, brotliCompressSync(body));
      body = cache.get(file);
      headers['Content-Encoding'] = 'br';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  cleanUp.push(() => server.close());
  return `http://127.0.0.1:${server.address().port}`;
}

/** A phone's browser context; `options` are Playwright's, over the phone's viewport. */
export async function newContext(browser, locale, storage, options = {}) {
  const context = await browser.newContext({ ...VIEWPORT, locale, ...options });
  // Nothing leaves the machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  if (storage)
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }, storage);
  // When the page's own landing picture gives way to the app's (this app only).
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.readyState !== 'loading' && !document.getElementById('boot-splash')) {
        window.__handOver = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return context;
}

export function startServices(port, db) {
  const child = spawn('npm', ['run', '--silent', 'start', '-w', 'server'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      SERVICES_PORT: String(port),
      SERVICES_DB: db,
      SERVICES_TEST_HOOKS: '1',
      SERVICES_LOG_LEVEL: 'warn',
    },
  });
  cleanUp.push(() => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
  return child;
}

export async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

/** The stored session record of a guest visit, as the end-to-end tests seed it too. */
export const guestStorage = JSON.parse(readFileSync(join(root, 'e2e', 'guest-session.json'), 'utf8'));

/** The stored session record of a signed-in account. */
export const signedInSession = (state) => ({
  'auth-storage': {
    ...guestStorage['auth-storage'],
    state: { ...guestStorage['auth-storage'].state, isVisitor: false, isLoggedIn: true, ...state },
  },
});

/** A new account of the local services, signed in: its stored session record, for the browser's storage. */
export async function signedInStorage(servicesUrl) {
  const email = `bench.${Date.now().toString(36)}@example.com`;
  const password = 'kalimera-123';
  const post = (path, body) =>
    fetch(`${servicesUrl}/content/${path}?_format=json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const single = (value) => [{ value }];
  const registered = await post('user-register', {
    mail: single(email),
    name: single(email),
    pass: single(password),
  });
  if (!registered.ok) throw new Error(`registration failed: ${registered.status}`);
  const answer = await (await post('user-login', { name: email, pass: password })).json();
  return {
    // Consent given on this device before, by this account: the home screen still reads the
    // consent, with no prompt over it.
    gdprConsent: '1',
    gdprConsentAccount: String(answer.current_user?.uid ?? ''),
    ...signedInSession({
      user: answer.current_user,
      accessToken: answer.access_token,
      loyaltyToken: answer.loyalty_token ?? null,
    }),
  };
}

/** A new page of the context for a cold visit of a phone: the browser's cache off, the slow link and CPU on. */
export async function coldPhonePage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}
