import { Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { Icon } from '@/components/Icon';
import { getTranslatedText, menuTexts } from '@/texts/catalogue';

import { appColors } from '../theme';

/** The logo in the middle of the top row, the side menu's button on its right. */
export function HeaderLogo({ onMenuPress }: { onMenuPress: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.part} />
      <View style={styles.part}>
        <AppImage
          source={IMAGES.HEADER}
          style={styles.logo}
          contentFit="contain"
          priority="high"
          label="quelt"
        />
      </View>
      <View style={[styles.part, styles.end]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslatedText(menuTexts.menu)}
          hitSlop={10}
          onPress={onMenuPress}
          style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
        >
          <Icon name="menu" size={28} color={appColors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  part: { flex: 1, alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  logo: { width: 180, height: 70, borderRadius: 8 },
  menu: { padding: 4 },
  pressed: { opacity: 0.7 },
});
