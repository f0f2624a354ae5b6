/*
 * Runs webAddress over a table of values, expecting the trimmed address or null, and so also
 * covers the scheme reading and control-character test beneath it.
 */
import { webAddress } from './web-address';

describe('web addresses', () => {
  // The scheme is compared in lower case, but the address keeps its own capitals. White space at
  // the ends passes because trimming comes before the control-character test;
  // "//other.example/a.png" fails earlier, having no scheme.
  it.each([
    ['https://quelt.example/pictures/castle-1.webp', 'https://quelt.example/pictures/castle-1.webp'],
    ['http://127.0.0.1:4010/pictures/1.png?w=300#top', 'http://127.0.0.1:4010/pictures/1.png?w=300#top'],
    ['HTTPS://QUELT.EXAMPLE/A.PNG', 'HTTPS://QUELT.EXAMPLE/A.PNG'],
    [' \n https://quelt.example/a.png \t', 'https://quelt.example/a.png'],
    ['javascript:alert(document.cookie)', null],
    ['JaVaScRiPt:alert(1)', null],
    [' java\tscript:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    // A tab that the parser would drop still hides what the address says.
    ['ht\ttps://quelt.example/a.png', null],
    ['https://quelt.example/a\u0000.png', null],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['blob:https://quelt.example/5b1c', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['//other.example/a.png', null],
    ['/pictures/a.png', null],
    ['www.example.gr/a.png', null],
    ['', null],
    [42, null],
    [null, null],
    [undefined, null],
    [{ url: 'https://quelt.example/a.png' }, null],
  ])('%j gives %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
