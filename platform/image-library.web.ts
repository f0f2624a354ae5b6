import { base64Bytes, jpegName, PICTURE_QUALITY, shrinkSides } from './image-library.shared';
import type { ImageLibraryApi, PickOutcome, UploadPicture } from './image-library.types';

export type { LibraryPicture, PickOutcome, UploadPicture } from './image-library.types';

/** The kinds the content backend keeps as they are; any other picture is sent as a JPEG. */
const KEPT_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

const CHOOSER_CLOSED_MS = 1000;

// A file chooser needs no permission, so there is no settings page to send anyone to.
const requestAccess = async () => true;
const openAppSettings = async () => undefined;

/** Opens the browser's file chooser for pictures; null when it is closed without a choice. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    if ('oncancel' in (input as object)) {
      input.addEventListener('cancel', () => finish(null), { once: true });
    } else {
      // Without a cancel event, the page getting its focus back with nothing chosen means a
      // closed chooser; the pause lets a late change event of a real choice come first.
      window.addEventListener(
        'focus',
        () => setTimeout(() => finish(input.files?.[0] ?? null), CHOOSER_CLOSED_MS),
        { once: true },
      );
    }
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

const base64Of = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

/** The decoded picture, or null when the browser cannot decode it (not a picture, or damaged). */
async function decode(source: string): Promise<HTMLImageElement | null> {
  const image = new Image();
  image.src = source;
  try {
    await image.decode();
  } catch {
    return null;
  }
  return image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null;
}

/** The picture drawn with its longest side at most `side`, as JPEG Base64 text; null when the canvas fails. */
function encodeJpeg(image: HTMLImageElement, side: number): string | null {
  const scale = Math.min(1, side / Math.max(image.naturalWidth, image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) return null;
  // A JPEG has no transparency: transparent parts become white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const base64 = base64Of(canvas.toDataURL('image/jpeg', PICTURE_QUALITY));
  return base64 === '' ? null : base64;
}

/**
 * A chosen file is taken only once the browser has decoded it: a file that merely claims to be a
 * picture is refused. Kinds the backend does not keep are re-encoded as JPEG.
 */
async function pickPicture(): Promise<PickOutcome> {
  const file = await chooseFile();
  if (!file) return 'cancelled';
  if (!file.type.startsWith('image/')) return 'unusable';
  const dataUrl = await readAsDataUrl(file);
  const image = await decode(dataUrl);
  if (!image) return 'unusable';
  if (KEPT_TYPES.has(file.type))
    return { base64: base64Of(dataUrl), fileName: file.name || 'image.jpg', uri: dataUrl };
  const jpeg = encodeJpeg(image, Math.max(image.naturalWidth, image.naturalHeight));
  if (!jpeg) return 'unusable';
  return { base64: jpeg, fileName: jpegName(file.name), uri: `data:image/jpeg;base64,${jpeg}` };
}

async function shrinkPicture(
  picture: UploadPicture & { uri: string },
  maxBytes: number,
): Promise<UploadPicture | null> {
  const image = await decode(picture.uri);
  if (!image) return null;
  for (const side of shrinkSides(Math.max(image.naturalWidth, image.naturalHeight))) {
    const base64 = encodeJpeg(image, side);
    if (base64 && base64Bytes(base64) <= maxBytes) return { base64, name: jpegName(picture.name) };
  }
  return null;
}

export const imageLibrary = {
  requestAccess,
  openAppSettings,
  pickPicture,
  shrinkPicture,
} satisfies ImageLibraryApi;
