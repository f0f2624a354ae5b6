// Load on the product search: the server in a child process on a temporary database with the seed,
// a few clients on keep-alive connections, each sending its next request as soon as the last is answered.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadSettings } from '../src/settings';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 4);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 4000);
const WARM_UP = 200;

const centre = { latitude: 37.568, longitude: 22.806 };
/** What the app's screens ask: a type list, a category page, places near me, preferences near a point, keys. */
const BODIES = [
  { languageCulture: 'el-GR', offset: 0, maxResultCount: 30, productFilters: [{ type: 'ProductTypesFilter', ids: ['attr'] }] },
  { languageCulture: 'en-GB', offset: 1, maxResultCount: 20, sortOrder: 'asc', productFilters: [{ type: 'ProductTypesFilter', ids: ['101'] }] },
  {
    languageCulture: 'el-GR',
    maxResultCount: 50,
    productFilters: [{ type: 'ProximityFilter', centre, maxDistance: 2000 }],
  },
  {
    languageCulture: 'en-GB',
    maxResultCount: 30,
    sortOrders: [{ direction: 'Ascending', type: 'NameSortOrder' }],
    productFilters: [
      { type: 'ProductTypesFilter', ids: ['food', 'acco'] },
      { type: 'ProximityFilter', centre, maxDistance: 5000 },
    ],
  },
  { languageCulture: 'el-GR', productFilters: [{ type: 'SpecificProductsFilter', keys: [1001, 1002, 1003, 2001, 3001] }] },
].map((body) => JSON.stringify(body));

function startServer(dbPath: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')], {
    env: { ...process.env, SERVICES_PORT: '0', SERVICES_DB: dbPath, SERVICES_LOG_LEVEL: 'warn', SERVICES_TEST_HOOKS: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /catalogue\s+(http:\/\/\S+?)\/catalogue\/api\/v1\//.exec(output);
      if (!match) return;
      const stopped = new Promise<void>((done) => child.once('exit', () => done()));
      resolve({
        url: match[1] as string,
        stop: () => {
          child.kill('SIGTERM');
          return stopped;
        },
      });
    });
    child.on('exit', (code) => reject(new Error(`the server stopped (${code}) before it listened`)));
  });
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] as number;

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quelt-bench-'));
  const { catalogueToken } = loadSettings();
  const server = await startServer(path.join(dir, 'bench.sqlite'));
  try {
    const endpoint = `${server.url}/catalogue/api/v1/products`;
    const headers = { authorization: `Bearer ${catalogueToken}`, 'content-type': 'application/json' };
    let sent = 0;
    let results = 0;
    const latencies: number[] = [];
    const client = async (total: number, record: boolean) => {
      while (sent < total) {
        const body = BODIES[sent++ % BODIES.length] as string;
        const started = performance.now();
        const answer = await fetch(endpoint, { method: 'POST', headers, body });
        const json = (await answer.json()) as { results?: unknown[] };
        if (answer.status !== 200) throw new Error(`status ${answer.status}`);
        if (record) {
          latencies.push(performance.now() - started);
          results += json.results?.length ?? 0;
        }
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, () => client(WARM_UP, false)));
    sent = 0;
    const started = performance.now();
    await Promise.all(Array.from({ length: CLIENTS }, () => client(REQUESTS, true)));
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    console.log(
      [
        `Product search: ${REQUESTS} requests from ${CLIENTS} clients (${BODIES.length} kinds of request, ` +
          `${(results / REQUESTS).toFixed(1)} products per answer on average)`,
        `  median ${percentile(latencies, 0.5).toFixed(2)} ms, p95 ${percentile(latencies, 0.95).toFixed(2)} ms, ` +
          `max ${(latencies.at(-1) ?? 0).toFixed(2)} ms`,
        `  ${Math.round(REQUESTS / seconds)} requests per second`,
        `  on ${os.cpus()[0]?.model ?? 'an unknown CPU'} (${os.cpus().length} cores), Node ${process.version}`,
      ].join('\n'),
    );
  } finally {
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
