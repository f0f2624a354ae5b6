import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { useOnline } from './read-state/read-state';

// Clear of the tab bar and of a phone's home indicator.
const ABOVE_BOTTOM = 112;

/**
 * A quiet note at the foot of the screen while the device is offline. It takes no touches, so
 * nothing under it is locked, and screen readers hear it once as a status.
 */
export function OfflineBanner() {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { bottom: insets.bottom + ABOVE_BOTTOM }]}
      role="status"
      aria-live="polite"
    >
      {online ? null : (
        <View style={styles.pill}>
          <Text preset="emphasisSmall" style={styles.text}>
            {getTranslatedText(texts.offline)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center', zIndex: 900, elevation: 900 },
  pill: {
    maxWidth: 480,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: appColors.darkerPrimary,
  },
  text: { color: appColors.white, textAlign: 'center' },
});
