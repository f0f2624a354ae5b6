// Exports the web build for the end-to-end tests (when missing, older than the sources or made with
// other settings) and serves it with a single-page fallback and the headers a host adds, the way a
// static host serves the app.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { CONTENT_TYPES } from '../scripts/lib.mjs';
import { LOCAL_RESIZED_PICTURE_URL } from '../scripts/start-steps.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
const out = join(root, 'dist-e2e');
const port = Number(process.env.E2E_WEB_PORT ?? 8091);
const servicesUrl = process.env.E2E_SERVICES_URL ?? 'http://127.0.0.1:4011';
const SOURCES = [
  'app',
  'assets',
  'components',
  'navigation',
  'platform',
  'public',
  'services',
  'session',
  'stores',
  'texts',
  'utils',
];

function newestSource() {
  let newest = statSync(join(root, 'package-lock.json')).mtimeMs;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else newest = Math.max(newest, statSync(path).mtimeMs);
    }
  };
  for (const dir of SOURCES) if (existsSync(join(root, dir))) walk(join(root, dir));
  for (const file of [
    'package.json',
    'entry.ts',
    'entry.web.ts',
    'settings.ts',
    'app.json',
    'app.config.ts',
    'metro.config.js',
    'scripts/export-web.mjs',
    'scripts/content-policy.ts',
    'scripts/web-manifest.ts',
    'scripts/service-worker.ts',
  ])
    newest = Math.max(newest, statSync(join(root, file)).mtimeMs);
  return newest;
}

// The settings that the export bakes in: a build made for other ports or another key is made again,
// however new it is (a second checkout's run, or one on ports of its own).
const settingsFile = join(out, '.e2e-settings.json');
const settings = JSON.stringify({
  servicesUrl,
  resizedPictureUrl: LOCAL_RESIZED_PICTURE_URL,
  signingKey: createHash('sha256')
    .update(process.env.EXPO_PUBLIC_FAKE_SOCIAL_SIGNING_KEY ?? '')
    .digest('hex'),
});
const builtWith = existsSync(settingsFile) ? readFileSync(settingsFile, 'utf8') : null;

const index = join(out, 'index.html');
if (!existsSync(index) || statSync(index).mtimeMs < newestSource() || builtWith !== settings) {
  console.log('Exporting the web build for the end-to-end tests…');
  const result = spawnSync('node', ['scripts/export-web.mjs', 'dist-e2e'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_SERVICES_URL: servicesUrl,
      EXPO_PUBLIC_RESIZED_PICTURE_URL: LOCAL_RESIZED_PICTURE_URL,
      // Sign-in providers that answer as each test chooses (metro.config.js swaps them in).
      QUELT_FAKE_SOCIAL_PROVIDERS: '1',
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(settingsFile, settings);
}

// What a host adds that a page cannot say of itself (see "Hosting the web build" in README.md): no
// other site may frame the app, an address leaves with its origin alone, and no file is taken for
// another type than the one it is served as.
const HOST_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The export a browser gets. A test stands for the deployment of a new export to its own browser
 * alone with a cookie that names a copy of the build it made beside this one (dist-e2e-NAME); every
 * other browser keeps this export.
 */
function exportFor(request) {
  const name = /(?:^|;\s*)quelt-e2e-export=([a-z0-9-]+)/.exec(request.headers.cookie ?? '')?.[1];
  const dir = name ? join(root, `dist-e2e-${name}`) : null;
  return dir && existsSync(join(dir, 'index.html')) ? dir : out;
}

createServer((request, response) => {
  let path = '/';
  try {
    path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    // A malformed address gets the app, like any other unknown path.
  }
  const base = exportFor(request);
  let file = normalize(join(base, path));
  if (!file.startsWith(`${base}/`) || !existsSync(file) || statSync(file).isDirectory())
    file = join(base, 'index.html');
  response.writeHead(200, {
    ...HOST_HEADERS,
    'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    // The service worker's script is looked at again on every start, past any cache, so that a new
    // export is found at once; the worker then fetches its own files by their revisions.
    ...(file === join(base, 'sw.js') ? { 'Cache-Control': 'no-cache' } : {}),
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`Web build served at http://127.0.0.1:${port}`));
