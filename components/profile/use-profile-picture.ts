import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { errorMessage } from '@/net/http-error';
import { showAlert } from '@/platform/alert';
import { imageLibrary, type LibraryPicture, type UploadPicture } from '@/platform/image-library';
import { base64Bytes, MAX_PICTURE_BYTES } from '@/platform/image-library.shared';
import { contentKeys, useEditUserAccount } from '@/services/content/queries';
import { getTranslatedText } from '@/texts/catalogue';
import { profileTexts } from '@/texts/profile';
import { showToast } from '@/texts/toasts';
import { log } from '@/utils/log';

/** The picture's file name, else the last segment of its address, else "image.jpg". */
export function pictureFileName(picture: Pick<LibraryPicture, 'fileName' | 'uri'>): string {
  return picture.fileName || picture.uri.split('/').pop() || 'image.jpg';
}

function refusePicture(): void {
  showToast('SETTINGS_UPDATE_ERROR');
  showToast('PROFILE_PICTURE_UPDATE_FAILED');
}

function askForSettings(): void {
  showAlert(
    getTranslatedText(profileTexts.permissionTitle),
    getTranslatedText(profileTexts.permissionMessage),
    [
      { text: getTranslatedText(profileTexts.permissionCancel), style: 'cancel' },
      {
        text: getTranslatedText(profileTexts.goToSettings),
        onPress: () => void imageLibrary.openAppSettings().catch(() => undefined),
      },
    ],
  );
}

/**
 * The picture as it may be sent: as chosen when the backend takes its size, else made smaller;
 * null when it cannot be made small enough.
 */
async function withinLimit(picture: UploadPicture & { uri: string }): Promise<UploadPicture | null> {
  if (base64Bytes(picture.base64) <= MAX_PICTURE_BYTES) return { base64: picture.base64, name: picture.name };
  return imageLibrary.shrinkPicture(picture, MAX_PICTURE_BYTES);
}

/** The picture chosen from the library, ready to send; null when there is nothing to send. */
async function choosePicture(): Promise<UploadPicture | null> {
  if (!(await imageLibrary.requestAccess())) {
    askForSettings();
    return null;
  }
  const picked = await imageLibrary.pickPicture();
  if (picked === 'cancelled') return null;
  if (picked === 'unusable') {
    refusePicture();
    return null;
  }
  if (!picked.base64) return null;
  const picture = await withinLimit({
    base64: picked.base64,
    name: pictureFileName(picked),
    uri: picked.uri,
  });
  if (!picture) refusePicture();
  return picture;
}

/** The upload of a new profile picture: `choose` opens the library and sends what is chosen. */
export function useProfilePicture(): { busy: boolean; choose: () => Promise<void> } {
  const queryClient = useQueryClient();
  const editAccount = useEditUserAccount();
  // One choice at a time: a second tap while the library is open or the picture is on its way is ignored.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = (picture: UploadPicture) =>
    new Promise<void>((resolve) =>
      editAccount.mutate(
        { picture },
        {
          onSuccess: () => {
            // The change itself has the account read again.
            void queryClient.invalidateQueries({ queryKey: contentKeys.profile });
            showToast('PROFILE_PICTURE_UPDATED');
          },
          onError: () => showToast('PROFILE_PICTURE_UPDATE_FAILED'),
          onSettled: () => resolve(),
        },
      ),
    );

  const choose = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const picture = await choosePicture();
      if (picture) await send(picture);
    } catch (error) {
      // Only the message: the picture's text never goes into a log line.
      log.error('Profile picture error:', errorMessage(error));
      refusePicture();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, choose };
}
