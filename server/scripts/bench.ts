// Load on the product search, set against a bare Node http server that sends the same bytes: the
// services in a child process on a temporary database with the seed, the bare server in another child
// process with the answers captured from the services, and the clients on keep-alive connections in
// worker threads, each client sending its next request as soon as the last is answered. Both sides are
// measured in turns, the side that goes first alternating from round to round, so that a busy moment
// of the machine falls on both alike.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { loadSettings } from '../src/settings';

/** Comma-separated client counts; 4 is what the benchmark always measured, 16 a busy hour. */
const CLIENTS = (process.env.BENCH_CLIENTS ?? '4,16').split(',').map(Number);
/** Requests a side in each round; many short rounds share a busy machine's ups and downs more evenly. */
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);
const WARM_UP = 200;
/** Clients are spread over this many threads, so that reading the answers does not become the limit. */
const LOAD_THREADS = Number(process.env.BENCH_THREADS ?? 4);
const PRODUCTS_PATH = '/catalogue/api/v1/products';

const centre = { latitude: 37.568, longitude: 22.806 };
/** What the app's screens ask: a type list, a category page, places near me, preferences near a point, keys. */
export const BODIES = [
  {
    languageCulture: 'el-GR',
    offset: 0,
    maxResultCount: 30,
    productFilters: [{ type: 'ProductTypesFilter', ids: ['attr'] }],
  },
  {
    languageCulture: 'en-GB',
    offset: 1,
    maxResultCount: 20,
    sortOrder: 'asc',
    productFilters: [{ type: 'ProductTypesFilter', ids: ['101'] }],
  },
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
  {
    languageCulture: 'el-GR',
    productFilters: [{ type: 'SpecificProductsFilter', keys: [1001, 1002, 1003, 2001, 3001] }],
  },
];

interface Answer {
  body: string;
  contentType: string;
  /** The answer's bytes, base64 on the way to the bare server. */
  bytes: string;
}

interface LoadJob {
  role: 'load';
  url: string;
  headers: Record<string, string>;
  bodies: string[];
  /** What each body's answer measures, to tell a wrong answer from a fast one. */
  lengths: number[];
  clients: number;
  requests: number;
  /** Where in the list of bodies this thread starts, so that all threads together send an even mix. */
  first: number;
}

interface Side {
  name: 'services' | 'bare';
  url: string;
  headers: Record<string, string>;
  pid: number | undefined;
}

interface Measure {
  seconds: number;
  latencies: number[];
  /** The server process's CPU time over the measured requests; undefined where /proc cannot tell. */
  cpuSeconds: number | undefined;
}

const CLOCK_TICKS = (() => {
  try {
    return Number(execFileSync('getconf', ['CLK_TCK']).toString()) || 100;
  } catch {
    return 100;
  }
})();

/**
 * A process's user and system CPU time so far, from /proc (Linux). CPU time per request tells the two
 * servers' work apart even while other programs keep the machine's cores busy and bend the throughput.
 */
function cpuSeconds(pid: number | undefined): number | undefined {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) / CLOCK_TICKS;
  } catch {
    return undefined;
  }
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

function spawnListening(args: string[], env: Record<string, string>, address: RegExp) {
  const child = spawn(process.execPath, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  const stopped = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = () => {
    child.kill('SIGTERM');
    return stopped;
  };
  return new Promise<{ child: ChildProcess; url: string; stop: () => Promise<void> }>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = address.exec(output);
      if (match) resolve({ child, url: match[1] as string, stop });
    });
    child.on('exit', (code) => reject(new Error(`${args.at(-1)} stopped (${code}) before it listened`)));
  });
}

const startServices = (dbPath: string) =>
  spawnListening(
    ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')],
    { SERVICES_PORT: '0', SERVICES_DB: dbPath, SERVICES_LOG_LEVEL: 'warn', SERVICES_TEST_HOOKS: '' },
    /catalogue\s+(http:\/\/\S+?)\/catalogue\/api\/v1\//,
  );

/** This file again, as the bare server: it answers each captured body with the captured bytes. */
async function startBare(answers: Answer[]) {
  const bare = await spawnListening(
    ['--import', 'tsx', __filename],
    { BENCH_ROLE: 'bare' },
    /bare (http:\/\/\S+)/,
  );
  bare.child.send(answers);
  await new Promise<void>((ready) => bare.child.once('message', () => ready()));
  return bare;
}

function serveBare(): void {
  let answers = new Map<string, { contentType: string; bytes: Buffer }>();
  process.once('message', (list: Answer[]) => {
    answers = new Map(
      list.map((a) => [a.body, { contentType: a.contentType, bytes: Buffer.from(a.bytes, 'base64') }]),
    );
    process.send?.('ready');
  });
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const answer = answers.get(Buffer.concat(chunks).toString());
      if (!answer) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': answer.contentType, 'content-length': answer.bytes.length });
      response.end(answer.bytes);
    });
  });
  server.keepAliveTimeout = 60_000;
  server.listen(0, '127.0.0.1', () => {
    console.log(`bare http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  });
  process.once('SIGTERM', () => process.exit(0));
}

/** In a worker thread: `clients` connections, warmed up, then told to go; sends back each latency. */
function runLoad(job: LoadJob): void {
  const agent = new http.Agent({ keepAlive: true, maxSockets: job.clients });
  let next = job.first;
  const send = (): Promise<number> => {
    const index = next++ % job.bodies.length;
    const body = job.bodies[index] as string;
    const started = performance.now();
    return new Promise((resolve, reject) => {
      const request = http.request(job.url, { method: 'POST', headers: job.headers, agent }, (response) => {
        let length = 0;
        response.on('data', (chunk: Buffer) => (length += chunk.length));
        response.on('end', () => {
          if (response.statusCode !== 200) reject(new Error(`status ${response.statusCode} from ${job.url}`));
          else if (length !== job.lengths[index])
            reject(new Error(`${length} bytes from ${job.url}, not ${job.lengths[index]}`));
          else resolve(performance.now() - started);
        });
        response.on('error', reject);
      });
      request.on('error', reject);
      request.end(body);
    });
  };
  const drive = async (total: number, latencies?: number[]) => {
    let sent = 0;
    const client = async () => {
      while (sent < total) {
        sent++;
        const ms = await send();
        latencies?.push(ms);
      }
    };
    await Promise.all(Array.from({ length: job.clients }, client));
  };
  const port = parentPort;
  if (!port) return;
  drive(Math.max(WARM_UP / LOAD_THREADS, job.clients * 4)).then(
    () => {
      port.postMessage('ready');
      port.once('message', () => {
        const latencies: number[] = [];
        drive(job.requests, latencies).then(
          () => {
            agent.destroy();
            port.postMessage(latencies);
          },
          (e: unknown) => port.postMessage({ error: String(e) }),
        );
      });
    },
    (e: unknown) => port.postMessage({ error: String(e) }),
  );
}

/** One side under `clients` clients: the threads warm up, then all start at once; wall time to the last answer. */
async function measure(side: Side, answers: Answer[], clients: number): Promise<Measure> {
  const threads = Math.min(clients, LOAD_THREADS);
  const workers = Array.from({ length: threads }, (_, i) => {
    const share = (n: number) => Math.floor(n / threads) + (i < n % threads ? 1 : 0);
    const job: LoadJob = {
      role: 'load',
      url: side.url,
      headers: side.headers,
      bodies: answers.map((a) => a.body),
      lengths: answers.map((a) => Buffer.from(a.bytes, 'base64').length),
      clients: share(clients),
      requests: share(REQUESTS),
      first: i,
    };
    // A worker thread does not inherit the TypeScript loader: it registers it, then runs this file.
    const source = `require('tsx/cjs'); require(${JSON.stringify(__filename)});`;
    return new Worker(source, { eval: true, workerData: job });
  });
  const next = (worker: Worker) =>
    new Promise<unknown>((resolve, reject) => {
      worker.once('message', (message: unknown) => {
        if (message && typeof message === 'object' && 'error' in message)
          reject(new Error(String(message.error)));
        else resolve(message);
      });
      worker.once('error', reject);
    });
  try {
    await Promise.all(workers.map(next));
    const started = performance.now();
    const cpuBefore = cpuSeconds(side.pid);
    const done = workers.map(next);
    for (const worker of workers) worker.postMessage('go');
    const latencies = (await Promise.all(done)).flat() as number[];
    const cpuAfter = cpuSeconds(side.pid);
    const cpu = cpuBefore === undefined || cpuAfter === undefined ? undefined : cpuAfter - cpuBefore;
    return { seconds: (performance.now() - started) / 1000, latencies, cpuSeconds: cpu };
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
}

/** The answer to each body, as the services send it. */
async function capture(side: Side): Promise<Answer[]> {
  return Promise.all(
    BODIES.map(async (request) => {
      const body = JSON.stringify(request);
      const answer = await fetch(side.url, { method: 'POST', headers: side.headers, body });
      if (answer.status !== 200) throw new Error(`status ${answer.status} for ${body}`);
      const bytes = Buffer.from(await answer.arrayBuffer());
      return {
        body,
        contentType: answer.headers.get('content-type') ?? 'application/json',
        bytes: bytes.toString('base64'),
      };
    }),
  );
}

function summary(measures: Measure[]) {
  const seconds = measures.reduce((sum, m) => sum + m.seconds, 0);
  const latencies = measures.flatMap((m) => m.latencies).sort((a, b) => a - b);
  const cpu = measures.every((m) => m.cpuSeconds !== undefined)
    ? measures.reduce((sum, m) => sum + (m.cpuSeconds ?? 0), 0)
    : undefined;
  return {
    perSecond: latencies.length / seconds,
    cpuPerRequest: cpu === undefined ? undefined : (cpu * 1e6) / latencies.length,
    median: percentile(latencies, 0.5),
    p95: percentile(latencies, 0.95),
    max: latencies.at(-1) ?? 0,
  };
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quelt-bench-'));
  const { catalogueToken } = loadSettings();
  const services = await startServices(path.join(dir, 'bench.sqlite'));
  let bare: Awaited<ReturnType<typeof startBare>> | undefined;
  try {
    const headers = { authorization: `Bearer ${catalogueToken}`, 'content-type': 'application/json' };
    const servicesSide: Side = {
      name: 'services',
      url: `${services.url}${PRODUCTS_PATH}`,
      headers,
      pid: services.child.pid,
    };
    const answers = await capture(servicesSide);
    bare = await startBare(answers);
    const bareSide: Side = {
      name: 'bare',
      url: bare.url,
      headers: { 'content-type': 'application/json' },
      pid: bare.child.pid,
    };

    const products = answers.map(
      (a) => (JSON.parse(Buffer.from(a.bytes, 'base64').toString()) as { results: unknown[] }).results.length,
    );
    const bytes = answers.map((a) => Buffer.from(a.bytes, 'base64').length);
    const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
    console.log(
      `Product search: ${BODIES.length} kinds of request, ${mean(products).toFixed(1)} products and ` +
        `${(mean(bytes) / 1024).toFixed(1)} KiB per answer on average; ${ROUNDS} rounds of ${REQUESTS} requests ` +
        'a side, the side that goes first alternating',
    );
    const load = () => os.loadavg()[0]?.toFixed(1);
    console.log(
      `  on ${os.cpus()[0]?.model ?? 'an unknown CPU'} (${os.cpus().length} cores), Node ${process.version}, ` +
        `load average ${load()} at the start`,
    );
    console.log('');
    const rows = [
      [
        'Clients',
        'Server',
        'Requests/s',
        'Median ms',
        'p95 ms',
        'Max ms',
        'CPU µs/req',
        'Services/bare',
        'Rounds',
        'By CPU',
      ],
    ];
    for (const clients of CLIENTS) {
      const measures = { services: [] as Measure[], bare: [] as Measure[] };
      for (let round = 0; round < ROUNDS; round++) {
        const order = round % 2 === 0 ? [servicesSide, bareSide] : [bareSide, servicesSide];
        for (const side of order) measures[side.name].push(await measure(side, answers, clients));
      }
      const ours = summary(measures.services);
      const theirs = summary(measures.bare);
      const ratio = `${(ours.perSecond / theirs.perSecond).toFixed(2)}×`;
      const rounds = measures.services
        .map(
          (m, i) =>
            m.latencies.length / m.seconds / (measures.bare[i]!.latencies.length / measures.bare[i]!.seconds),
        )
        .sort((a, b) => a - b);
      const spread = `${rounds[0]?.toFixed(2)}–${rounds.at(-1)?.toFixed(2)}×`;
      const byCpu =
        ours.cpuPerRequest && theirs.cpuPerRequest
          ? `${(theirs.cpuPerRequest / ours.cpuPerRequest).toFixed(2)}×`
          : '–';
      for (const [name, s] of [
        ['services', ours],
        ['bare', theirs],
      ] as const) {
        rows.push([
          String(clients),
          name,
          String(Math.round(s.perSecond)),
          s.median.toFixed(2),
          s.p95.toFixed(2),
          s.max.toFixed(2),
          s.cpuPerRequest === undefined ? '–' : String(Math.round(s.cpuPerRequest)),
          name === 'services' ? ratio : '',
          name === 'services' ? spread : '',
          name === 'services' ? byCpu : '',
        ]);
      }
    }
    const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
    for (const row of rows) console.log(row.map((cell, i) => cell.padStart(widths[i] ?? 0)).join('  '));
    console.log(
      `load average ${load()} at the end. Rounds: the lowest and highest ratio of a single round. ` +
        "By CPU: the bare server's CPU time per request over the services'.",
    );
  } finally {
    await Promise.all([services.stop(), bare?.stop()]);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// The tests import the bodies alone.
if (!isMainThread && (workerData as Partial<LoadJob> | null)?.role === 'load') runLoad(workerData as LoadJob);
else if (require.main === module && process.env.BENCH_ROLE === 'bare') serveBare();
else if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
