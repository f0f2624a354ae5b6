import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS, fill, NO_PICTURES_TEXT } from '@/texts/details';
import { appColors } from '@/theme';

export type Box = { width: number; height: number };

/** A page's place among the gallery's pages, counted from 1, for its spoken name. */
export type PagePlace = { index: number; count: number };

/** A video's page before it plays: a tile of the app's own, so nothing is asked of the video site yet. */
export function VideoTile({
  width,
  height,
  place,
  onPress,
}: Box & { place: PagePlace; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fill(getTranslatedText(DETAILS_TEXTS.playVideo), place)}
      onPress={onPress}
      style={({ pressed }) => [styles.videoTile, { width, height }, pressed && styles.pressed]}
      testID="gallery-video-tile"
    >
      <Icon name="play-circle" size={64} color={appColors.white} />
    </Pressable>
  );
}

/** The placeholder: of a gallery without pictures, or of a page whose address is no web address. */
export function NoPicture({ width, height, children }: Box & { children?: ReactNode }) {
  return (
    <View style={[styles.empty, { width, height }]} testID="gallery-no-picture">
      <AppImage source={IMAGES.NO_IMAGE} style={styles.noImage} contentFit="contain" label="" />
      {children}
    </View>
  );
}

/** The box of a gallery without pictures, which says so. */
export function NoPictures(box: Box) {
  return (
    <NoPicture {...box}>
      {/* English in both languages, and marked so (the browser's lang, which React Native's
          types do not list): a Greek page's screen reader then reads it in English. */}
      <Text preset="meta" style={styles.emptyText} {...({ lang: 'en' } as object)}>
        {NO_PICTURES_TEXT}
      </Text>
    </NoPicture>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: appColors.galleryGround, alignItems: 'center', justifyContent: 'center' },
  noImage: { width: 60, height: 60, opacity: 0.5 },
  // "#888" on the light grey would read at 3.2:1; this grey keeps the look at 4.5:1.
  emptyText: { color: '#6b6b6b', marginTop: 8 },
  pressed: { opacity: 0.7 },
  videoTile: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
});
