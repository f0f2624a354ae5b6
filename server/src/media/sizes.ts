/**
 * The widths, in pixels, that a picture is resized to. A request for any other width gets the next
 * one up, so a handful of copies per picture covers every screen, and what is kept of them stays
 * bounded whatever widths are asked for. The app chooses among the same steps (utils/picture-size.ts).
 */
export const PICTURE_WIDTHS = [96, 160, 240, 320, 480, 640, 800, 1200] as const;

/** The formats a picture is sent in: the original PNG, or a smaller one that the client takes. */
export type PictureFormat = 'png' | 'webp' | 'avif';

export const CONTENT_TYPES: Record<PictureFormat, string> = {
  png: 'image/png',
  webp: 'image/webp',
  avif: 'image/avif',
};

/** The most a `w` parameter may say; a larger number is no width a screen draws at. */
const MAX_REQUESTED = 10_000;

/**
 * The width asked for by a `w` parameter as a whole number of pixels: undefined when there is none,
 * null when it is not a plain positive number within reason (or given twice).
 */
export function requestedWidth(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,4}$/.test(value)) return null;
  const width = Number(value);
  return width <= MAX_REQUESTED ? width : null;
}

/**
 * The width a picture is sent at: the step at or above the one asked for (the largest step above
 * them all), and never wider than the original, which is never enlarged.
 */
export function servedWidth(requested: number, original: number): number {
  const step =
    PICTURE_WIDTHS.find((width) => width >= requested) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1]!;
  return Math.min(step, original);
}

/**
 * The format for a client by its Accept header: AVIF or WebP when it names them (a quality of 0
 * refuses one), the one it ranks higher, AVIF on a tie as the smaller of the two; else the original
 * PNG. A wildcard alone ("*\/*", "image/*") gets the PNG: it does not say the client decodes the others.
 */
export function chosenFormat(accept: string | undefined): PictureFormat {
  const quality = { webp: 0, avif: 0 };
  for (const part of (accept ?? '').split(',')) {
    const [type = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    if (type === 'image/webp' || type === 'image/avif') {
      quality[type === 'image/webp' ? 'webp' : 'avif'] = Number.isFinite(value) ? value : 0;
    }
  }
  if (quality.avif > 0 && quality.avif >= quality.webp) return 'avif';
  return quality.webp > 0 ? 'webp' : 'png';
}
