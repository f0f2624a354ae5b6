import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { heading } from '@/components/heading';
import { useTempPassword } from '@/services/content/account-queries';
import { authFormTexts } from '@/texts/auth';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { fieldErrorTexts } from '@/texts/form';
import { showToast } from '@/texts/toasts';
import { appColors } from '@/theme';

import { AuthInputField } from '../form/AuthInputField';
import { FieldError, useFieldError } from '../form/FieldError';
import { SubmitButton } from '../form/SubmitButton';
import { FormSheet, useFormSheet } from './FormSheet';
import { sheetTexts } from './sheet-styles';

const LIGHT_GREY = '#D9DCE0';

/** The button that asks for a temporary password by e-mail, and its sheet. */
export function TempPasswordSheet() {
  const sheet = useFormSheet();
  const tempPassword = useTempPassword();
  // Kept here, outside the sheet, so it survives closing and reopening.
  const [email, setEmail] = useState('');
  const refusal = useFieldError<'email'>();

  const send = () => {
    if (!email.trim()) {
      showToast('TEMP_PASSWORD_ERROR');
      refusal.show(getTranslatedText(fieldErrorTexts.fillEmail), ['email']);
      return;
    }
    tempPassword.mutate(
      { email },
      {
        onSuccess: () => {
          showToast('TEMP_PASSWORD_SUCCESS');
          sheet.dismiss();
        },
        onError: () => showToast('TEMP_PASSWORD_ERROR'),
      },
    );
  };

  return (
    <>
      <SubmitButton
        title={getTranslatedText(authFormTexts.sendTemporaryPassword)}
        onPress={sheet.present}
        bgColor={LIGHT_GREY}
        textColor={appColors.primary}
        testID="open-temp-password"
      />
      <FormSheet
        sheet={sheet}
        label={getTranslatedText(authFormTexts.sendTemporaryPassword)}
        testID="temp-password-sheet"
      >
        <Text style={sheetTexts.heading} {...heading(2)}>
          {getTranslatedText(authFormTexts.temporaryPasswordHeading)}
        </Text>
        <Text style={sheetTexts.note}>{getTranslatedText(authFormTexts.temporaryPasswordNote)}</Text>
        <AuthInputField
          value={email}
          onChangeText={refusal.typed(setEmail)}
          error={refusal.of('email')}
          placeholder={getTranslatedText(authTexts.email)}
          color={appColors.black}
          keyboardType="email-address"
          autoComplete="email"
          testID="temp-password-email"
        />
        <FieldError id={refusal.id} text={refusal.text} />
        <SubmitButton
          title={getTranslatedText(authFormTexts.sendTemporary)}
          onPress={send}
          busy={tempPassword.isPending}
          testID="temp-password-submit"
          style={styles.submit}
        />
      </FormSheet>
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 6 } });
