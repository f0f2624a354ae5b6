/*
 * Runs writeWebManifest on a temporary export that holds only a bare page, then checks what it
 * leaves there. The manifest is read back from disk, and its icons are opened and measured. The
 * emblem and app.json come from the real project, so the expected name is the one set there.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { appColors } from '@/theme';

import { MANIFEST_FILE, writeWebManifest } from './web-manifest';

const ROOT = join(__dirname, '..');

type Manifest = {
  name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
};

describe("the web build's manifest", () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'export-'));
    // The closing head tag is required: withManifestLinks throws on a page without one.
    writeFileSync(
      join(out, 'index.html'),
      '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n  </head>\n  <body></body>\n</html>\n',
    );
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  /** The size of an icon of the export, by its address. */
  const sizeOf = async (address: string) => {
    // An address starts with a slash, as in /icons/…: join still keeps it under the export, where
    // resolve would leave it.
    const { width, height } = await sharp(join(out, address)).metadata();
    return `${width}x${height}`;
  };

  test('installs the app at its start with icons of the sizes it names, linked once from the page', async () => {
    await writeWebManifest(ROOT, out);
    // The second run meets a page already linked: unless the old links are removed first, the
    // counts below would be 2.
    await writeWebManifest(ROOT, out);

    const manifest = JSON.parse(readFileSync(join(out, MANIFEST_FILE), 'utf8')) as Manifest;
    expect(manifest).toMatchObject({
      name: 'quelt',
      start_url: '/',
      display: 'standalone',
      theme_color: appColors.primary,
      background_color: appColors.primary,
    });
    const icons = await Promise.all(
      manifest.icons.map(async ({ src, sizes, purpose }) => [purpose, sizes, await sizeOf(src)]),
    );
    expect(icons).toEqual([
      ['any', '192x192', '192x192'],
      ['any', '512x512', '512x512'],
      ['maskable', '512x512', '512x512'],
    ]);

    const page = readFileSync(join(out, 'index.html'), 'utf8');
    expect(page.match(/<link rel="manifest" href="\/manifest\.webmanifest" \/>/g)).toHaveLength(1);
    // The icon's file name holds a hash of its content, so its address is read from the page.
    const touchIcons = [...page.matchAll(/<link rel="apple-touch-icon" href="([^"]+)" \/>/g)];
    expect(touchIcons).toHaveLength(1);
    expect(existsSync(join(out, touchIcons[0]![1]!))).toBe(true);
    expect(await sizeOf(touchIcons[0]![1]!)).toBe('180x180');
    expect(page.indexOf('rel="manifest"')).toBeLessThan(page.indexOf('</head>'));
  });
});
