import { Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { heading } from '@/components/heading';
import { Icon } from '@/components/Icon';
import { useShortWindow } from '@/components/readable-column';
import { getTranslatedText, menuTexts } from '@/texts/catalogue';
import { appColors } from '@/theme';

/** The logo in the middle of the top row (the screen's level-1 heading), the side menu's button on its right. */
export function HeaderLogo({ onMenuPress }: { onMenuPress: () => void }) {
  const short = useShortWindow();
  return (
    <View style={[styles.row, short && styles.shortRow]}>
      {/* In a short window the sides keep to the button's width and the logo takes what is left. */}
      <View style={short ? styles.shortSide : styles.part} />
      {/* The guide's name in its logo is the home screen's title. */}
      <View style={styles.part} {...heading(1)} accessible accessibilityLabel="quelt">
        <AppImage
          source={IMAGES.HEADER}
          style={[styles.logo, short && styles.shortLogo]}
          contentFit="contain"
          priority="high"
          label=""
        />
      </View>
      <View style={[short ? styles.shortSide : styles.part, styles.end]}>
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
  shortRow: { paddingVertical: 2 },
  logo: { width: 180, height: 70, borderRadius: 8 },
  shortSide: { width: 44, alignItems: 'center' },
  shortLogo: { width: '100%', maxWidth: 108, height: 42 },
  menu: { padding: 4 },
  pressed: { opacity: 0.7 },
});
