// npm run bench:pictures — what the pictures of the home screen and of a VIEW ALL list weigh on a
// phone: the web build exported twice, once loading every picture whole (no resizedPictureUrl) and
// once asking the local services for the width each picture is drawn at, each loaded cold in headless
// Chromium as a phone of 390 × 844 points at 3 pixels per point, under 4× CPU slowdown and a slow
// mobile link. Beside each: what WebP copies of the same pictures, each exactly as wide as the pixels
// it covers, would weigh (the target is within 1.5× of that), how many pictures were asked for at
// high priority, and when the screen's content, its first and its last picture came. BENCH_RUNS sets
// the loads per screen and build (default 3); the run of the median last picture is shown.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import {
  CHROMIUM_ARGS,
  cleanUp,
  CPU_SLOWDOWN,
  exportWeb,
  freePort,
  guestStorage,
  median,
  serve,
  SLOW_LINK,
  startServices,
  waitFor,
} from './bench-lib.mjs';
import { ensureChromium, root } from './lib.mjs';
import { LOCAL_RESIZED_PICTURE_URL } from './start-steps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };
// What Chromium asks pictures with.
const CHROMIUM_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

// Each screen's content as the page finds it drawn: an element of `selector` whose text is `text`,
// or whose name matches `name`.
const SCREENS = [
  {
    name: 'home screen',
    path: '/',
    drawn: { selector: '[role="heading"]', text: 'Τι να δείτε' },
  },
  {
    name: 'VIEW ALL list',
    path: '/view-all?categoryId=attr&title=List',
    // A row is a button named by its product, distance and category.
    drawn: { selector: '[role="button"][aria-label]', name: '., .' },
  },
];

const temp = mkdtempSync(join(tmpdir(), 'quelt-bench-pictures-'));
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const after = (ms) => `${ms < 0 ? '−' : '+'}${seconds(Math.abs(ms))}`;

// The WebP copy of a picture that is exactly as wide as the pixels it covers, by address and width.
const rightSized = new Map();
async function rightSizedBytes(servicesUrl, address, pixels) {
  const plain = address.split('?')[0];
  const key = `${plain}@${pixels}`;
  if (!rightSized.has(key)) {
    const original = Buffer.from(await (await fetch(plain, { headers: { accept: '*/*' } })).arrayBuffer());
    const { width } = await sharp(original).metadata();
    const copy = await sharp(original)
      .resize({ width: Math.min(pixels, width) })
      .webp({ quality: 80 })
      .toBuffer();
    rightSized.set(key, copy.length);
  }
  return rightSized.get(key);
}

/**
 * One cold load of a screen: its pictures' requests, sizes, priorities and times. `accept` is what
 * the pictures are asked for with: a catalogue that knows nothing of formats is one that is asked
 * for none (the local services send a picture whole and as drawn, a PNG, to such a request).
 */
async function load(browser, url, screen, servicesUrl, accept) {
  const context = await browser.newContext({ ...PHONE, locale: 'el-GR', serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  // Both builds' pictures pass the same way, so that neither is slowed by it more than the other.
  await context.route(`${servicesUrl}/pictures/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), accept } }),
  );
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }, guestStorage);
  // Room in the page's timeline for every picture's arrival.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const pictures = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    if (type === 'Image' && request.url.startsWith(`${servicesUrl}/pictures/`)) {
      pictures.set(requestId, { url: request.url, priority: request.initialPriority });
      lastChange = Date.now();
    }
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const picture = pictures.get(requestId);
    if (picture) picture.type = response.mimeType;
  });
  let lastChange = Date.now();
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const picture = pictures.get(requestId);
    if (picture) Object.assign(picture, { done: true, transferred: encodedDataLength });
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    const picture = pictures.get(requestId);
    if (picture) picture.failed = true;
    lastChange = Date.now();
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${url}${screen.path}`, { timeout: 120_000 });
  // The time the content is first drawn, on the page's own clock (looked for on every frame).
  const content = await (
    await page.waitForFunction(
      ({ selector, text, name }) =>
        [...document.querySelectorAll(selector)].some((element) =>
          text === undefined
            ? new RegExp(name).test(element.getAttribute('aria-label') ?? '')
            : element.textContent === text,
        ) && performance.now(),
      screen.drawn,
      { timeout: 120_000 },
    )
  ).jsonValue();
  // Settled: every picture asked for has come (or failed), and none was asked for in the last 3 s.
  const until = Date.now() + 180_000;
  while (Date.now() < until) {
    const open = [...pictures.values()].some((picture) => !picture.done && !picture.failed);
    if (!open && Date.now() - lastChange > 3000) break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // When each picture arrived, on the page's own clock (that of `content`).
  const arrivals = await page.evaluate(
    (prefix) =>
      Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.startsWith(prefix))
          .map((entry) => [entry.name, entry.responseEnd]),
      ),
    `${servicesUrl}/pictures/`,
  );
  // The box each picture is laid out in, in points, and its address.
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll('img')].map((img) => ({
      src: img.currentSrc || img.src,
      width: img.clientWidth,
      height: img.clientHeight,
    })),
  );
  await context.close();

  const finished = [...pictures.values()].filter((picture) => picture.done);
  const times = finished.map((picture) => arrivals[picture.url] ?? 0);
  const first = finished.find((picture) => /high/i.test(picture.priority ?? '')) ?? finished[0];
  let bytes = 0;
  let reference = 0;
  for (const picture of finished) {
    // The body alone, as the services send it to this browser (the headers are not the picture's).
    const answer = await fetch(picture.url, { headers: { accept } });
    bytes += (await answer.arrayBuffer()).byteLength;
    const box = boxes.find((candidate) => candidate.src === picture.url);
    // A picture covers its box: a box taller than 3:2 draws it wider than itself.
    const points = box ? Math.max(box.width, box.height * 1.5) : 0;
    if (points > 0) reference += await rightSizedBytes(servicesUrl, picture.url, Math.round(points * 3));
  }
  return {
    count: finished.length,
    high: finished.filter((picture) => /high/i.test(picture.priority ?? '')).length,
    types: [...new Set(finished.map((picture) => picture.type))].join(', '),
    bytes,
    transferred: finished.reduce((total, picture) => total + picture.transferred, 0),
    reference,
    content,
    // The screen's first picture, and its last, after its content showed.
    lead: first ? (arrivals[first.url] ?? 0) - content : 0,
    landed: times.length ? Math.max(...times) - content : 0,
  };
}

try {
  const servicesPort = await freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  startServices(servicesPort, join(temp, 'services.sqlite'));
  console.log('Exporting the web build twice: pictures whole, and resized by the services…');
  const builds = [
    // The pictures as the catalogue sends them: from their own addresses, whole, as drawn.
    { name: 'whole', dir: join(temp, 'whole'), resizedPictureUrl: '', accept: '*/*' },
    {
      name: 'resized',
      dir: join(temp, 'resized'),
      resizedPictureUrl: LOCAL_RESIZED_PICTURE_URL,
      accept: CHROMIUM_ACCEPT,
    },
  ];
  for (const build of builds)
    exportWeb(root, build.dir, {
      EXPO_PUBLIC_SERVICES_URL: servicesUrl,
      EXPO_PUBLIC_RESIZED_PICTURE_URL: build.resizedPictureUrl,
    });
  await waitFor(`${servicesUrl}/content/get-languages?_format=json`);
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  cleanUp.unshift(() => browser.close());

  console.log(
    `\nPictures of a screen, cold: ${PHONE.viewport.width} × ${PHONE.viewport.height} points at ` +
      `${PHONE.deviceScaleFactor}×, ${CPU_SLOWDOWN}× CPU slowdown, ${SLOW_LINK.latency} ms, 1.6 Mbps; median of ${RUNS}`,
  );
  const header = [
    'screen, build'.padEnd(24),
    'pictures'.padStart(8),
    'high'.padStart(5),
    'bytes'.padStart(11),
    'right-sized WebP'.padStart(17),
    'ratio'.padStart(6),
    'content'.padStart(8),
    'first picture'.padStart(14),
    'last picture'.padStart(13),
    ' formats',
  ];
  console.log(`  ${header.join(' ')}`);
  for (const build of builds) build.url = await serve(build.dir);
  for (const screen of SCREENS) {
    for (const build of builds) {
      const { url } = build;
      // A first load draws and resizes the pictures on the services; the measured ones find them kept.
      await load(browser, url, screen, servicesUrl, build.accept);
      const runs = [];
      for (let run = 0; run < RUNS; run++)
        runs.push(await load(browser, url, screen, servicesUrl, build.accept));
      const landed = median(runs.map((run) => run.landed));
      const shown = runs.find((run) => run.landed === landed) ?? runs[0];
      const row = [
        `${screen.name}, ${build.name}`.padEnd(24),
        String(shown.count).padStart(8),
        String(shown.high).padStart(5),
        kib(shown.bytes).padStart(11),
        kib(shown.reference).padStart(17),
        `${(shown.bytes / shown.reference).toFixed(2)}×`.padStart(6),
        seconds(shown.content).padStart(8),
        after(shown.lead).padStart(14),
        after(shown.landed).padStart(13),
        ` ${shown.types}`,
      ];
      console.log(`  ${row.join(' ')}`);
    }
  }
  console.log(
    '  content: from the start of the cold load (the landing page included) to the screen drawn; the first\n' +
      '  picture (the one asked for at high priority) and the last one: after that. bytes: the pictures\n' +
      '  as sent, headers left out; right-sized WebP: each picture as wide as the pixels it covers.',
  );
} finally {
  for (const step of cleanUp) await step();
  rmSync(temp, { recursive: true, force: true });
}
