import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IMAGES } from '@/assets';
import { Text } from '@/components/Text';
import { errorMessage } from '@/net/http-error';
import { showAlert } from '@/platform/alert';
import { imageLibrary, type LibraryPicture, type UploadPicture } from '@/platform/image-library';
import { base64Bytes, MAX_PICTURE_BYTES } from '@/platform/image-library.shared';
import { contentKeys, useEditUserAccount } from '@/services/content/queries';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { profileTexts } from '@/texts/profile';
import { showToast } from '@/texts/toasts';
import { appColors } from '@/theme';
import { log } from '@/utils/log';
import { webAddress } from '@/utils/web-address';

import { AppImage } from '../AppImage';

const SIZE = 120;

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

/** The round profile picture; a tap chooses a new one from the library and sends it. */
export function ProfilePicture({ address }: { address: string | null }) {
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

  const pickImage = async () => {
    if (!(await imageLibrary.requestAccess())) return askForSettings();
    const picked = await imageLibrary.pickPicture();
    if (picked === 'cancelled') return;
    if (picked === 'unusable') return refusePicture();
    if (!picked.base64) return;
    const picture = await withinLimit({
      base64: picked.base64,
      name: pictureFileName(picked),
      uri: picked.uri,
    });
    if (!picture) return refusePicture();
    await send(picture);
  };

  const onPress = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await pickImage();
    } catch (error) {
      // Only the message: the picture's text never goes into a log line.
      log.error('Profile picture error:', errorMessage(error));
      refusePicture();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const caption = getTranslatedText(texts.changeProfilePicture);
  const picture = webAddress(address);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      aria-busy={busy}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.root, pressed && styles.pressed]}
      testID="profile-picture"
    >
      {picture ? (
        <AppImage source={{ uri: picture }} style={styles.picture} contentFit="cover" label="" />
      ) : (
        <AppImage
          source={IMAGES.FRAME}
          style={styles.picture}
          contentFit="cover"
          tintColor={appColors.primary2}
          label=""
        />
      )}
      <Text preset="emphasisMedium" style={styles.caption}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 10, alignSelf: 'center', padding: 4 },
  pressed: { opacity: 0.7 },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: appColors.white,
    backgroundColor: appColors.white,
  },
  caption: { color: appColors.lighterPrimary },
});
