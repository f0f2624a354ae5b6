// Rules of the picture upload that hold on every platform.

/** The content backend refuses pictures larger than this once decoded. */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

/** The quality the library and every re-encoding use. */
export const PICTURE_QUALITY = 0.7;

const SMALLER_SIDES = [2048, 1600, 1280, 1024, 800];

/**
 * The longest sides to try, largest first, when a picture must be made smaller: its own (a
 * re-encoding alone may do), then the usual sizes below it.
 */
export function shrinkSides(longest: number): number[] {
  return [longest, ...SMALLER_SIDES.filter((side) => side < longest)].filter((side) => side > 0);
}

/** How many bytes a Base64 text decodes to. */
export function base64Bytes(base64: string): number {
  const text = base64.replace(/\s+/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/** A re-encoded picture is a JPEG: its name says so. */
export function jpegName(name: string): string {
  const stem = name.replace(/\.[^./]*$/, '');
  return `${stem || 'image'}.jpg`;
}
