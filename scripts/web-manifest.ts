// The web build's manifest, written into the export by scripts/export-web.mjs: with it a browser
// offers to install the guide to the home screen, and opens it from there as an app of its own.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { appColors } from '../theme';

export const MANIFEST_FILE = 'manifest.webmanifest';

type Icon = { src: string; sizes: string; type: 'image/png'; purpose: 'any' | 'maskable' };

/**
 * The sizes browsers ask for: 192 and 512 for the home screen and the splash screen, the 512 again
 * as maskable (the picture fills its square, its subject well inside the circle that a mask keeps),
 * and 180 for iPhones, which read their icon from the page rather than from the manifest.
 */
const ICONS = [
  { size: 192, purpose: 'any' },
  { size: 512, purpose: 'any' },
  { size: 512, purpose: 'maskable' },
] as const;
const TOUCH_ICON_SIZE = 180;

/** The manifest of an installation named `name`, with its icons. */
export function webManifest(name: string, icons: readonly Icon[]) {
  return {
    id: '/',
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The landing page draws on the primary colour, as the installed app's splash screen then does.
    background_color: appColors.primary,
    theme_color: appColors.primary,
    icons,
  };
}

const MANIFEST_LINKS = /[ \t]*<link\s+rel="(?:manifest|apple-touch-icon)"[^>]*>\s*/gi;

/** The page with the links to its manifest and its iPhone icon at the end of its head, once. */
export function withManifestLinks(html: string, touchIcon: string): string {
  const page = html.replace(MANIFEST_LINKS, '');
  const end = page.search(/<\/head>/i);
  if (end < 0) throw new Error('The exported page has no </head>');
  const links =
    `  <link rel="manifest" href="/${MANIFEST_FILE}" />\n` +
    `    <link rel="apple-touch-icon" href="${touchIcon}" />\n  `;
  return `${page.slice(0, end).trimEnd()}\n  ${links}${page.slice(end)}`;
}

/** Draws the icon at a size into the export's icons/, named by its content; gives its address. */
async function writeIcon(source: string, out: string, size: number): Promise<string> {
  const png = await sharp(source).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
  const name = `icon-${size}-${createHash('sha256').update(png).digest('hex').slice(0, 10)}.png`;
  mkdirSync(join(out, 'icons'), { recursive: true });
  writeFileSync(join(out, 'icons', name), png);
  return `/icons/${name}`;
}

/** The app's emblem, a full square (scripts/make-assets.ts draws it). */
const ICON_SOURCE = 'assets/images/icon.png';

/**
 * Writes the manifest and its icons, drawn from the app's emblem, into an export, and links them from
 * its page. The name is the app's name of app.json, as the page's title is.
 */
export async function writeWebManifest(projectRoot: string, out: string): Promise<void> {
  const { expo } = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')) as {
    expo: { name: string };
  };
  const source = join(projectRoot, ICON_SOURCE);
  const icons: Icon[] = [];
  for (const { size, purpose } of ICONS)
    icons.push({
      src: await writeIcon(source, out, size),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    });
  writeFileSync(join(out, MANIFEST_FILE), `${JSON.stringify(webManifest(expo.name, icons), null, 2)}\n`);
  const index = join(out, 'index.html');
  const touchIcon = await writeIcon(source, out, TOUCH_ICON_SIZE);
  writeFileSync(index, withManifestLinks(readFileSync(index, 'utf8'), touchIcon));
}
