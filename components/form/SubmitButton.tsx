import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { appColors, fonts } from '../theme';

export type SubmitButtonProps = {
  title: string;
  onPress: () => void;
  bgColor?: string;
  /** White unless the background is too light for it. */
  textColor?: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A round-ended button with its title in the middle, dimmed while pressed. */
export function SubmitButton({
  title,
  onPress,
  bgColor = appColors.primary,
  textColor = appColors.white,
  disabled = false,
  testID,
  style,
}: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: bgColor },
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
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
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  title: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
});
