/*
 * Checks the Content-Security-Policy that the web build writes into its pages. The tests work at
 * two levels: contentPolicy turns the settings and a list of script hashes into the policy text,
 * which is split back into directives for comparison, and withContentPolicy puts such a policy
 * into a whole page as a meta tag. An installation with a separate host per service shows which
 * directive each setting feeds, while a small page with inline and external scripts shows the
 * hashing and the tag's position.
 */
import { settings } from '@/settings';

import { contentPolicy, withContentPolicy } from './content-policy';

/** The policy's directives by name. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the directive's name and the rest its sources, in their original order,
      // so a plain toBe or toEqual on the result is sensitive to order.
      const [name, ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );

/** An installation whose every address is on a host of its own. */
const installation = {
  ...settings,
  servicesUrl: 'https://services.example',
  contentApiUrl: 'https://cms.example/content',
  catalogueApiUrl: 'https://catalogue.example/api/v1/',
  recommendationsUrl: 'https://recommender.example/r',
  loyaltyApiUrl: 'https://loyalty.example:8443/loyalty-service',
  weatherApiUrl: 'https://weather.example/data',
  weatherIconsUrl: 'http://icons.example/img/wn',
  websiteUrl: 'https://www.quelt.example/site',
  mapTilesUrl: 'https://{s}.tiles.example/{z}/{x}/{y}{r}.png',
  mapDirectionsUrl: 'https://maps.example',
  facebookGraphUrl: 'https://graph.facebook.com/v21.0',
};

/**
 * The body has one inline script and one with a src, so a page built here has at least one script
 * to hash and one that needs no hash.
 */
const page = (head: string) =>
  `<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n${head}\n  </head>\n` +
  `  <body><script>document.title = 'x';</script><script src="/_expo/entry.js" defer></script></body>\n</html>`;

describe("the web build's policy", () => {
  test('gives each host of the settings only what the app does with it', () => {
    // Paths are dropped and ports kept, and the {s} of the tile address becomes a wildcard host.
    // The directions host appears nowhere, and the website is allowed as a frame but not as a
    // connection.
    expect(directives(contentPolicy(installation, []))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src':
        "'self' data: https://cms.example https://catalogue.example http://icons.example https://*.tiles.example",
      'font-src': "'self'",
      'connect-src':
        "'self' https://cms.example https://graph.facebook.com https://catalogue.example " +
        'https://recommender.example https://loyalty.example:8443 https://weather.example',
      'frame-src': 'https://www.quelt.example https://www.youtube-nocookie.com',
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
  });

  test("lets the pictures come from the resizing service's host, unless the pictures' own hosts resize them", () => {
    const imgSrc = (resizedPictureUrl: string) => {
      const sources = directives(contentPolicy({ ...installation, resizedPictureUrl }, []))['img-src'];
      // Sorted, because where the resizer's host stands among the sources does not matter here.
      return (sources ?? '').split(' ').sort();
    };
    const own = imgSrc('');
    expect(own).toEqual(
      [
        "'self'",
        'data:',
        'https://cms.example',
        'https://catalogue.example',
        'http://icons.example',
        'https://*.tiles.example',
      ].sort(),
    );
    // A template that begins with {url} stays on the picture's own host, so it adds no source.
    expect(imgSrc('{url}?w={width}')).toEqual(own);
    expect(imgSrc('https://resizer.example:8443/fit?src={url}&w={width}')).toEqual(
      [...own, 'https://resizer.example:8443'].sort(),
    );
    expect(() => imgSrc('resizer.example/{url}')).toThrow(
      /settings\.resizedPictureUrl is no http\(s\) address/,
    );
  });

  test('names a host once, however many services share it', () => {
    const sources = directives(contentPolicy(settings, []));
    expect(sources['connect-src']).toBe(
      `'self' ${new URL(settings.servicesUrl).origin} https://graph.facebook.com`,
    );
  });

  test("calls a sign-in provider's address that settings.ts adds, and refuses an address of no known use", () => {
    // The anchored pattern below expects the token host last in connect-src, reduced to its
    // origin.
    const withToken = { ...installation, googleTokenUrl: 'https://oauth2.googleapis.com/token' };
    expect(directives(contentPolicy(withToken, []))['connect-src']).toMatch(
      / https:\/\/oauth2\.googleapis\.com$/,
    );
    // A setting with an address but no known use must stop the build with an error naming both the
    // setting and the script to change, instead of being left out silently.
    expect(() => contentPolicy({ ...installation, partnerUrl: 'https://partner.example' }, [])).toThrow(
      /settings\.partnerUrl .*scripts\/content-policy\.ts/,
    );
    expect(() => contentPolicy({ ...installation, websiteUrl: 'javascript:alert(1)' }, [])).toThrow(
      /settings\.websiteUrl is no http\(s\) address/,
    );
  });

  test("lets the page's inline scripts run by their hashes, and no other inline code", () => {
    // Two inline scripts, one in the head and one in the body, give two hashes. A hash covers the
    // exact text between the tags, line breaks included, so changing either script here changes
    // the expected values.
    const html = withContentPolicy(page('    <script>\n  var a = 1;\n</script>'), installation);
    const policy = /content="([^"]*)"/.exec(html)![1]!;
    expect(directives(policy)['script-src']).toBe(
      "'self' 'sha256-wYD6gJuOAPxlJHFvhr2Zk0r9F+gmt8nwaf1uW8o5LTY=' 'sha256-50Gb08pbYvh/czsoacHlOU9i8miF5rMrUy6xPcLN6qo='",
    );
  });

  test('comes first in the head, once, however often the page is written', () => {
    const once = withContentPolicy(page(''), installation);
    const twice = withContentPolicy(once, installation);
    // Writing the policy into a page that already has it must leave the page identical, not add a
    // second tag.
    expect(twice).toBe(once);
    expect(once).toMatch(
      /<head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\s*<meta charset/,
    );
  });

  test("follows the character set's declaration when it would push it out of the page's first 1024 bytes", () => {
    // Twenty settings, googleAUrl to googleTUrl, each add about 36 bytes of source. That is over
    // 700 bytes on top of the usual policy, enough to push the charset tag past the limit if the
    // policy stood before it.
    const many = Object.fromEntries(
      Array.from({ length: 20 }, (_, index) => [
        `google${String.fromCharCode(65 + index)}Url`,
        `https://accounts-${index}.provider.example`,
      ]),
    );
    const html = withContentPolicy(page(''), { ...installation, ...many });
    const charsetEnds = html.indexOf('<meta charset="utf-8" />') + '<meta charset="utf-8" />'.length;
    // Browsers look for the character set in the first 1024 bytes, so the end of the tag is
    // measured in bytes, not characters.
    expect(Buffer.byteLength(html.slice(0, charsetEnds))).toBeLessThanOrEqual(1024);
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(charsetEnds);
  });
});
