// npm test: everything a change must pass, from a fresh clone.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies, ensureNode, root, run } from './lib.mjs';

/**
 * The Android and iOS bundles, exported side by side into a temporary folder: a web-only module
 * that reaches a phone's bundle (or a phone-only one the web's) fails here rather than on a device.
 */
async function exportPhoneBundles() {
  const out = mkdtempSync(join(tmpdir(), 'quelt-phones-'));
  const exportFor = (platform) =>
    new Promise((resolve) => {
      const logs = [];
      const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', join(out, platform)], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      });
      child.stdout.on('data', (chunk) => logs.push(chunk));
      child.stderr.on('data', (chunk) => logs.push(chunk));
      child.on('close', (code) => resolve({ platform, code, log: Buffer.concat(logs).toString() }));
    });
  try {
    const results = await Promise.all(['android', 'ios'].map(exportFor));
    for (const { platform, code, log } of results) {
      if (code === 0) {
        console.log(`${platform} bundle exported`);
        continue;
      }
      console.error(log);
      console.error(`\n✖ expo export -p ${platform} failed (exit ${code})`);
      process.exit(code ?? 1);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

ensureNode();
ensureDependencies();
const chromium = ensureChromium();
const step = (title) => console.log(`\n▶ ${title}`);

step('Type-check');
run('npm', ['run', '--silent', 'typecheck']);
step('Lint');
run('npm', ['run', '--silent', 'lint']);
step('Unit and screen tests');
run('npx', ['jest', '--ci']);
step('The start command (npm start on free ports)');
run('npm', ['run', '--silent', 'test:scripts']);
step('Android and iOS bundles');
await exportPhoneBundles();
step('Service tests');
run('npm', ['test', '--silent', '-w', 'server']);
step('End-to-end tests (headless Chromium)');
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
console.log('\n✔ All tests passed.');
