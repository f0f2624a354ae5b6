/*
 * Checks which ink `readableInk` picks for sample grounds, then sweeps further grounds, measuring
 * each pick with `parseColour` and `contrastRatio`.
 */
import { contrastRatio, parseColour, READABLE_CONTRAST, readableInk } from './contrast';

const WHITE = '#FFFFFF';
const DARK_BLUE = '#001d43';
const BLACK = '#000000';
/**
 * Order decides among inks that pass, so white wins whenever it reaches 4.5:1. Black bridges a
 * gap: white fails above a ground luminance of about 0.183, while dark blue passes only from about
 * 0.233. Grey 120, at about 0.188, takes black.
 */
const INKS = [WHITE, DARK_BLUE, BLACK];

describe('readableInk', () => {
  it.each([
    ['gold', '#FFD700', DARK_BLUE],
    ['silver', '#C0C0C0', DARK_BLUE],
    ['bronze', '#CD7F32', DARK_BLUE],
    ['a dark bronze', '#9a6a3a', WHITE],
    ['a slate', '#5f6b77', WHITE],
    ['rgb() notation', 'rgb(255, 215, 0)', DARK_BLUE],
    ['short hex', '#fff', DARK_BLUE],
    ['a colour name', 'gold', DARK_BLUE],
    ['hsl() notation', 'hsl(30, 50%, 30%)', WHITE],
    ['a colour that cannot be read', 'goldish', WHITE],
    ['no colour at all', undefined, WHITE],
  ])('%s (%s) takes %s', (_, ground, ink) => {
    expect(readableInk(ground, INKS)).toBe(ink);
  });

  it('reaches 4.5:1 on every ground, whatever its hue and lightness', () => {
    for (let grey = 0; grey <= 255; grey += 5)
      for (const ground of [
        [grey, grey, grey],
        [grey, 255 - grey, 0],
        [0, grey, 255],
      ] as const) {
        const css = `rgb(${ground.join(', ')})`;
        const ink = parseColour(readableInk(css, INKS))!;
        expect(contrastRatio(ground, ink)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
      }
  });
});
