/**
 * The widths, in pixels, that pictures are asked for in. A box is given the step at or above the
 * pixels it covers, so a picture has a handful of copies however many screens there are, and one
 * copy serves a box on every phone of about the same size. The local services resize to the same
 * steps (server/src/media/sizes.ts).
 */
export const PICTURE_WIDTHS = [96, 160, 240, 320, 480, 640, 800, 1200] as const;

/** The shape of the catalogue's and the content's pictures: landscape, 3 wide for 2 high. */
export const PICTURE_ASPECT = 3 / 2;

/**
 * How wide a picture is drawn to cover a box: the box's width, or more when the box is taller than
 * the picture's shape (a square box shows the middle of a picture one and a half times as wide).
 */
export function coverWidth(width: number, height: number, aspect: number = PICTURE_ASPECT): number {
  return Math.max(width, height * aspect);
}

/** The step for a number of pixels: the first one at or above it, the largest step above them all. */
export function pictureStep(pixels: number): number {
  // A hair's breadth of rounding (213.33 points at a ratio of 3) does not take the next step.
  const needed = Math.ceil(pixels - 0.01);
  return PICTURE_WIDTHS.find((width) => width >= needed) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1]!;
}

/**
 * The address to load a picture from when it is drawn `drawnWidth` points wide on a screen of
 * `pixelRatio` pixels per point, by the template of settings.resizedPictureUrl: "{width}" becomes
 * the step, "{url}" the picture's address, encoded when it stands in the template's query. Where the
 * template begins with the address, which has a query of its own, the template's query is added to
 * that one. Without a template (or one without "{url}"), or without a width to go by, the
 * picture's own address.
 */
export function sizedPictureAddress(
  address: string,
  drawnWidth: number,
  pixelRatio: number,
  template: string,
): string {
  const pattern = template.trim();
  const at = pattern.indexOf('{url}');
  // A template that does not name the picture cannot say where it is.
  if (at === -1 || !(drawnWidth > 0) || !Number.isFinite(drawnWidth)) return address;
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  const width = String(pictureStep(drawnWidth * ratio));
  // The fragment is the browser's own; the template's query would land inside it.
  const [plain = address] = address.split('#');
  const query = pattern.indexOf('?');
  const inQuery = query !== -1 && query < at;
  let filled = pattern;
  if (!inQuery && plain.includes('?') && pattern.startsWith('?', at + '{url}'.length))
    filled = `${pattern.slice(0, at)}{url}&${pattern.slice(at + '{url}'.length + 1)}`;
  return filled.replaceAll('{width}', width).replaceAll('{url}', inQuery ? encodeURIComponent(plain) : plain);
}
