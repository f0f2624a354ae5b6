import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { isWeb } from '@/platform/os';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

/** How a field is typed: free text, digits, or a phone number. */
export type FieldKind = 'text' | 'multiline' | 'numeric' | 'tel';

export type ProfileFieldProps = {
  label: string;
  value: string;
  editing: boolean;
  onChangeText: (text: string) => void;
  kind?: FieldKind;
  /** What the browser or the phone may fill in; "off" for free text about the user. */
  autoComplete: { web: string; phone: TextInputProps['autoComplete'] };
};

const KEYBOARDS: Record<FieldKind, Pick<TextInputProps, 'keyboardType' | 'inputMode'>> = {
  text: { keyboardType: 'default', inputMode: 'text' },
  multiline: { keyboardType: 'default', inputMode: 'text' },
  numeric: { keyboardType: 'number-pad', inputMode: 'numeric' },
  tel: { keyboardType: 'phone-pad', inputMode: 'tel' },
};

/** One member of the profile: its value (a grey dash when empty), or while editing a field holding it. */
export function ProfileField({
  label,
  value,
  editing,
  onChangeText,
  kind = 'text',
  autoComplete,
}: ProfileFieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {editing ? (
        <TextInput
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          multiline={kind === 'multiline'}
          {...KEYBOARDS[kind]}
          // The browser's tokens and the phones' differ for the same field.
          autoComplete={(isWeb ? autoComplete.web : autoComplete.phone) as TextInputProps['autoComplete']}
          autoCorrect={kind === 'multiline'}
          style={[styles.input, kind === 'multiline' && styles.multiline]}
        />
      ) : (
        <Text style={[styles.value, value === '' && styles.empty]}>{value === '' ? '—' : value}</Text>
      )}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  row: { gap: 4 },
  label: { ...textPresets.emphasisSmall, color: appColors.darkGray },
  value: { ...textPresets.field, color: appColors.primary, paddingVertical: 4 },
  empty: { color: appColors.darkGray },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  input: {
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.primary,
    backgroundColor: appColors.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    ...textPresets.field,
    color: appColors.black,
  },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
});
