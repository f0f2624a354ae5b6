import type { SavePictureApi, SavePictureOutcome } from './save-picture.types';

export type { SavePictureOutcome } from './save-picture.types';

// The object address must outlive the click that starts the download.
const RELEASE_AFTER_MS = 10_000;

/**
 * Browsers have no photo library: the picture becomes a download. It is fetched first, because a
 * link's "download" name is ignored for pictures of another origin (the services' own host).
 */
export async function savePicture(address: string, fileName: string): Promise<SavePictureOutcome> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`The picture could not be fetched (${answer.status})`);
  const objectUrl = URL.createObjectURL(await answer.blob());
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_AFTER_MS);
  }
  return 'saved';
}

export const pictureSaver = { savePicture } satisfies SavePictureApi;
