/*
 * Checks the seeded content and the picture renderer directly, without starting a server. The seed
 * goes through contentProblems first and is then held against the counts, product types and
 * languages that the tests require, and each picture id it names is matched to a theme. The second
 * half draws pictures and weather icons and decodes the PNGs, so that size, colour variety,
 * opacity and repeatability are judged on real pixels.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PNG } from 'pngjs';

import { contentProblems } from '../src/db/content';
import { distanceMetres } from '../src/geo';
import { renderPicture, renderWeatherIcon } from '../src/pictures';
import { PICTURE_THEMES } from '../src/pictures/themes';
import { seedContent as c } from '../src/seed';

/** Decodes a PNG and counts its distinct colours, so that a blank or one-colour picture shows up. */
function decode(png: Buffer | undefined) {
  assert.ok(png);
  const image = PNG.sync.read(png);
  const colours = new Set<number>();
  // Samples one RGBA pixel in 97, which for an 800 by 533 picture is 4,396 samples. Since 97 does
  // not divide the width, the samples shift across the columns from row to row.
  for (let i = 0; i < image.data.length; i += 4 * 97) colours.add(image.data.readUInt32BE(i));
  return { width: image.width, height: image.height, colours: colours.size, data: image.data };
}

describe("the town's content", () => {
  test('is consistent and has what every screen needs', () => {
    assert.deepEqual(contentProblems(c), []);
    assert.ok(c.products.length >= 120);
    const types = new Set(c.products.map((p) => p.type));
    for (const type of ['attr', 'even', 'acti', 'acco', 'food', 'serv']) assert.ok(types.has(type as never), type);
    const located = c.products.filter((p) => p.location);
    assert.ok(located.length < c.products.length, 'a few without a location');
    for (const p of located) {
      const { latitude, longitude } = p.location!;
      assert.ok(distanceMetres(37.568, 22.806, latitude, longitude) < 15_000, `${p.key} is near the town`);
    }
    assert.ok(c.products.some((p) => !p.media.some((m) => m.mediaType === 1)), 'a few without pictures');
    assert.ok(c.products.some((p) => p.media.some((m) => m.mediaType === 28 && /youtube/.test(m.url))));
    // An empty list would pass this check, but the loop over the types above has already shown
    // that there is at least one such product.
    assert.ok(c.products.filter((p) => p.type === 'even').every((p) => p.openings && p.openings.length > 0));
    assert.ok(c.products.every((p) => p.name.el && p.name.en && p.descriptions.short.el && p.descriptions.short.en));
    assert.ok(c.routes.length >= 6);
    for (const r of c.routes) assert.ok(r.stops.length >= 3 && r.stops.length <= 8, r.id);
    assert.ok(c.faqs.length >= 12);
  });

  test('every picture it names has a theme the renderer draws', () => {
    const ids = [
      ...c.products.flatMap((p) => p.media.flatMap((m) => (m.mediaType === 1 ? [m.picture] : []))),
      ...c.routes.flatMap((r) => [r.cover, r.background, ...r.pictures, ...r.stops.flatMap((s) => s.pictures)]),
    ];
    for (const id of ids) {
      assert.match(id, /^[a-z0-9-]+$/);
      // The theme is what stands before the first hyphen, so castle-1001-1 needs the theme castle.
      // A theme with a hyphen in its own name could not be found this way.
      assert.ok((PICTURE_THEMES as readonly string[]).includes(id.split('-')[0]!), id);
    }
  });
});

describe('pictures', () => {
  test('each theme draws a full, varied, opaque PNG, the same for the same id', () => {
    for (const theme of PICTURE_THEMES) {
      const png = renderPicture(`${theme}-1001-1`);
      const image = decode(png);
      assert.deepEqual([image.width, image.height], [800, 533]);
      assert.ok(image.colours > 50, `${theme} has ${image.colours} colours`);
      // Starting at byte 3 and stepping whole pixels, it reads nothing but alpha values.
      for (let i = 3; i < image.data.length; i += 4 * 101) assert.equal(image.data[i], 255, theme);
      // Drawn a second time, the bytes must be equal, so the renderer may not depend on the clock
      // or on unseeded randomness.
      assert.deepEqual(renderPicture(`${theme}-1001-1`), png);
    }
    assert.notDeepEqual(renderPicture('sea-1-1'), renderPicture('sea-2-1'));
  });

  test('the 18 weather icons are drawn on transparency; other codes are not', () => {
    for (const code of ['01', '02', '03', '04', '09', '10', '11', '13', '50']) {
      const day = decode(renderWeatherIcon(`${code}d`));
      assert.deepEqual([day.width, day.height], [100, 100]);
      assert.equal(day.data[3], 0, 'transparent corner');
      let drawn = 0;
      // Counts every pixel that is not fully transparent; the threshold below is a tenth of the
      // icon's 10,000.
      for (let i = 3; i < day.data.length; i += 4) if ((day.data[i] as number) > 0) drawn += 1;
      assert.ok(drawn > 1000, `${code} covers ${drawn} pixels`);
      decode(renderWeatherIcon(`${code}n`));
    }
    assert.notDeepEqual(renderWeatherIcon('01d'), renderWeatherIcon('01n'));
    // The trailing space and the path prefix show that the whole code must match, not just a part
    // of it.
    for (const other of ['05d', '01x', '01d ', '../01d']) assert.equal(renderWeatherIcon(other), undefined);
    for (const other of ['unicorn-1-1', 'sea', '']) assert.equal(renderPicture(other), undefined);
  });
});
