import { webAddress } from '@/utils/web-address';

import type { MediaEntry, Product } from './types';

/** The catalogue's media type of a video entry, whose address is the video's page on its site. */
export const VIDEO_MEDIA_TYPE = 28;

/** The product's media entries that are records; a damaged list gives none. */
export const mediaOf = (product: Pick<Product, 'media'> | undefined): MediaEntry[] =>
  Array.isArray(product?.media)
    ? product.media.filter((entry) => typeof entry === 'object' && entry !== null)
    : [];

/**
 * The address of the product's first picture that is a web address, or null. Videos are skipped:
 * loading a video's page as a picture would contact the video site from every card that shows it.
 */
export function productPicture(product: Pick<Product, 'media'> | undefined): string | null {
  for (const entry of mediaOf(product)) {
    const address = entry.mediaType === VIDEO_MEDIA_TYPE ? null : webAddress(entry.url);
    if (address) return address;
  }
  return null;
}
