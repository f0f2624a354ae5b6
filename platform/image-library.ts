/*
 * Lets the user choose one picture on a phone and can re-encode it to fit a byte limit. The pick
 * returns Base64 text together with a uri, and shrinking reads the picture again from that uri,
 * not from the text. Both go out through one object checked against the shared API type.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Linking } from 'react-native';

import { base64Bytes, jpegName, PICTURE_QUALITY, shrinkSides } from './image-library.shared';
import type { ImageLibraryApi, PickOutcome, UploadPicture } from './image-library.types';

export type { LibraryPicture, PickOutcome, UploadPicture } from './image-library.types';

async function requestAccess(): Promise<boolean> {
  const { granted } = await requestMediaLibraryPermissionsAsync();
  return granted;
}

function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

async function pickPicture(): Promise<PickOutcome> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: PICTURE_QUALITY,
    base64: true,
  });
  // A result that is not cancelled but holds no asset ends as a cancelled pick too.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return 'cancelled';
  return { base64: asset.base64 ?? null, fileName: asset.fileName ?? null, uri: asset.uri };
}

/** Re-encodes the picture as JPEG, at its own size first, then ever smaller, until it fits. */
async function shrinkPicture(
  picture: UploadPicture & { uri: string },
  maxBytes: number,
): Promise<UploadPicture | null> {
  const original = await ImageManipulator.manipulate(picture.uri).renderAsync();
  // Only the longer side is set and the other follows in proportion: 4000 by 3000 at side 2000
  // becomes 2000 by 1500.
  const landscape = original.width >= original.height;
  for (const side of shrinkSides(Math.max(original.width, original.height))) {
    // Each round starts from the source again, so JPEG losses do not add up.
    const image = await ImageManipulator.manipulate(picture.uri)
      .resize(landscape ? { width: side } : { height: side })
      .renderAsync();
    const saved = await image.saveAsync({ base64: true, compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
    if (saved.base64 && base64Bytes(saved.base64) <= maxBytes) {
      return { base64: saved.base64, name: jpegName(picture.name) };
    }
  }
  return null;
}

export const imageLibrary = {
  requestAccess,
  openAppSettings,
  pickPicture,
  shrinkPicture,
} satisfies ImageLibraryApi;
