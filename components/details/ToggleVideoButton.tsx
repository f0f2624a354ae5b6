/*
 * Draws a button whose icon, text and spoken state all follow the shown flag. It keeps no state: a
 * press only calls onToggle, and the look changes once the parent passes the new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS } from '@/texts/details';
import { appColors } from '@/theme';

/** Shows or hides the product's video players. */
export function ToggleVideoButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  // Names what the next press does, not the present state: with shown false it reads the
  // showVideos text. The same string is drawn and spoken, so the two can't drift apart.
  const label = getTranslatedText(shown ? DETAILS_TEXTS.hideVideos : DETAILS_TEXTS.showVideos);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: shown }}
      onPress={onToggle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name={shown ? 'videocam-off' : 'videocam'} size={20} color={appColors.primary} />
      <Text preset="emphasisMedium" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  pressed: { opacity: 0.7 },
  label: { color: appColors.primary },
});
