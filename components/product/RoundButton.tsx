/*
 * Draws a pressable circle around whatever children it is given; the press handler, the spoken
 * name and any extra style come from the caller, and it keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { appColors } from '@/theme';

type RoundButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Merged after the base style and before the pressed one, so it can override size or colour but
   * not the dimming during a press.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A round white 40-point button of the product actions. */
export function RoundButton({ label, onPress, style, children }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});
