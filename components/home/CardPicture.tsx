import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';

/** A card's picture; without an address, or when it does not load, a grey box with a picture outline. */
export function CardPicture({ uri }: { uri: unknown }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri.trim() !== '' && uri !== failedUri;
  if (!usable) {
    return (
      <View
        style={styles.placeholder}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Ionicons name="image-outline" size={32} color="#9CA3AF" />
      </View>
    );
  }
  return (
    <AppImage
      source={{ uri }}
      style={styles.picture}
      contentFit="cover"
      transition={150}
      recyclingKey={uri}
      onError={() => setFailedUri(uri)}
      label=""
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 100 },
  placeholder: {
    width: '100%',
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E5E7EB',
  },
});
