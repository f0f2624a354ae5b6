import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { getTranslatedText } from '@/texts/catalogue';
import { passwordInputTexts } from '@/texts/form';
import { appColors } from '@/theme';

import { AuthInputField, type AuthInputFieldProps } from './AuthInputField';

export type PasswordInputProps = Pick<
  AuthInputFieldProps,
  'value' | 'onChangeText' | 'placeholder' | 'color' | 'testID' | 'error'
> & {
  /** Which password the field asks for, so password managers offer the stored one or make a new one. */
  purpose?: 'current' | 'new';
};

const EYE_SIZE = 20;

/** A hidden-text field with an eye button that shows or hides what was typed. */
export function PasswordInput({ testID, purpose = 'current', ...fieldProps }: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.row}>
      <AuthInputField
        {...fieldProps}
        testID={testID}
        secureTextEntry={!shown}
        autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
        textContentType={purpose === 'new' ? 'newPassword' : 'password'}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText(shown ? passwordInputTexts.hide : passwordInputTexts.show)}
        testID={testID ? `${testID}-eye` : undefined}
        hitSlop={10}
        onPress={() => setShown((current) => !current)}
        style={styles.eye}
      >
        <Icon name={shown ? 'eye-off' : 'eye'} size={EYE_SIZE} color={appColors.darkGray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  // Room at the right end so typed text never runs under the eye.
  field: { paddingRight: 52 },
  eye: { position: 'absolute', right: 16, padding: 4 },
});
