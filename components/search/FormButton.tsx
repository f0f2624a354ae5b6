/*
 * Draws a button whose look follows from three flags: `filled` picks the colours, while `busy` and
 * `disabled` fade it and are handed to `busyPress` together with the press handler. It holds no
 * state of its own, so the parent decides when a wait starts and ends.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { busyPress } from '@/components/form/busy-press';
import { Text } from '@/components/Text';
import { appColors } from '@/theme';

type FormButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Left out by a button whose action shows no wait, as the form's save button does.
   */
  busy?: boolean;
  disabled?: boolean;
  /** Filled in the primary colour, else outlined in it. */
  filled: boolean;
};

/** One of the search form's two buttons, side by side: a spinner before the label while busy. */
export function FormButton({ label, onPress, busy = false, disabled = false, filled }: FormButtonProps) {
  // The props from `busyPress` are spread first, so the role, label and style written after them
  // win over any of the same name. Order counts in the style list too: a button both busy and
  // disabled gets the later opacity, 0.5 and not 0.8.
  return (
    <Pressable
      {...busyPress({ busy, disabled, onPress })}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.button,
        filled ? styles.buttonFilled : styles.buttonOutlined,
        busy && styles.busy,
        disabled && styles.disabled,
      ]}
    >
      {busy ? <ActivityIndicator color={appColors.white} style={styles.spinner} /> : null}
      <Text preset="labelLarge" style={[styles.buttonText, filled && styles.buttonTextFilled]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives buttons in the same row equal widths whatever their labels. The height is only a
 * minimum, so a label that wraps or is enlarged makes the button taller instead of being cut off.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttonFilled: { backgroundColor: appColors.primary },
  buttonOutlined: { backgroundColor: appColors.white, borderWidth: 2, borderColor: appColors.primary },
  busy: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  buttonText: { color: appColors.primary, textAlign: 'center' },
  buttonTextFilled: { color: appColors.white },
});
