import { StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { AppImage } from '../AppImage';
import { PreferencesForm } from './PreferencesForm';

/** The search without a distance, over the app's background picture. */
export function LookingForScreen() {
  return (
    <View style={styles.root}>
      <AppImage label="" source={IMAGES.BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.panel}>
        <PreferencesForm
          withDistance={false}
          heading={
            <Text preset="display" style={styles.heading} {...heading(1)}>
              {getTranslatedText(texts.filters)}
            </Text>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.bg },
  // The texts sit on a light panel, so they keep their contrast whatever the picture shows beneath.
  panel: { flex: 1, margin: 16, borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.94)' },
  heading: {
    fontSize: 28,
    color: appColors.primary,
    textAlign: 'center',
    marginBottom: 8,
  },
});
