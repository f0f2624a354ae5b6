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

jest.mock('@/platform/open-address', () => ({ openAddress: jest.fn(async () => true) }));

describe('sanitizeHtmlText', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['   \n\t ', ''],
    ['Fish &amp; chips<br/>tonight', 'Fish & chipstonight'],
    ['<p>Open <b>daily</b></p>', 'Open daily'],
    ['Entry if age < 12 and more', 'Entry if age'],
    ['a <> b', 'a <> b'],
    ['&AMP;lt;b&amp;GT; &Quot;x&#39;s&quot;&nbsp;', '<b> "x\'s"'],
    ['one  two\t\tthree \n four', 'one two three four'],
    ['line one\nline two', 'line one\nline two'],
    ['<p>First</p>\n\n<p>Second</p>', 'First Second'],
  ])('%j gives %j', (input, expected) => {
    expect(sanitizeHtmlText(input)).toBe(expected);
  });
});

describe('splitTextWithLinks', () => {
  const plain = (text: string) => ({ text, isLink: false });
  const link = (text: string) => ({ text, isLink: true });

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
    render(createElement(Text, null, renderTextWithLinks('Tickets: https://quelt.example/tickets')));

    expect(screen.getByText('Tickets:', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link'));
    expect(openAddress).toHaveBeenCalledWith('https://quelt.example/tickets');
  });
});

describe('normalizeGreekText', () => {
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
