/**
 * Builds root-relative picture paths, keeping user pictures under their own users/ segment.
 */
export const PICTURES_PREFIX = '/pictures/';

export const pictureUrl = (id: string): string => `${PICTURES_PREFIX}${id}.png`;
export const userPictureUrl = (id: string, ext: string): string => `${PICTURES_PREFIX}users/${id}.${ext}`;
