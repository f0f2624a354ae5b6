/*
 * Draws one choice as a pressable checkbox that keeps no state of its own. A press only calls
 * back, and the look changes when the caller passes a new selected value. That one flag drives the
 * fill, the text colour and the checked state told to assistive technology, so the three stay in
 * step.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { appColors } from '@/theme';

/** A choice that is on or off: a rounded checkbox, filled in the primary colour when chosen. */
export function Chip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text preset="emphasisMedium" style={[styles.chipText, selected && styles.chipTextSelected]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: appColors.primary,
    backgroundColor: appColors.white,
  },
  chipSelected: { backgroundColor: appColors.primary },
  chipText: { color: appColors.primary },
  chipTextSelected: { color: appColors.white },
});
