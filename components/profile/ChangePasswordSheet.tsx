import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { heading } from '@/components/heading';
import { useChangeUserPassword } from '@/services/content/account-queries';
import { alertMessages, getTranslatedText } from '@/texts/catalogue';
import { fieldErrorTexts } from '@/texts/form';
import { profileTexts } from '@/texts/profile';
import { showToast } from '@/texts/toasts';
import { appColors } from '@/theme';

import { FormSheet, type FormSheetControl } from '../auth/FormSheet';
import { sheetTexts } from '../auth/sheet-styles';
import { AuthInputField } from '../form/AuthInputField';
import { DismissKeyboardView } from '../form/DismissKeyboardView';
import { emptyFields, FieldError, useFieldError } from '../form/FieldError';
import { PasswordInput } from '../form/PasswordInput';
import { SubmitButton } from '../form/SubmitButton';

type Passwords = { oldPassword: string; newPassword: string; repeated: string };

const EMPTY: Passwords = { oldPassword: '', newPassword: '', repeated: '' };

const FIELDS = [
  { member: 'oldPassword', title: profileTexts.oldPassword, purpose: 'current' },
  { member: 'newPassword', title: profileTexts.newPassword, purpose: 'new' },
  { member: 'repeated', title: profileTexts.repeatPassword, purpose: 'new' },
] as const;

/** The sheet that changes the signed-in user's password; `email` is the session user's name. */
export function ChangePasswordSheet({ sheet, email }: { sheet: FormSheetControl; email: string }) {
  const change = useChangeUserPassword();
  const [passwords, setPasswords] = useState<Passwords>(EMPTY);
  const refusal = useFieldError<keyof Passwords>();

  const handleChangePassword = () => {
    const { oldPassword, newPassword, repeated } = passwords;
    // Blanks alone count as empty, but what is compared and sent is exactly what was typed.
    const empty = emptyFields(passwords, (text) => !text.trim());
    if (empty.length > 0) {
      showToast('FILL_ALL_AUTH_FIELDS');
      refusal.show(getTranslatedText(fieldErrorTexts.fillEveryField), empty);
    } else if (newPassword !== repeated) {
      showToast('PASSWORDS_DONT_MATCH');
      refusal.show(getTranslatedText(alertMessages.passwordsDontMatch), ['repeated']);
    } else {
      change.mutate(
        { email, oldPassword, newPassword },
        {
          onSuccess: () => {
            showToast('CHANGE_PASSWORD_SUCCESS');
            sheet.dismiss();
            setPasswords(EMPTY);
          },
          // The recovery notice ("Failed to send temporary password") would tell of the wrong thing.
          onError: () => showToast('CHANGE_PASSWORD_ERROR'),
        },
      );
    }
  };

  return (
    <FormSheet
      sheet={sheet}
      label={getTranslatedText(profileTexts.passwordHeading)}
      testID="change-password-sheet"
    >
      <DismissKeyboardView style={styles.fields}>
        <Text style={sheetTexts.heading} {...heading(2)}>
          {getTranslatedText(profileTexts.passwordHeading)}
        </Text>
        <AuthInputField
          value={email}
          onChangeText={() => undefined}
          placeholder="Email"
          color={appColors.black}
          disabled
          autoComplete="username"
        />
        {FIELDS.map(({ member, title, purpose }) => (
          <PasswordInput
            key={member}
            value={passwords[member]}
            onChangeText={refusal.typed((text) =>
              setPasswords((current) => ({ ...current, [member]: text })),
            )}
            error={refusal.of(member)}
            placeholder={getTranslatedText(title)}
            color={appColors.black}
            purpose={purpose}
          />
        ))}
        <FieldError id={refusal.id} text={refusal.text} />
        <SubmitButton
          title={getTranslatedText(profileTexts.changePassword)}
          onPress={handleChangePassword}
          busy={change.isPending}
          style={styles.submit}
        />
      </DismissKeyboardView>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
  submit: { marginTop: 6 },
});
