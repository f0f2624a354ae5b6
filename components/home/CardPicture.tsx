import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { Icon } from '@/components/Icon';
import { appColors } from '@/theme';
import { webAddress } from '@/utils/web-address';

type CardPictureProps = {
  uri: unknown;
  /** How wide the picture is drawn, in points: it is loaded in that width (utils/picture-size.ts). */
  drawnWidth: number;
  /**
   * "high" for the first picture a screen shows, which is then fetched at once and before the others;
   * the others are fetched as they come near the view, at the browser's own pace.
   */
  priority?: 'high' | 'normal';
  /** The picture's box; a home card's is its full width and 100 high. */
  style?: StyleProp<ImageStyle>;
  /** The box shown instead; a home card's is 150 high. */
  placeholderStyle?: StyleProp<ViewStyle>;
};

/** A card's picture; without a web address, or when it does not load, a grey box with a picture outline. */
export function CardPicture({
  uri,
  drawnWidth,
  priority = 'normal',
  style = styles.picture,
  placeholderStyle = styles.placeholder,
}: CardPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = webAddress(uri);
  if (address === null || address === failedUri) {
    return (
      <View
        style={[styles.fallback, placeholderStyle]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Icon name="image-outline" size={32} color="#9CA3AF" />
      </View>
    );
  }
  return (
    <AppImage
      source={{ uri: address }}
      drawnWidth={drawnWidth}
      style={[styles.loading, style]}
      contentFit="cover"
      priority={priority}
      loading={priority === 'high' ? 'eager' : 'lazy'}
      transition={150}
      recyclingKey={address}
      onError={() => setFailedUri(address)}
      label=""
    />
  );
}

const styles = StyleSheet.create({
  // The grey stays behind the picture while it loads.
  loading: { backgroundColor: appColors.noPicture },
  picture: { width: '100%', height: 100 },
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.noPicture },
  placeholder: { width: '100%', height: 150 },
});
