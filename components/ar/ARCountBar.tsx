import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { AR_TEXTS } from '@/texts/ar';
import { arTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { GearIcon, SearchIcon } from './ARIcons';

// The grey of the bar as it shows over the black scene; white on it is 10:1.
const BAR_COLOR = 'rgba(128, 128, 128, 0.5)';
const BAR_OVER_BLACK = '#404040';

/** The bar under the scene: the search, the count of points within the range, and the range's settings. */
export function ARCountBar({
  count,
  range,
  onOpenSearch,
  onOpenSettings,
}: {
  count: number;
  /** The range in metres that the bar names. */
  range: number;
  onOpenSearch: () => void;
  onOpenSettings: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText(arTexts.selectCategory)}
        onPress={onOpenSearch}
        style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      >
        <SearchIcon />
      </Pressable>
      <Text preset="emphasisMedium" style={styles.count}>
        {`${count} ${getTranslatedText(count === 1 ? AR_TEXTS.oneInRangeOf : AR_TEXTS.inRangeOf)} ${range}m`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText(arTexts.distanceTitle)}
        onPress={onOpenSettings}
        style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      >
        <GearIcon holeColor={BAR_OVER_BLACK} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    margin: 16,
    minHeight: 56,
    borderRadius: 28,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    gap: 4,
  },
  iconButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  count: { flex: 1, color: appColors.white, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
