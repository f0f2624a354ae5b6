/*
 * Checks the text helpers: four of them as plain functions through tables of input and expected
 * output, and the link renderer by mounting what it returns inside a Text and pressing the link.
 * Opening an address is replaced by a mock, so the press can be followed without leaving the test.
 * The tables compare exact results, so blanks and the order of the replacement steps count too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { openAddress } from '@/platform/open-address';

import {
  extractYouTubeId,
  normalizeGreekText,
  renderTextWithLinks,
  sanitizeHtmlText,
  splitTextWithLinks,
} from './text';

// Jest's Babel transform lifts this call above the imports, so the renderer in text.tsx gets the
// mock as well.
jest.mock('@/platform/open-address', () => ({ openAddress: jest.fn(async () => true) }));

describe('sanitizeHtmlText', () => {
  // Tags go before entities are decoded, which is why "&lt;b&gt;" ends as a visible "<b>". "a <>
  // b" stays whole because the tag pattern needs a character after "<". Only runs of two or more
  // white-space characters shrink to a blank, so a single line break survives.
  it.each([
    [undefined, ''],
    ['', ''],
    ['   \n\t ', ''],
    ['<p>Open <b>daily</b></p>', 'Open daily'],
    ['Entry if age < 12 and more', 'Entry if age'],
    ['a <> b', 'a <> b'],
    ['one  two\t\tthree \n four', 'one two three four'],
    ['line one\nline two', 'line one\nline two'],
    // Block ends and line breaks keep the words apart; inline tags do not add blanks.
    ['Fish &amp; chips<br/>tonight', 'Fish & chips tonight'],
    ['<p>με τα δελφίνια.</p><p>Ώρες</p>', 'με τα δελφίνια. Ώρες'],
    ['<ul><li>one</li><li>two</li></ul><div>three</div><h2>four</h2>five', 'one two three four five'],
    ['a<BR>b<hr class="x">c</P>d', 'a b c d'],
    ['<b>bold</b>er and <a href="x">li</a>nk', 'bolder and link'],
    // Every named entity, numeric ones in both bases; each decoded once.
    ['Τρίτη&ndash;Κυριακή 08:30&ndash;15:30', 'Τρίτη–Κυριακή 08:30–15:30'],
    ['wait&mdash;no &hellip; &euro;5 &copy; &laquo;x&raquo; &Omega;', 'wait—no … €5 © «x» Ω'],
    ['&#8211; &#x2014; &#X263A; &#39;q&#39; &quot;q&quot; &apos;', '– — ☺ \'q\' "q" \''],
    ['&lt;b&gt; stays text', '<b> stays text'],
    ['&amp;lt; is written out', '&lt; is written out'],
    ['&AMP; &LT; &GT; &QUOT;', '& < > "'],
    ['x&nbsp;&nbsp;y&nbsp;', 'x y'],
    // What is not an entity stays as written.
    ['&notanentity; &copy 2024 a&b https://x.example/?a=1&not=2', '&notanentity; &copy 2024 a&b https://x.example/?a=1&not=2'],
    ['&#0; &#xFFFFFF;', '\uFFFD \uFFFD'],
  ])('%j gives %j', (input, expected) => {
    expect(sanitizeHtmlText(input)).toBe(expected);
  });
});

describe('splitTextWithLinks', () => {
  const plain = (text: string) => ({ text, isLink: false });
  const link = (text: string) => ({ text, isLink: true });

  // An address runs to the next white space, so ")." stays in the link. The pattern is
  // case-sensitive and needs a character right after "//", so the last two rows stay plain.
  it.each([
    ['no address here', [plain('no address here')]],
    ['https://quelt.example', [plain(''), link('https://quelt.example'), plain('')]],
    [
      'See http://a.example/x). Or https://b.example\nbye',
      [plain('See '), link('http://a.example/x).'), plain(' Or '), link('https://b.example'), plain('\nbye')],
    ],
    ['HTTPS://QUELT.EXAMPLE', [plain('HTTPS://QUELT.EXAMPLE')]],
    ['https:// alone', [plain('https:// alone')]],
  ])('%j', (input, expected) => {
    expect(splitTextWithLinks(input)).toEqual(expected);
  });
});

describe('renderTextWithLinks', () => {
  it('gives nothing for an absent text', () => {
    expect(renderTextWithLinks(undefined)).toBeNull();
  });

  it('opens a pressed address in the browser', () => {
    // Splits into "Tickets: ", the address and an empty plain piece; only the address carries the
    // link role, so getByRole finds exactly one match.
    render(createElement(Text, null, renderTextWithLinks('Tickets: https://quelt.example/tickets')));

    expect(screen.getByText('Tickets:', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link'));
    expect(openAddress).toHaveBeenCalledWith('https://quelt.example/tickets');
  });
});

describe('normalizeGreekText', () => {
  // Lower-casing turns a closing "Σ" into "ς", so both spellings of the name meet only after the
  // sigma replacement.
  it.each([
    ['ΆΓΙΟΣ ΝΙΚΌΛΑΟΣ', 'αγιοσ νικολαοσ'],
    ['άγιος νικόλαος', 'αγιοσ νικολαοσ'],
    ['Προϊόντα', 'προιοντα'],
    ['Café Crème', 'cafe creme'],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeGreekText(input)).toBe(expected);
  });
});

describe('extractYouTubeId', () => {
  // Eleven characters are taken and the rest ignored, so a trailing "xyz" is dropped, while
  // "short" has too few.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=aaaaaaaaaaa&list=x&v=b-b_bbbbbbb', 'b-b_bbbbbbb'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQxyz', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', null],
    ['https://youtu.be/short', null],
    ['https://www.youtubexcom/watch?v=dQw4w9WgXcQ', null],
    ['https://vimeo.com/watch?v=dQw4w9WgXcQ', null],
  ])('%s gives %s', (url, id) => {
    expect(extractYouTubeId(url)).toBe(id);
  });
});
