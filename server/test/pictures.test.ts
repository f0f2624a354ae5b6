/*
 * Tests resized pictures over HTTP: the width step, the format chosen from Accept, the cache
 * headers and the validators. One picture is drawn before the tests and given to the server as the
 * only one it knows, pic-1, so that answers can be held against its bytes and its size of 800 by
 * 533. Requests for it go through get, which sends a browser's Accept header unless told
 * otherwise. The last test calls chosenFormat directly, since the forms of that header need no
 * server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { chosenFormat } from '../src/media/sizes';
import { renderPicture } from '../src/pictures';
import { startTestServer, type TestServer } from './support/server';

// What a browser sends for a picture, and what a client that names no format sends.
const CHROMIUM = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const ANY = '*/*';

let server: TestServer;
let original: Buffer;

before(async () => {
  // One picture as the services draw them, 800 by 533.
  original = renderPicture('castle-1001-1')!;
  // The second argument replaces the server's own drawing functions. An id for which renderPicture
  // gives undefined ends as a 404.
  server = await startTestServer(
    {},
    {
      pictures: {
        renderPicture: (id) => (id === 'pic-1' ? original : undefined),
        renderWeatherIcon: () => undefined,
      },
    },
  );
});
after(() => server.close());

/**
 * The caller's headers are spread last, so they can override the two set here. The body is kept as
 * raw bytes for comparing and for sharp.
 */
const get = async (query: string, accept = CHROMIUM, headers: Record<string, string> = {}) => {
  const response = await fetch(`${server.url}/pictures/pic-1.png${query}`, {
    headers: { accept, origin: 'http://localhost:8081', ...headers },
  });
  const body = Buffer.from(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body };
};

describe('resized pictures', () => {
  test('a width rounds up to the next step, never past the original; the format follows Accept', async () => {
    // Widths round up: 150 gives 160 and 594 gives 640, while 1170 lies past the last step and
    // gives the original's 800. On the format, avif at 0.5 loses to webp, whose weight defaults to
    // 1, and a weight of 0 rules a format out, which leaves png.
    const cases: [query: string, accept: string, type: string, width: number][] = [
      ['?w=150', 'image/webp,*/*', 'image/webp', 160],
      ['?w=594', CHROMIUM, 'image/avif', 640],
      ['?w=640', 'image/avif;q=0.5,image/webp', 'image/webp', 640],
      ['?w=96', 'image/avif;q=0,image/webp;q=0', 'image/png', 96],
      ['?w=1', ANY, 'image/png', 96],
      ['?w=1170', 'image/webp', 'image/webp', 800],
      ['?w=10000', CHROMIUM, 'image/avif', 800],
      ['', 'image/webp', 'image/webp', 800],
    ];
    for (const [query, accept, type, width] of cases) {
      const answer = await get(query, accept);
      const label = `${query} for ${accept}`;
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers.get('content-type'), type, label);
      const metadata = await sharp(answer.body).metadata();
      assert.equal(metadata.width, width, label);
      // The proportions are kept and the height is rounded: a width of 160 gives 106.6, so 107,
      // and 640 gives 426.4, so 426.
      assert.equal(metadata.height, Math.round((533 * width) / 800), label);
      assert.equal(answer.headers.get('cache-control'), 'public, max-age=31536000, immutable', label);
      // One address yields several formats, so a shared cache must keep them apart by Accept, or
      // it could hand avif to a client that cannot read it.
      assert.equal(answer.headers.get('vary'), 'Origin, Accept', label);
    }
  });

  test('the original itself for a client that names no other format, and small copies for those that do', async () => {
    const plain = await get('', ANY);
    assert.equal(plain.headers.get('content-type'), 'image/png');
    assert.ok(plain.body.equals(original), 'the drawn bytes, untouched');
    assert.equal(plain.headers.get('vary'), 'Origin, Accept');
    const card = await get('?w=640', 'image/webp');
    assert.ok(card.body.length * 5 < original.length, `${card.body.length} bytes against ${original.length}`);
  });

  test('any number of widths asked for makes no more copies than there are steps', async () => {
    const tags = new Set<string>();
    // Steps of 23 are smaller than the narrowest gap between two sizes, 64, so no size is skipped.
    // Distinct tags stand for distinct copies.
    for (let width = 1; width <= 2000; width += 23) {
      const answer = await get(`?w=${width}`, 'image/webp');
      assert.equal(answer.status, 200);
      tags.add(answer.headers.get('etag') ?? '');
    }
    // 96, 160, 240, 320, 480, 640 and the original's 800.
    assert.equal(tags.size, 7);
  });

  test('a copy is validated by its own tag', async () => {
    const first = await get('?w=300', 'image/webp');
    const tag = first.headers.get('etag') ?? '';
    // If-None-Match compares weakly, so the tag must still match after something on the way has
    // marked it weak with W/.
    assert.equal((await get('?w=300', 'image/webp', { 'if-none-match': `W/${tag}` })).status, 304);
    // Both 300 and 310 round up to 320, so they share one copy and one tag.
    assert.equal((await get('?w=310', 'image/webp', { 'if-none-match': tag })).status, 304, 'the same step');
    assert.equal((await get('?w=300', CHROMIUM, { 'if-none-match': tag })).status, 200, 'another format');
  });

  test('widths that are no whole number of pixels within reason are refused; unknown pictures are not found', async () => {
    // 10000 was accepted above, so 10001 is the first width too large. 1e3 would be a number to
    // JavaScript, but only plain digits count here, and a repeated w is refused instead of one
    // being picked.
    for (const query of ['?w=0', '?w=-5', '?w=1.5', '?w=abc', '?w=', '?w=10001', '?w=1e3', '?w=1&w=2']) {
      const answer = await get(query);
      assert.equal(answer.status, 400, query);
      assert.match(answer.headers.get('content-type') ?? '', /json/, query);
    }
    const unknown = await fetch(`${server.url}/pictures/pic-2.png?w=320`);
    assert.equal(unknown.status, 404);
  });
});

test('the format for an Accept header', () => {
  // A wildcard names no format and so gets png, names and weights are read without regard to case,
  // and a weight that cannot be read counts as not accepting the format. With equal weights avif
  // comes before webp here.
  const cases: [accept: string | undefined, format: string][] = [
    [undefined, 'png'],
    ['', 'png'],
    ['image/*', 'png'],
    ['image/webp', 'webp'],
    ['IMAGE/WEBP;Q=0.9, image/avif;q=0.8', 'webp'],
    ['image/avif, image/webp', 'avif'],
    ['image/avif;q=0, image/webp;q=0.1', 'webp'],
    ['image/avif;q=abc', 'png'],
  ];
  for (const [accept, format] of cases) assert.equal(chosenFormat(accept), format, String(accept));
});
