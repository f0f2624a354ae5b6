import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { SavePictureApi, SavePictureOutcome } from './save-picture.types';

export type { SavePictureOutcome } from './save-picture.types';

/**
 * Phones: the picture is downloaded into the app's cache and added to the photo library as a new
 * photo. Only the right to add photos is asked for; the app never reads the library.
 */
export async function savePicture(address: string, fileName: string): Promise<SavePictureOutcome> {
  const { status } = await requestPermissionsAsync(true, ['photo']);
  if (status !== 'granted') return 'denied';
  const file = await File.downloadFileAsync(address, new File(Paths.cache, fileName));
  await Asset.create(file.uri);
  return 'saved';
}

export const pictureSaver = { savePicture } satisfies SavePictureApi;
