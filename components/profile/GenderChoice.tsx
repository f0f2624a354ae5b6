/*
 * Shows one gender code in two ways, as plain text or as a picker, and shares its row and label
 * styles with the other profile fields. The code stays a string throughout: the caller owns it,
 * the picker reports a new one through the callback, and the text branch turns it into a label.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslatedText } from '@/texts/catalogue';
import { profileTexts } from '@/texts/profile';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { fieldStyles } from './ProfileField';

/** The label of a gender code as shown outside editing. */
export function genderLabel(code: string): string {
  // An empty code means that nothing was chosen, so it gets a dash and not the unknown label.
  if (code === '') return '-';
  if (code === '1') return getTranslatedText(profileTexts.male);
  if (code === '2') return getTranslatedText(profileTexts.female);
  // The comparison is on exact strings, so a code such as "3" or "01" ends here.
  return getTranslatedText(profileTexts.unknownGender);
}

/** The gender: its label, or while editing a picker (a select element in the browser). */
export function GenderChoice({
  code,
  editing,
  onChange,
}: {
  code: string;
  editing: boolean;
  /**
   * Gets "", "1" or "2", the values of the picker's items; choosing the first item therefore
   * clears an earlier choice.
   */
  onChange: (code: string) => void;
}) {
  const title = getTranslatedText(profileTexts.gender);
  return (
    <View style={fieldStyles.row}>
      <Text style={fieldStyles.label}>{title}</Text>
      {editing ? (
        <View style={styles.frame}>
          <Picker
            selectedValue={code}
            onValueChange={(value) => onChange(String(value))}
            accessibilityLabel={title}
            style={styles.picker}
            dropdownIconColor={appColors.primary}
          >
            <Picker.Item label={getTranslatedText(profileTexts.chooseGender)} value="" />
            <Picker.Item label={getTranslatedText(profileTexts.male)} value="1" />
            <Picker.Item label={getTranslatedText(profileTexts.female)} value="2" />
          </Picker>
        </View>
      ) : (
        <Text style={fieldStyles.value}>{genderLabel(code)}</Text>
      )}
    </View>
  );
}

/**
 * The frame draws the border and clips the picker to its rounded corners; the picker's own border
 * is set to zero so that there are not two.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.primary,
    backgroundColor: appColors.white,
    overflow: 'hidden',
  },
  picker: {
    minHeight: 44,
    borderWidth: 0,
    paddingHorizontal: 10,
    ...textPresets.field,
    color: appColors.black,
    backgroundColor: appColors.white,
  },
});
