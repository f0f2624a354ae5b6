// npm run bench:web — the size of the web build's JavaScript, and how much of it the first screen loads.
// Exports the app into a temporary folder, serves it, opens it in headless Chromium and counts the
// scripts that arrive before the first screen settles.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { ensureChromium, root } from './lib.mjs';

const out = mkdtempSync(join(tmpdir(), 'quelt-web-'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

try {
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);

  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  const sizes = new Map();
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const body = readFileSync(join(jsDir, name));
    sizes.set(name, { raw: body.length, gzip: gzipSync(body).length, brotli: brotliCompressSync(body).length });
  }
  const total = [...sizes.values()].reduce(
    (sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip, brotli: sum.brotli + size.brotli }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
  console.log(`Web build: ${sizes.size} scripts, ${kb(total.raw)} (gzip ${kb(total.gzip)}, brotli ${kb(total.brotli)})`);

  const server = createServer((request, response) => {
    let file = normalize(join(out, new URL(request.url ?? '/', 'http://localhost').pathname));
    if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory()) file = join(out, 'index.html');
    const type = { '.js': 'application/javascript', '.html': 'text/html' }[extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();

  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const page = await browser.newPage();
  const loaded = [];
  page.on('request', (request) => {
    const name = request.url().split('/').pop() ?? '';
    if (sizes.has(name)) loaded.push(name);
  });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
  await browser.close();
  server.close();

  const first = loaded.reduce(
    (sum, name) => ({ raw: sum.raw + sizes.get(name).raw, gzip: sum.gzip + sizes.get(name).gzip }),
    { raw: 0, gzip: 0 },
  );
  console.log(`First screen loads ${loaded.length} scripts: ${kb(first.raw)} (gzip ${kb(first.gzip)})`);
  for (const name of loaded) console.log(`  ${name.padEnd(60)} ${kb(sizes.get(name).raw).padStart(10)}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
