import { Pressable, StyleSheet } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { Text } from '@/components/Text';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { webAddress } from '@/utils/web-address';

import { useProfilePicture } from './use-profile-picture';

const SIZE = 120;

type ProfilePictureViewProps = {
  /** The picture's web address; the frame is drawn when there is none. */
  address: string | null;
  /** A new picture is being chosen or sent. */
  busy: boolean;
  onPress: () => void;
};

/** The round picture with its caption, as a button. */
function ProfilePictureView({ address, busy, onPress }: ProfilePictureViewProps) {
  const caption = getTranslatedText(texts.changeProfilePicture);
  const picture = webAddress(address);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      aria-busy={busy}
      onPress={onPress}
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

/** The round profile picture; a tap chooses a new one from the library and sends it. */
export function ProfilePicture({ address }: { address: string | null }) {
  const { busy, choose } = useProfilePicture();
  return <ProfilePictureView address={address} busy={busy} onPress={() => void choose()} />;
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
