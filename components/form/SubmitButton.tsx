import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { appColors } from '@/theme';

import { busyPress } from './busy-press';

export type SubmitButtonProps = {
  title: string;
  onPress: () => void;
  bgColor?: string;
  /** White unless the background is too light for it. */
  textColor?: string;
  disabled?: boolean;
  /**
   * The press is being answered: a spinner shows beside the title, and presses are ignored
   * meanwhile; the button keeps the focus (see busyPress).
   */
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn before the title, on the same line. */
  leading?: ReactNode;
};

/** A round-ended button with its title in the middle, dimmed while pressed. */
export function SubmitButton({
  title,
  onPress,
  bgColor = appColors.primary,
  textColor = appColors.white,
  disabled = false,
  busy = false,
  testID,
  style,
  leading,
}: SubmitButtonProps) {
  const before = busy ? <ActivityIndicator size="small" color={textColor} /> : leading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...busyPress({ busy, disabled, onPress })}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        before ? styles.row : null,
        { backgroundColor: bgColor },
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {before}
      <Text
        preset="labelLarge"
        style={[styles.title, before ? styles.besideLeading : null, { color: textColor }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: 25,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 12 },
  besideLeading: { flexShrink: 1 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  title: { textAlign: 'center' },
});
