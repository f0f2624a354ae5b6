// The web build's Content-Security-Policy, written into the exported page by scripts/export-web.mjs
// from the same settings the bundle was built with: the page may run only its own scripts and reach
// only the hosts the settings name, each for what the app does with it.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

import { VIDEO_PLAYER_ORIGIN } from '../platform/video-player.types';
import type { Settings } from '../settings';

type Use = 'calls' | 'pictures' | 'frames';

/**
 * What the browser does with each address of the settings. Pictures of profiles and routes come
 * from the content service, those of products from the catalogue; a saved picture is fetched, so
 * their hosts are called as well.
 */
const ADDRESS_USES = {
  // Only the base of the services' defaults: the browser uses the addresses made from it.
  servicesUrl: [],
  contentApiUrl: ['calls', 'pictures'],
  catalogueApiUrl: ['calls', 'pictures'],
  recommendationsUrl: ['calls'],
  loyaltyApiUrl: ['calls'],
  weatherApiUrl: ['calls'],
  weatherIconsUrl: ['pictures'],
  // A template of the pictures' addresses: its host, when it names one, serves the pictures.
  resizedPictureUrl: ['pictures'],
  mapTilesUrl: ['pictures'],
  websiteUrl: ['frames'],
  // Opened in a window of its own, which the page's policy does not govern.
  mapDirectionsUrl: [],
} as const satisfies Partial<Record<keyof Settings, readonly Use[]>>;

/**
 * A setting named after a sign-in provider and ending in "Url" (facebookGraphUrl, say) is an
 * address the browser calls while signing in. The providers' own sign-in pages open in a window of
 * their own and need nothing here.
 */
const SIGN_IN_PROVIDER_ADDRESS = /^(google|facebook|apple)[A-Za-z]*Url$/;

type AnySettings = Readonly<Record<string, unknown>>;

/** The origin of a setting's address, as a policy source; a map tile host's "{s}" becomes "*". */
export function sourceOf(name: string, address: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) throw new Error(`settings.${name} is no http(s) address: ${JSON.stringify(address)}`);
  const [, scheme, host] = match as unknown as [string, string, string];
  // Tile servers spread their load over sub-domains: "{s}.tile.example" is any one of them.
  const wildcard = /^\{[a-z]+\}\./i.test(host);
  const plainHost = wildcard ? host.replace(/^\{[a-z]+\}/i, 'x') : host;
  let origin: string;
  try {
    origin = new URL(`${scheme}://${plainHost}`).origin;
  } catch {
    throw new Error(`settings.${name} has no usable host: ${JSON.stringify(address)}`);
  }
  return wildcard ? origin.replace('://x.', '://*.') : origin;
}

/**
 * Settings that may be empty or begin with the picture's own address ("{url}?w={width}"): then they
 * name no host of their own.
 */
const OPTIONAL_HOST = new Set(['resizedPictureUrl']);

/** The sources of every address setting that is used so; an address setting of no known use is refused. */
function sourcesFor(settings: AnySettings, use: Use): string[] {
  const sources: string[] = [];
  for (const [name, value] of Object.entries(settings)) {
    if (!name.endsWith('Url')) continue;
    if (OPTIONAL_HOST.has(name) && (String(value).trim() === '' || String(value).trim().startsWith('{url}')))
      continue;
    const uses: readonly Use[] | undefined = SIGN_IN_PROVIDER_ADDRESS.test(name)
      ? ['calls']
      : (ADDRESS_USES as Record<string, readonly Use[]>)[name];
    if (uses === undefined)
      throw new Error(
        `settings.${name} is an address the web build's policy does not know: say in ` +
          'scripts/content-policy.ts what the browser does with it',
      );
    if (uses.includes(use)) sources.push(sourceOf(name, String(value)));
  }
  return sources;
}

/** The inline scripts of a page, each as the browser hashes it: the text between its tags. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? ''))
    .map(([, , text]) => text ?? '');
}

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The policy for the settings and the page's inline scripts, as the meta element's text. */
export function contentPolicy(settings: AnySettings, scripts: readonly string[]): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The page's own inline scripts by their hashes; nothing may be evaluated from text.
    ['script-src', ["'self'", ...scripts.map(hashOf)]],
    // The style sheets are written at run time: React Native for the web puts its rules into a
    // style element, and the map's markers carry style attributes. A style runs no code, and every script that writes one is the page's own.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // data: for the profile picture, which the browser decodes (and makes smaller) from the chosen file.
    ['img-src', ["'self'", 'data:', ...sourcesFor(settings, 'pictures')]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...sourcesFor(settings, 'calls')]],
    ['frame-src', [...sourcesFor(settings, 'frames'), VIDEO_PLAYER_ORIGIN]],
    // The export's service worker (scripts/service-worker.ts) and web manifest, both files of the page's own.
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // The app submits no HTML form anywhere.
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/gi;
// Browsers look for the page's character set in its first 1024 bytes only.
const CHARSET_WITHIN = 1024;

/**
 * The page with its policy as the first element of its head, so that nothing in the page comes
 * before it. Only when that would push the character set's declaration beyond the bytes where
 * browsers look for it does the policy follow that declaration, which the policy has nothing to
 * govern in.
 */
export function withContentPolicy(html: string, settings: AnySettings): string {
  const page = html.replace(POLICY_META, '');
  const policy = contentPolicy(settings, inlineScripts(page));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const head = /<head\b[^>]*>/i.exec(page);
  if (!head) throw new Error('The exported page has no <head>');
  const insert = (at: number) => `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
  const first = insert(head.index + head[0].length);
  const charset = /<meta\s+charset=[^>]*>/i.exec(first);
  if (!charset || Buffer.byteLength(first.slice(0, charset.index + charset[0].length)) <= CHARSET_WITHIN)
    return first;
  const declared = /<meta\s+charset=[^>]*>/i.exec(page)!;
  return insert(declared.index + declared[0].length);
}

/** Writes the policy into the exported page; gives the policy. */
export function writeContentPolicy(indexHtml: string, settings: AnySettings): string {
  const page = withContentPolicy(readFileSync(indexHtml, 'utf8'), settings);
  writeFileSync(indexHtml, page);
  return contentPolicy(settings, inlineScripts(page));
}
