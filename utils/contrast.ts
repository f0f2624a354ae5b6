import normalizeColor from '@react-native/normalize-colors';

/** Colours as sRGB channels of 0–255. */
type Rgb = readonly [number, number, number];

/** The reading of WCAG for normal text: the least contrast of a text with its ground. */
export const READABLE_CONTRAST = 4.5;

/**
 * The colour of any CSS colour text the style system takes (hex, rgb(), hsl(), a colour name), or
 * null for anything else. A colour given with transparency is taken as opaque: the ground beneath
 * it is not known here.
 */
export function parseColour(text: string | null | undefined): Rgb | null {
  const value = text?.trim();
  if (!value) return null;
  const packed = normalizeColor(value);
  if (packed === null) return null;
  return [(packed >>> 24) & 0xff, (packed >>> 16) & 0xff, (packed >>> 8) & 0xff];
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour for a ground that comes from data: the first of `inks` that reads at 4.5:1 on
 * it, or the one that reads best when none does. A ground that cannot be read gives the first ink.
 */
export function readableInk(ground: string | null | undefined, inks: readonly string[]): string {
  const background = parseColour(ground);
  const first = inks[0] ?? '#000000';
  if (!background) return first;
  let best = first;
  let bestRatio = 0;
  for (const ink of inks) {
    const colour = parseColour(ink);
    if (!colour) continue;
    const ratio = contrastRatio(background, colour);
    if (ratio >= READABLE_CONTRAST) return ink;
    if (ratio > bestRatio) [best, bestRatio] = [ink, ratio];
  }
  return best;
}
