import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { type FieldErrorLink, fieldErrorProps } from './FieldError';

export type AuthInputFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Colour of the text and (faded) of the placeholder. */
  color?: string;
  disabled?: boolean;
  secureTextEntry?: boolean;
  testID?: string;
  /** The form's refusal that concerns this field, shown beside it. */
  error?: FieldErrorLink;
} & Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'textContentType' | 'style'>;

/** A placeholder in the text colour would read as typed text, so it is drawn faded. */
function fadedColour(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}99` : color;
}

/** One-line text field with round ends; the form owns the text. */
export function AuthInputField({
  value,
  onChangeText,
  placeholder,
  color = appColors.white,
  disabled = false,
  secureTextEntry = false,
  testID,
  style,
  error,
  ...inputProps
}: AuthInputFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={fadedColour(color)}
      editable={!disabled}
      secureTextEntry={secureTextEntry}
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel={placeholder}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.field, { color }, disabled && styles.disabled, style]}
      {...fieldErrorProps(error)}
      {...inputProps}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: appColors.primary,
    backgroundColor: appColors.controlOverPicture,
    paddingHorizontal: 20,
    paddingVertical: 12,
    ...textPresets.field,
  },
  disabled: { opacity: 0.6 },
});
