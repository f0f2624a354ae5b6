import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

/** The pill under a carousel that opens the section's full list. */
export function ViewAllButton({ onPress, label }: { onPress: () => void; label?: string }) {
  const text = getTranslatedText(texts.viewAll);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ? `${text}: ${label}` : text}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {/* A fixed size: the pill must keep its shape at any system font scale. */}
      <Text preset="labelSmall" style={styles.label} allowFontScaling={false}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    backgroundColor: appColors.primary,
    borderRadius: 999,
    paddingHorizontal: 22,
    paddingVertical: 9,
    marginTop: 6,
    // Above the carousel's cards, whose neighbours reach over the pill's row.
    zIndex: 10,
    elevation: 10,
  },
  pressed: { opacity: 0.85 },
  label: { letterSpacing: 0.5, color: appColors.white },
});
