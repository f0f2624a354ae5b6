// npm run bench:screens — the app's screens side by side with minimal ones (the routes of bench/bare)
// that send the same reads to the same services and draw what comes back with plain React Native
// views: the time from a tap to the screen's content and what the tap fetched and ran (JavaScript,
// all bytes, blocking time, layout shifts), what opening the side menu, typing a filter
// and scrolling a long list cost, and the bytes of the pictures a screen loads against the same
// pictures as right-sized WebP.
//
// Both apps are exported from a clean bundler cache into temporary folders and served the way a
// static host serves them; the local services run on a free port and a temporary database. Every
// visit is a phone's (390×844 at 3×, touch) under 4× CPU slowdown and a 150 ms, 1.6 Mbps link, with
// service workers held back so that no background download shares the link. The two apps take
// turns, in alternating order; a figure is the median of BENCH_RUNS runs (default 3). A step that
// fails is said and its row shows "failed"; the script goes on with the next visit.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import {
  CHROMIUM_ARGS,
  cleanUp,
  CPU_SLOWDOWN,
  exportWeb,
  freePort,
  guestStorage,
  median,
  newContext,
  serve,
  signedInStorage,
  SLOW_LINK,
  startServices,
  waitFor,
} from './bench-lib.mjs';
import { ensureChromium, root } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MENU_OPENS = 5;
/** How long the unhurried guest reads the sign-in area before going in. */
const READING_MS = 5000;
const PHONE = { deviceScaleFactor: 3, serviceWorkers: 'block' };
/** How long any one wait may take on a busy machine before its step counts as failed. */
const WAIT_MS = 120_000;
/** A frame of a 60 Hz screen; a gap between two frames longer than 1.5 of them has dropped one. */
const LONG_GAP_MS = (1000 / 60) * 1.5;
const SCROLL_PX_PER_S = 2000;
/** The filter typed into the list, a letter at a time; the lists fold accents and case away. */
const FILTER = 'καστρο';
const PROFILE_NAME = 'Ευρυδίκη';
const MENU_PANEL = '[role="dialog"][aria-label="Μενού"]';
// One grey square for every map tile: nothing leaves the machine, and no tile fails.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4e+8eAAVRAqdvtp0kAAAAAElFTkSuQmCC',
  'base64',
);

const temp = mkdtempSync(join(tmpdir(), 'quelt-bench-screens-'));
const { settings } = await tsImport('../settings.ts', import.meta.url);
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** sharp from this project's or the services' modules, or null when neither has it. */
async function loadSharp() {
  for (const base of [join(root, 'package.json'), join(root, 'server', 'package.json')]) {
    try {
      return createRequire(base)('sharp');
    } catch {
      // not installed there
    }
  }
  return null;
}

// ---------------------------------------------------------------- what the screens should show

async function catalogue(servicesUrl, path, body) {
  const response = await fetch(`${servicesUrl}/catalogue/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.catalogueToken}` },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`catalogue ${path}: ${response.status}`);
  return response.json();
}

/** The texts each screen's content starts with, read from the services as the screens read them. */
async function screenFacts(servicesUrl) {
  const byName = [{ direction: 'Ascending', type: 'NameSortOrder' }];
  const types = (
    await catalogue(servicesUrl, 'metadata', { types: ['ProductType'], languageCulture: 'el-GR' })
  ).data;
  const typeIds = types.map((type) => type.id);
  const page = (offset) =>
    catalogue(servicesUrl, 'products?_format=json', {
      languageCulture: 'el-GR',
      offset,
      maxResultCount: 30,
      sortOrders: byName,
      productFilters: [{ type: 'ProductTypesFilter', ids: typeIds }],
    }).then((body) => body.results);
  const pages = await Promise.all([page(0), page(30), page(60)]);
  const sights = await catalogue(servicesUrl, 'products?_format=json', {
    languageCulture: 'el-GR',
    offset: 0,
    maxResultCount: 4,
    sortOrders: byName,
    productFilters: [{ type: 'ProductTypesFilter', ids: ['attr'] }],
  });
  const routes = await (await fetch(`${servicesUrl}/content/get-trip-proposals/el`)).json();
  return {
    typeIds,
    firstType: types[0].name,
    sight: sights.results[0].name,
    listFirst: pages[0][0].name,
    listRows: new Set(pages.flat().map((product) => product.key)).size,
    route: routes[0].title,
  };
}

/** A signed-in account whose profile holds a name to look for. */
async function profileStorage(servicesUrl) {
  const storage = await signedInStorage(servicesUrl);
  const token = storage['auth-storage'].state.accessToken;
  const put = (path, body) =>
    fetch(`${servicesUrl}/content/${path}?_format=json`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  const saved = await put('edit-profile', { onoma: PROFILE_NAME });
  if (!saved.ok) throw new Error(`the profile could not be written: ${saved.status}`);
  await put('edit-gdpr', { field_gdpr: '1' });
  return storage;
}

// ---------------------------------------------------------------- the probes inside the page

/**
 * Installed into every page before its scripts: the time of the last pointer press, the event
 * timing entries of 16 ms and more and the long tasks, a probe that notes the first frame in which
 * an element that was not there before shows, and a scripted scroll that counts long frame gaps.
 */
function pageProbes() {
  const bench = { tapAt: null, shownAt: null, placedAt: null, events: [], tasks: [], shifts: [] };
  window.__bench = bench;
  addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16 });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.shifts.push({ start: entry.startTime, value: entry.value, recent: entry.hadRecentInput });
    }).observe({ type: 'layout-shift' });
  } catch {
    // an engine without them: the figures that need them stay empty
  }
  let dirty = true;
  new MutationObserver(() => (dirty = true)).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });

  const matches = (spec) => {
    if (spec.selector) return [...document.querySelectorAll(spec.selector)];
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.nodeValue.includes(spec.text) && node.parentElement) found.push(node.parentElement);
    return found;
  };
  // On screen: drawn, not transparent, inside the window and not under another layer.
  const shown = (element) => {
    if (!element.isConnected || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const inPlace = (element) => {
    const box = element.getBoundingClientRect();
    return box.left >= -1 && box.right <= innerWidth + 1;
  };

  bench.arm = (spec) => {
    const before = new Set(matches(spec));
    Object.assign(bench, { tapAt: null, shownAt: null, placedAt: null });
    bench.events.length = 0;
    bench.tasks.length = 0;
    bench.shifts.length = 0;
    let frames = 0;
    const frame = () => {
      frames += 1;
      // A selector is cheap to look for: every frame. A text is looked for when the page has
      // changed, and every few frames for what moves without a change.
      if (spec.selector || dirty || frames % 3 === 0) {
        dirty = false;
        const fresh = matches(spec).filter((element) => !before.has(element) && shown(element));
        if (fresh.length && bench.shownAt === null) bench.shownAt = performance.now();
        if (fresh.length && (!spec.inPlace || fresh.some(inPlace))) {
          bench.placedAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  bench.scroll = (text, pxPerS, longGapMs) =>
    new Promise((resolve, reject) => {
      const row = matches({ text }).find(shown);
      let scroller = row?.parentElement;
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowY)
        )
      )
        scroller = scroller.parentElement;
      if (!scroller) return reject(new Error('no scrolling list around the first row'));
      scroller.scrollTop = 0;
      let start = null;
      let last = null;
      let atEnd = null;
      let gaps = 0;
      let frames = 0;
      const step = (now) => {
        if (start === null) start = now;
        else {
          frames += 1;
          if (now - last > longGapMs) gaps += 1;
        }
        last = now;
        const end = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = Math.min(((now - start) * pxPerS) / 1000, end);
        // The end is reached once it stays put: a virtual list may grow as it is scrolled.
        if (scroller.scrollTop >= end - 1) atEnd ??= now;
        else atEnd = null;
        if ((atEnd !== null && now - atEnd > 500) || now - start > 90_000)
          return resolve({ gaps, frames, ms: now - start, height: scroller.scrollHeight });
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });

  bench.pictureBoxes = () => {
    const boxes = {};
    const note = (address, element, fit) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return;
      const url = new URL(address, location.href).href;
      const before = boxes[url];
      if (!before || before.width * before.height < box.width * box.height)
        boxes[url] = { width: box.width, height: box.height, contain: /contain/.test(fit) };
    };
    for (const image of document.images)
      if (image.currentSrc || image.src)
        note(image.currentSrc || image.src, image, getComputedStyle(image).objectFit);
    for (const element of document.body.querySelectorAll('div')) {
      const style = getComputedStyle(element);
      const address = /url\("?(.*?)"?\)/.exec(style.backgroundImage)?.[1];
      if (address) note(address, element, style.backgroundSize);
    }
    return boxes;
  };
}

// ---------------------------------------------------------------- one visit

/** A page of the slow phone, with what it asks of the services and the pictures it loads, step by step. */
async function openVisit(browser, storage, baseURL) {
  const context = await newContext(browser, 'el-GR', storage, { ...PHONE, baseURL });
  await context.addInitScript(pageProbes);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({ status: 200, contentType: 'image/png', body: TILE })
      : route.abort(),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const visit = {
    context,
    page,
    step: null,
    steps: new Set(),
    reads: [],
    pictures: [],
    inFlight: 0,
    lastActivity: Date.now(),
    transfers: [],
  };
  // The bytes on the wire of every answer, with the step it was asked for in and its kind.
  const sent = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, type }) =>
    sent.set(requestId, { step: visit.step, type }),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = sent.get(requestId);
    if (request?.step) visit.transfers.push({ ...request, bytes: encodedDataLength });
  });
  page.on('request', (request) => {
    visit.inFlight += 1;
    visit.lastActivity = Date.now();
    const url = new URL(request.url());
    if (url.origin === visit.servicesUrl && !url.pathname.startsWith('/pictures/'))
      visit.reads.push({ step: visit.step, read: `${request.method()} ${url.pathname}${url.search}` });
    if (request.resourceType() === 'image' && url.hostname === '127.0.0.1') {
      const step = visit.step;
      void request
        .response()
        .then((response) => response?.finished())
        .then(() => request.sizes())
        .then((sizes) => visit.pictures.push({ step, url: request.url(), bytes: sizes.responseBodySize }))
        .catch(() => undefined);
    }
  });
  const settled = () => {
    visit.inFlight = Math.max(0, visit.inFlight - 1);
    visit.lastActivity = Date.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return visit;
}

/** Until nothing has been asked for or has come for a second (or a minute has gone by). */
async function quiet(visit) {
  const until = Date.now() + 60_000;
  while (Date.now() < until && (visit.inFlight > 0 || Date.now() - visit.lastActivity < 1000))
    await new Promise((resolve) => setTimeout(resolve, 200));
}

/** Milliseconds from the tap to the first frame that shows what `spec` finds. */
async function tapToContent(visit, step, spec, tap) {
  const { page } = visit;
  visit.step = step;
  visit.steps.add(step);
  await page.evaluate((probe) => window.__bench.arm(probe), spec);
  await tap();
  await page.waitForFunction(() => window.__bench.shownAt !== null, null, { timeout: WAIT_MS, polling: 250 });
  const elapsed = await page.evaluate(() => window.__bench.shownAt - window.__bench.tapAt);
  if (!Number.isFinite(elapsed)) throw new Error(`${step}: no tap was seen`);
  return elapsed;
}

/**
 * What the step's tap cost, once the screen is quiet: the JavaScript and all the bytes it fetched, the
 * blocking time of the long tasks since the tap (each one's time beyond 50 ms) and the layout shifts
 * not caused by input (as CLS counts them).
 */
async function settle(visit, note) {
  await quiet(visit);
  const { step } = visit;
  const ofStep = visit.transfers.filter((transfer) => transfer.step === step);
  const sum = (list) => list.reduce((total, transfer) => total + transfer.bytes, 0);
  note(`${step}Script`, sum(ofStep.filter((transfer) => transfer.type === 'Script')));
  note(`${step}Transfer`, sum(ofStep));
  const { blocking, shift } = await visit.page.evaluate(() => {
    const { tapAt, tasks, shifts } = window.__bench;
    const since = (entry) => entry.start >= tapAt - 1;
    return {
      blocking: tasks.filter(since).reduce((total, task) => total + Math.max(0, task.duration - 50), 0),
      shift: shifts
        .filter((entry) => since(entry) && !entry.recent)
        .reduce((total, entry) => total + entry.value, 0),
    };
  });
  note(`${step}Blocking`, blocking);
  note(`${step}Shift`, shift);
}

const most = (values) => values.reduce((top, value) => Math.max(top, value), 0);

/** The side menu opened and closed again a few times: the worst of each figure. */
async function menuOpens(visit) {
  const { page } = visit;
  const panel = page.locator(MENU_PANEL);
  const opens = [];
  for (let open = 0; open < MENU_OPENS; open++) {
    await page.evaluate((probe) => window.__bench.arm(probe), { selector: MENU_PANEL, inPlace: true });
    await page.getByRole('button', { name: 'Μενού', exact: true }).click();
    await page.waitForFunction(() => window.__bench.placedAt !== null, null, {
      timeout: WAIT_MS,
      polling: 250,
    });
    // Event timing entries come after the frame they end with.
    await page.waitForTimeout(500);
    opens.push(
      await page.evaluate(() => {
        const { tapAt, shownAt, placedAt, events } = window.__bench;
        const within = (entry) => entry.start >= tapAt - 1 && entry.start <= placedAt;
        return {
          paint: Math.max(0, ...events.filter(within).map((entry) => entry.duration)),
          shown: shownAt - tapAt,
          placed: placedAt - tapAt,
        };
      }),
    );
    await panel.getByRole('button', { name: 'Κλείσιμο μενού' }).click();
    await panel.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  return {
    menuPaint: most(opens.map((o) => o.paint)),
    menuShown: most(opens.map((o) => o.shown)),
    menuPlaced: most(opens.map((o) => o.placed)),
  };
}

/** The filter typed a letter at a time into the list's search: the slowest keystroke and the longest task. */
async function typeFilter(visit) {
  const { page } = visit;
  const field = page.getByLabel('Αναζήτηση...', { exact: true });
  await field.click();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__bench.events.length = 0;
    window.__bench.tasks.length = 0;
  });
  for (const letter of FILTER) {
    await page.keyboard.type(letter);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(600);
  const figures = await page.evaluate(() => {
    const keys = /^(keydown|keypress|keyup|beforeinput|input|textInput)$/;
    const { events, tasks } = window.__bench;
    return {
      keystroke: Math.max(
        0,
        ...events.filter((entry) => keys.test(entry.name)).map((entry) => entry.duration),
      ),
      typingTask: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  });
  await field.fill('');
  return figures;
}

/** The bytes of the pictures a step loaded, and of the same pictures as WebP at their drawn box × 3. */
async function pictureBytes(visit, step, sharp, originals) {
  const boxes = await visit.page.evaluate(() => window.__bench.pictureBoxes());
  const loaded = visit.pictures.filter((picture) => picture.step === step);
  const servicesOrigin = visit.servicesUrl;
  let bytes = 0;
  let reference = 0;
  let undrawn = 0;
  const fromServices = { count: 0, bytes: 0 };
  for (const { url, bytes: size } of loaded) {
    bytes += size;
    if (url.startsWith(`${servicesOrigin}/`)) {
      fromServices.count += 1;
      fromServices.bytes += size;
    }
    if (!sharp) continue;
    const box = boxes[url];
    if (!box) {
      undrawn += 1;
      continue;
    }
    if (!originals.has(url)) originals.set(url, Buffer.from(await (await fetch(url)).arrayBuffer()));
    try {
      const encoded = await sharp(originals.get(url))
        .resize({
          width: Math.round(box.width * 3),
          height: Math.round(box.height * 3),
          fit: box.contain ? 'inside' : 'cover',
          withoutEnlargement: true,
        })
        .webp()
        .toBuffer();
      reference += Math.min(encoded.length, size);
    } catch {
      // not a raster picture sharp reads: counted as it came
      reference += size;
    }
  }
  return { bytes, reference, count: loaded.length, undrawn, fromServices };
}

// ---------------------------------------------------------------- the visits of each app

/**
 * How each app is walked through. The app enters from its sign-in area and opens its screens as a
 * visitor does; the minimal app has a stand-in for the way in and opens the same screens the same way.
 */
const APPS = {
  app: {
    firstVisit: async (page, facts, measure, pauseMs = 0) => {
      await page.goto('/');
      const guest = page.getByTestId('continue-as-guest');
      await guest.waitFor();
      await page.waitForTimeout(pauseMs);
      await guest.click();
      const confirm = page.getByRole('button', { name: 'Επιβεβαίωση', exact: true });
      return measure({ text: facts.sight }, () => confirm.click());
    },
    openHome: async (page, facts) => {
      await page.goto('/');
      await page.getByText(facts.sight).first().waitFor();
    },
    mapProbe: { selector: '.leaflet-marker-icon' },
  },
  bare: {
    firstVisit: async (page, facts, measure, pauseMs = 0) => {
      await page.goto('/start');
      const guest = page.getByRole('button', { name: 'Συνέχεια ως επισκέπτης' });
      await guest.waitFor();
      await page.waitForTimeout(pauseMs);
      return measure({ text: facts.sight }, () => guest.click());
    },
    openHome: async (page, facts) => {
      await page.goto('/home');
      await page.getByText(facts.sight).first().waitFor();
    },
    mapProbe: { selector: '[data-testid="marker"]' },
  },
};

/** The guest's first visit: home, the side menu, a product and back, the trip proposals. */
async function guestEntry(visit, facts, note, sharp, originals) {
  const { page } = visit;
  const measure = (spec, tap) => tapToContent(visit, 'home', spec, tap);
  note('home', await APPS[visit.kind].firstVisit(page, facts, measure));
  await settle(visit, note);
  if (visit.kind === 'app') note('homeBytes', await pictureBytes(visit, 'home', sharp, originals));
  visit.step = 'menu';
  for (const [key, value] of Object.entries(await menuOpens(visit))) note(key, value);
  const card = page.getByRole('button', { name: new RegExp(`^${escaped(facts.sight)},`) }).first();
  note('details', await tapToContent(visit, 'details', { text: facts.sight }, () => card.click()));
  await settle(visit, note);
  visit.step = null;
  await page.goBack();
  await page.getByRole('button', { name: 'ΔΕΙΤΕ ΤΑ ΟΛΑ: Διαδρομές' }).waitFor();
  await quiet(visit);
  note(
    'routes',
    await tapToContent(visit, 'routes', { text: facts.route }, () =>
      page.getByRole('button', { name: 'ΔΕΙΤΕ ΤΑ ΟΛΑ: Διαδρομές' }).click(),
    ),
  );
  await settle(visit, note);
}

/**
 * A guest who reads the sign-in area for a while before going in as a guest: what the home screen
 * then takes, once the later screens have been fetched while the browser was idle.
 */
async function guestEntryAfterReading(visit, facts, note) {
  const measure = (spec, tap) => tapToContent(visit, 'homeRead', spec, tap);
  note('homeRead', await APPS[visit.kind].firstVisit(visit.page, facts, measure, READING_MS));
  await settle(visit, note);
}

/** A guest who looks for every product type: the search, the long list (scroll, filter) and its map. */
async function guestSearch(visit, facts, note, sharp, originals) {
  const { page } = visit;
  await APPS[visit.kind].openHome(page, facts);
  await quiet(visit);
  await page.getByRole('button', { name: 'Μενού', exact: true }).click();
  const entry = page.locator(MENU_PANEL).getByRole('button', { name: 'Αναζήτηση', exact: true });
  note('search', await tapToContent(visit, 'search', { text: facts.firstType }, () => entry.click()));
  await settle(visit, note);
  const submit = page
    .getByRole('button', { name: 'Αναζήτηση', exact: true })
    .filter({ visible: true })
    .last();
  note('list', await tapToContent(visit, 'list', { text: facts.listFirst }, () => submit.click()));
  await settle(visit, note);
  if (visit.kind === 'app') note('listBytes', await pictureBytes(visit, 'list', sharp, originals));
  visit.step = 'interactions';
  const scroll = await page.evaluate(
    ([text, speed, gap]) => window.__bench.scroll(text, speed, gap),
    [facts.listFirst, SCROLL_PX_PER_S, LONG_GAP_MS],
  );
  note('dropped', scroll.gaps);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  await quiet(visit);
  for (const [key, value] of Object.entries(await typeFilter(visit))) note(key, value);
  await page.getByText(facts.listFirst).first().waitFor();
  await quiet(visit);
  const mapButton = page.getByRole('button', { name: 'Προβολή στον χάρτη', exact: true });
  note('map', await tapToContent(visit, 'map', APPS[visit.kind].mapProbe, () => mapButton.click()));
  await settle(visit, note);
}

/** A signed-in visit: the home screen, then the profile from the side menu. */
async function signedInProfile(visit, facts, note) {
  const { page } = visit;
  await APPS[visit.kind].openHome(page, facts);
  await quiet(visit);
  await page.getByRole('button', { name: 'Μενού', exact: true }).click();
  const entry = page.locator(MENU_PANEL).getByRole('button', { name: 'Το Προφίλ μου', exact: true });
  note('profile', await tapToContent(visit, 'profile', { text: PROFILE_NAME }, () => entry.click()));
  await settle(visit, note);
}

// ---------------------------------------------------------------- the table

const ms = (value) => `${Math.round(value)} ms`;
const eventMs = (value) => (value < 16 ? '<16 ms' : ms(value));
const kib = (value) => `${(value / 1024).toFixed(1)} KiB`;
const count = (value) => String(Math.round(value));

function rowsOf(facts) {
  const list = `the ${facts.listRows}-row list`;
  return [
    ['Tap to content: home (guest entry)', 'home', ms],
    [
      `Tap to content: home, the guest entry after ${READING_MS / 1000} s on the sign-in area`,
      'homeRead',
      ms,
    ],
    [`Tap to content: VIEW ALL list (${facts.listRows} rows)`, 'list', ms],
    ['Tap to content: product details', 'details', ms],
    [`Tap to content: map of ${list}`, 'map', ms],
    ['Tap to content: search', 'search', ms],
    ['Tap to content: trip proposals', 'routes', ms],
    ['Tap to content: profile (signed in)', 'profile', ms],
    [`Side menu, click to next paint (event timing, worst of ${MENU_OPENS})`, 'menuPaint', eventMs],
    [`Side menu, click to panel shown (worst of ${MENU_OPENS})`, 'menuShown', ms],
    [`Side menu, click to panel in place (worst of ${MENU_OPENS})`, 'menuPlaced', ms],
    [`Slowest keystroke, filter of ${list} (event timing)`, 'keystroke', eventMs],
    ['Longest task while typing the filter', 'typingTask', eventMs],
    [`Dropped frames, scripted scroll of ${list}`, 'dropped', count],
    ['Picture bytes: home (minimal: WebP at box × 3)', 'homeBytes', kib],
    ['Picture bytes: list (minimal: WebP at box × 3)', 'listBytes', kib],
  ];
}

function ratio(ours, theirs, format) {
  if (format === eventMs && theirs < 16) return ours < 16 ? '—' : `>${(ours / 16).toFixed(1)}×`;
  if (!theirs) return ours ? '—' : '1.00×';
  return `${(ours / theirs).toFixed(2)}×`;
}

function printTable(facts, results, withReference) {
  const rows = rowsOf(facts);
  const values = (key, kind) => results[kind][key] ?? [];
  const figure = (list) => (list.length ? median(list) : null);
  console.log(
    `\nScreens: this app against minimal ones; ${CPU_SLOWDOWN}× CPU slowdown, ${SLOW_LINK.latency} ms, 1.6 Mbps, ` +
      `390×844 at 3×; median of ${RUNS}, the apps taking turns`,
  );
  console.log(
    `  ${''.padEnd(66)} ${'this app'.padStart(11)} ${'minimal'.padStart(11)}  ${'ratio'.padStart(7)}  runs`,
  );
  for (const [label, key, format] of rows) {
    const ours = values(key, 'app');
    const theirs = key.endsWith('Bytes') ? values(key, 'reference') : values(key, 'bare');
    const [a, b] = [figure(ours), figure(theirs)];
    const noReference = key.endsWith('Bytes') && !withReference;
    const missing = a === null && b === null ? 'not measured' : noReference ? 'no sharp' : 'failed';
    const shown = (value) => (value === null ? missing : format(value));
    const runs = `${ours.map((v) => Math.round(format === kib ? v / 1024 : v)).join(', ')} / ${theirs.map((v) => Math.round(format === kib ? v / 1024 : v)).join(', ')}`;
    console.log(
      `  ${label.padEnd(66)} ${shown(a).padStart(11)} ${shown(b).padStart(11)}  ${(a === null || b === null ? '' : ratio(a, b, format)).padStart(7)}  ${runs}`,
    );
  }
}

const COST_STEPS = [
  ['home', 'home (guest entry)'],
  ['homeRead', 'home, after reading'],
  ['list', 'VIEW ALL list'],
  ['details', 'product details'],
  ['map', 'map of the list'],
  ['search', 'search'],
  ['routes', 'trip proposals'],
  ['profile', 'profile'],
];

/** What each tap fetched and ran until its screen was quiet, in both apps: medians, and their ratio. */
function printCosts(results) {
  const figure = (key, kind) => {
    const list = results[kind][key] ?? [];
    return list.length ? median(list) : null;
  };
  const kinds = [
    ['Script', 'JavaScript', kib],
    ['Transfer', 'all bytes', kib],
    ['Blocking', 'blocking time', ms],
    ['Shift', 'layout shift', (value) => value.toFixed(3)],
  ];
  console.log(
    '\nWhat each tap fetched and ran until its screen was quiet (medians; this app / minimal, ratio)',
  );
  console.log(`  ${''.padEnd(20)} ${kinds.map(([, label]) => label.padEnd(32)).join(' ')}`);
  for (const [step, label] of COST_STEPS) {
    const cells = kinds.map(([suffix, , format]) => {
      const [ours, theirs] = [figure(`${step}${suffix}`, 'app'), figure(`${step}${suffix}`, 'bare')];
      if (ours === null && theirs === null) return 'not measured'.padEnd(32);
      if (ours === null || theirs === null) return 'failed'.padEnd(32);
      const times = theirs ? `${(ours / theirs).toFixed(2)}×` : ours ? '—' : '1.00×';
      return `${format(ours)} / ${format(theirs)}, ${times}`.padEnd(32);
    });
    console.log(`  ${label.padEnd(20)} ${cells.join(' ')}`);
  }
}

function printPictures(pictures, withReference) {
  console.log('\nPictures of the screens (last run)');
  for (const [key, label] of [
    ['homeBytes', 'home'],
    ['listBytes', 'list'],
  ]) {
    const seen = pictures[key];
    if (!seen) {
      console.log(`  ${label.padEnd(10)} not measured`);
      continue;
    }
    const own = { count: seen.count - seen.fromServices.count, bytes: seen.bytes - seen.fromServices.bytes };
    console.log(
      `  ${label.padEnd(10)} ${seen.count} pictures: ${seen.fromServices.count} from the services (${kib(seen.fromServices.bytes)}), ` +
        `${own.count} of the app's own files (${kib(own.bytes)})` +
        (withReference ? `; ${seen.undrawn} loaded but not drawn (no bytes in the reference)` : ''),
    );
  }
  if (!withReference)
    console.log('  sharp is not installed: the pictures are given as they came, with no WebP reference.');
}

function printReads(reads) {
  console.log(
    '\nReads sent to the services from the tap until the screen is quiet (last run; this app / minimal)',
  );
  for (const step of ['home', 'details', 'routes', 'search', 'list', 'map', 'profile']) {
    const ours = reads.app[step];
    const theirs = reads.bare[step];
    if (!ours || !theirs) {
      console.log(`  ${step.padEnd(10)} not measured`);
      continue;
    }
    const only = (a, b) => a.filter((read) => !b.includes(read));
    const extra = [...only(ours, theirs).map((r) => `+${r}`), ...only(theirs, ours).map((r) => `-${r}`)];
    console.log(
      `  ${step.padEnd(10)} ${String(ours.length).padStart(3)} / ${String(theirs.length).padEnd(3)} ${extra.length ? `this app only (+) or minimal only (-): ${extra.join(', ')}` : 'the same'}`,
    );
  }
}

// ---------------------------------------------------------------- the run

try {
  const servicesPort = await freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  startServices(servicesPort, join(temp, 'services.sqlite'));
  const appDir = join(temp, 'app');
  const bareDir = join(temp, 'bare');
  console.log('Exporting this app and the minimal screens of the bare app (clean bundler cache)…');
  const env = { EXPO_PUBLIC_SERVICES_URL: servicesUrl };
  exportWeb(root, appDir, env);
  exportWeb(join(root, 'bench', 'bare'), bareDir, {
    ...env,
    EXPO_PUBLIC_CATALOGUE_TOKEN: settings.catalogueToken,
  });
  await waitFor(`${servicesUrl}/content/get-languages?_format=json`);
  const urls = { app: await serve(appDir), bare: await serve(bareDir) };
  const facts = await screenFacts(servicesUrl);
  const sharp = await loadSharp();
  if (!sharp)
    console.log('sharp is not installed: picture bytes are given as they came, with no WebP reference.');
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  cleanUp.unshift(() => browser.close());

  const guestWithTypes = {
    ...guestStorage,
    visitor_preferences: JSON.stringify(facts.typeIds),
    'visitor-preferences-storage': {
      state: { visitor_preference_ids: facts.typeIds, loading: false, error: null },
      version: 0,
    },
  };
  const ALL_VISITS = [
    ['entry', 'first visit as a guest', guestEntry, () => null],
    ['reading', 'a guest who reads the sign-in area first', guestEntryAfterReading, () => null],
    ['search', 'a guest who searches', guestSearch, () => guestWithTypes],
    ['profile', 'signed in', signedInProfile, () => profileStorage(servicesUrl)],
  ];
  // BENCH_VISITS=entry,reading,search,profile (any of them) walks only those visits: a quicker look at a few rows.
  const chosen = process.env.BENCH_VISITS?.split(',').map((name) => name.trim());
  const VISITS = ALL_VISITS.filter(([key]) => !chosen || chosen.includes(key)).map(([, ...visit]) => visit);
  if (!VISITS.length)
    throw new Error(`BENCH_VISITS names none of: ${ALL_VISITS.map(([key]) => key).join(', ')}`);
  const results = { app: {}, bare: {}, reference: {} };
  const reads = { app: {}, bare: {} };
  const originals = new Map();
  const pictures = {};
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const [name, walk, storage] of VISITS) {
      for (const kind of order) {
        const note = (key, value) => {
          if (typeof value === 'object') {
            (results.app[key] ??= []).push(value.bytes);
            if (sharp) (results.reference[key] ??= []).push(value.reference);
            pictures[key] = value;
          } else (results[kind][key] ??= []).push(value);
        };
        const started = Date.now();
        let visit = null;
        try {
          visit = await openVisit(browser, await storage(), urls[kind]);
          Object.assign(visit, { kind, servicesUrl });
          await walk(visit, facts, note, sharp, originals);
          console.log(
            `  run ${run + 1}, ${kind === 'app' ? 'this app' : 'minimal'}, ${name}: ${Math.round((Date.now() - started) / 1000)} s`,
          );
        } catch (error) {
          console.log(
            `  run ${run + 1}, ${kind === 'app' ? 'this app' : 'minimal'}, ${name}: failed at step "${visit?.step ?? 'start'}": ${error.message.split('\n')[0]}`,
          );
        } finally {
          if (visit) {
            for (const step of visit.steps) reads[kind][step] ??= [];
            for (const { step, read } of visit.reads) if (step) (reads[kind][step] ??= []).push(read);
            await visit.context.close().catch(() => undefined);
          }
        }
      }
    }
    // The reads of the last run only.
    if (run < RUNS - 1) for (const kind of ['app', 'bare']) reads[kind] = {};
  }
  printTable(facts, results, Boolean(sharp));
  printCosts(results);
  printPictures(pictures, Boolean(sharp));
  printReads(reads);
} finally {
  for (const step of cleanUp) await step();
  rmSync(temp, { recursive: true, force: true });
}
