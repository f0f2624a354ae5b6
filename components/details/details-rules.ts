import { mediaOf, VIDEO_MEDIA_TYPE } from '@/services/catalogue/media';
import type { Centre, MediaEntry, Product } from '@/services/catalogue/types';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { extractYouTubeId, sanitizeHtmlText } from '@/utils/text';
import { webAddress } from '@/utils/web-address';

const PREVIEW_WORDS = 50;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The short and the long description as plain text; an absent or damaged one is empty. */
export function descriptionTexts(product: Product | undefined): { short: string; long: string } {
  const descriptions = product?.descriptions;
  return {
    short: sanitizeHtmlText(text(descriptions?.short)),
    long: sanitizeHtmlText(text(descriptions?.longPlainText)),
  };
}

/**
 * The collapsed form of the long description: its first 50 words and "...", which also follows a
 * text that is shorter, so the reader sees there is more behind the toggle.
 */
export function descriptionPreview(long: string): string {
  if (!long) return '';
  return `${long.split(' ').slice(0, PREVIEW_WORDS).join(' ')}...`;
}

/** The categories' names joined, or the "No category" text when there are none. */
export function categoryLine(product: Product | undefined): string {
  const names = (Array.isArray(product?.categories) ? product.categories : [])
    .map((category) => category?.name)
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '');
  return names.length ? names.join(' • ') : getTranslatedText(texts.noCategory);
}

const isVideo = (entry: MediaEntry): entry is MediaEntry & { url: string } =>
  entry.mediaType === VIDEO_MEDIA_TYPE && typeof entry.url === 'string';

const youTubeIdOf = (entry: MediaEntry): string | null =>
  isVideo(entry) ? extractYouTubeId(entry.url) : null;

/**
 * Whether the videos toggle is offered: only for a video on YouTube's main domain. A product whose
 * videos are all short links gets none, although their players would be drawn.
 */
export function hasYouTubeVideo(product: Product | undefined): boolean {
  return mediaOf(product).some((entry) => isVideo(entry) && entry.url.includes('youtube.com'));
}

/** The YouTube ids of the product's videos in their order; entries that give none are left out. */
export function videoIds(product: Product | undefined): string[] {
  return mediaOf(product).flatMap((entry) => {
    const id = youTubeIdOf(entry);
    return id ? [id] : [];
  });
}

/** The product's media list for the gallery (every entry, videos included). */
export function galleryMedia(product: Product | undefined): MediaEntry[] {
  return mediaOf(product);
}

/**
 * A page of the gallery: a picture (null when its address is no web address, which draws the
 * placeholder) or a YouTube video, which shows as a tile and plays only in the player.
 */
export type GalleryPage = { kind: 'picture'; uri: string | null } | { kind: 'video'; videoId: string };

/** What tells a gallery page apart from the others: its video's id or its picture's address. */
export const galleryPageKey = (page: GalleryPage): string =>
  page.kind === 'video' ? page.videoId : (page.uri ?? '');

/** The gallery's pages in the entries' order; a video of another site, which no player here plays, has none. */
export function galleryPages(media: readonly MediaEntry[]): GalleryPage[] {
  return media.flatMap((entry): GalleryPage[] => {
    if (entry.mediaType !== VIDEO_MEDIA_TYPE) return [{ kind: 'picture', uri: webAddress(entry.url) }];
    const videoId = youTubeIdOf(entry);
    return videoId ? [{ kind: 'video', videoId }] : [];
  });
}

/** The product's place, when it has both coordinates and neither is zero. */
export function productCentre(product: Product | undefined): Centre | null {
  const latitude = product?.location?.latitude;
  const longitude = product?.location?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0)
    return null;
  return { latitude, longitude };
}

/**
 * The directions page of the public map service, from the user's place to the product's. Without
 * the user's place the page opens with the destination alone and lets the person choose the start
 * (the device's own position, in the maps of a phone).
 */
export function directionsUrl(base: string, origin: Centre | null, destination: Centre): string {
  const from = origin ? `&origin=${origin.latitude},${origin.longitude}` : '';
  return `${base}/maps/dir/?api=1${from}&destination=${destination.latitude},${destination.longitude}`;
}

/** The date of a catalogue date-time ("2025-06-01T10:00:00") as day/month/year ("01/06/2025"). */
export function dateText(dateTime: unknown): string {
  const date = text(dateTime).split('T')[0] ?? '';
  return date.split('-').reverse().join('/');
}

/** One line of the dates block; Greek in every language of the device. */
export function openingLine(opening: { start?: unknown; end?: unknown }): string {
  return `Από ${dateText(opening.start)} έως ${dateText(opening.end)}`;
}

/**
 * The name a saved picture gets: "image_", the time in milliseconds and the address's extension,
 * "jpg" when it has none. The query and fragment are no part of the extension, and text after the
 * last dot that is not a plain extension (the dot was in the host name, say) counts as none, so the
 * name never holds a "/" that would point into another folder.
 */
export function pictureFileName(address: string, now: number): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const extension = dot === -1 ? '' : path.slice(dot + 1);
  return `image_${now}.${/^[A-Za-z0-9]{1,8}$/.test(extension) ? extension : 'jpg'}`;
}
