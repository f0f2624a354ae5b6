import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { heading } from '@/components/heading';
import { showAlert } from '@/platform/alert';
import { useResetUserPassword } from '@/services/content/account-queries';
import { authFormTexts } from '@/texts/auth';
import { alertMessages, authTexts, getTranslatedText } from '@/texts/catalogue';
import { fieldErrorTexts } from '@/texts/form';
import { showToast, TOAST_MESSAGES } from '@/texts/toasts';
import { appColors } from '@/theme';

import { AuthInputField } from '../form/AuthInputField';
import { emptyFields, FieldError, useFieldError } from '../form/FieldError';
import { PasswordInput } from '../form/PasswordInput';
import { SubmitButton } from '../form/SubmitButton';
import { FormSheet, useFormSheet } from './FormSheet';
import { sheetTexts } from './sheet-styles';

/** The button that resets the password with the temporary one, and its sheet. */
export function NewPasswordSheet() {
  const sheet = useFormSheet();
  const reset = useResetUserPassword();
  // Kept here, outside the sheet, so they survive closing and reopening.
  const [email, setEmail] = useState('');
  const [tempPass, setTempPass] = useState('');
  const [newPass, setNewPass] = useState('');
  const [repeated, setRepeated] = useState('');
  const refusal = useFieldError<'email' | 'tempPass' | 'newPass' | 'repeated'>();

  const submit = () => {
    // Blanks alone count as empty, but what is sent is exactly what was typed.
    const empty = emptyFields({ email, tempPass, newPass, repeated }, (text) => !text.trim());
    if (empty.length > 0) {
      showAlert(TOAST_MESSAGES.FILL_ALL_AUTH_FIELDS.message);
      refusal.show(getTranslatedText(fieldErrorTexts.fillEveryField), empty);
    } else if (newPass === repeated) {
      reset.mutate(
        { email, tempPass, newPass },
        {
          onSuccess: () => {
            showToast('CHANGE_PASSWORD_SUCCESS');
            sheet.dismiss();
          },
          onError: () => showToast('CHANGE_PASSWORD_ERROR'),
        },
      );
    } else {
      showToast('PASSWORDS_DONT_MATCH');
      refusal.show(getTranslatedText(alertMessages.passwordsDontMatch), ['repeated']);
    }
  };

  return (
    <>
      <SubmitButton
        title={getTranslatedText(authFormTexts.newPassword)}
        onPress={sheet.present}
        testID="open-new-password"
      />
      <FormSheet
        sheet={sheet}
        label={getTranslatedText(authFormTexts.newPassword)}
        testID="new-password-sheet"
      >
        <Text style={sheetTexts.heading} {...heading(2)}>
          {getTranslatedText(authFormTexts.newPasswordHeading)}
        </Text>
        <AuthInputField
          value={email}
          onChangeText={refusal.typed(setEmail)}
          error={refusal.of('email')}
          placeholder={getTranslatedText(authTexts.email)}
          color={appColors.black}
          keyboardType="email-address"
          autoComplete="email"
          testID="new-password-email"
        />
        <PasswordInput
          value={tempPass}
          onChangeText={refusal.typed(setTempPass)}
          error={refusal.of('tempPass')}
          placeholder={getTranslatedText(authFormTexts.temporaryPassword)}
          color={appColors.black}
          testID="new-password-temp"
        />
        <PasswordInput
          value={newPass}
          onChangeText={refusal.typed(setNewPass)}
          error={refusal.of('newPass')}
          placeholder={getTranslatedText(authFormTexts.newPassword)}
          color={appColors.black}
          purpose="new"
          testID="new-password-new"
        />
        <PasswordInput
          value={repeated}
          onChangeText={refusal.typed(setRepeated)}
          error={refusal.of('repeated')}
          placeholder={getTranslatedText(authFormTexts.repeatNewPassword)}
          color={appColors.black}
          purpose="new"
          testID="new-password-repeat"
        />
        <FieldError id={refusal.id} text={refusal.text} />
        <SubmitButton
          title={getTranslatedText(authFormTexts.submitNewPassword)}
          onPress={submit}
          busy={reset.isPending}
          testID="new-password-submit"
          style={styles.submit}
        />
      </FormSheet>
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 6 } });
