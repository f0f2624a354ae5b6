// node scripts/export-web.mjs [output folder, default dist]: the web build, as every export of it is
// made (npm run export:web, the end-to-end server, the benchmarks). Expo exports the app from a clean
// bundler cache; then the page gets its web manifest with its icons (scripts/web-manifest.ts) and its
// Content-Security-Policy (scripts/content-policy.ts), built from the settings read here from the
// same environment, .env files included, that the bundle was built with; last, once every file is
// final, the service worker that keeps them for offline starts (scripts/service-worker.ts).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { root } from './lib.mjs';

const out = resolve(root, process.argv[2] ?? 'dist');

// The .env files as Expo's own command reads them for an export, with the copy of the reader it
// uses: the environment's own values win.
const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
fromExpo('@expo/env').loadProjectEnv(root, { mode: 'production', silent: true });

const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

// settings.ts reads process.env as it loads, so it is loaded only now, from this same environment.
const { settings } = await tsImport('../settings.ts', import.meta.url);
const { writeContentPolicy } = await tsImport('./content-policy.ts', import.meta.url);
const { writeWebManifest } = await tsImport('./web-manifest.ts', import.meta.url);
const { writeServiceWorker, WORKER_FILE } = await tsImport('./service-worker.ts', import.meta.url);

await writeWebManifest(root, out);
const policy = writeContentPolicy(join(out, 'index.html'), settings);
console.log(`Content-Security-Policy of the page: ${policy}`);
const kept = await writeServiceWorker(out, settings);
console.log(
  `Service worker ${WORKER_FILE}: ${kept.count} files kept for offline starts (${(kept.size / 1024).toFixed(0)} KiB)`,
);
