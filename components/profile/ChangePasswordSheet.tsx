/*
 * Lays out the password form inside a sheet: the fixed account name, three password inputs built
 * from one table, one line for a refusal and the submit button. It holds no state itself; values,
 * refusal, submission and the busy flag come from the hook, which is given the same sheet control
 * as the sheet and the same email as the first field.
 */
import { StyleSheet, Text } from 'react-native';

import { heading } from '@/components/heading';
import { getTranslatedText } from '@/texts/catalogue';
import { profileTexts } from '@/texts/profile';
import { appColors } from '@/theme';

import { FormSheet, type FormSheetControl } from '../auth/FormSheet';
import { sheetTexts } from '../auth/sheet-styles';
import { AuthInputField } from '../form/AuthInputField';
import { DismissKeyboardView } from '../form/DismissKeyboardView';
import { FieldError } from '../form/FieldError';
import { PasswordInput } from '../form/PasswordInput';
import { SubmitButton } from '../form/SubmitButton';
import { useChangePassword } from './use-change-password';

/**
 * Listed in the order they appear on the sheet. Each name is both the React key and the argument
 * that binds the input to the hook's state, so it has to be a name the hook knows; "as const"
 * keeps names and purposes as literal types, so a misspelt one can be caught when compiling. The
 * repeated password counts as "new", like the one it repeats.
 */
const FIELDS = [
  { name: 'oldPassword', title: profileTexts.oldPassword, purpose: 'current' },
  { name: 'newPassword', title: profileTexts.newPassword, purpose: 'new' },
  { name: 'repeated', title: profileTexts.repeatPassword, purpose: 'new' },
] as const;

/** The sheet that changes the signed-in user's password; `email` is the session user's name. */
export function ChangePasswordSheet({ sheet, email }: { sheet: FormSheetControl; email: string }) {
  // One refusal serves the whole form, so it is shown once, under the inputs, and not beside each
  // of them.
  const { field, refusal, submit, busy } = useChangePassword(sheet, email);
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
        {/* The account's name, shown but not typed; password managers take it as the user name. */}
        <AuthInputField
          value={email}
          onChangeText={() => undefined}
          placeholder="Email"
          color={appColors.black}
          disabled
          autoComplete="username"
        />
        {FIELDS.map(({ name, title, purpose }) => (
          <PasswordInput
            key={name}
            {...field(name)}
            placeholder={getTranslatedText(title)}
            color={appColors.black}
            purpose={purpose}
          />
        ))}
        <FieldError id={refusal.id} text={refusal.text} />
        <SubmitButton
          title={getTranslatedText(profileTexts.changePassword)}
          onPress={submit}
          busy={busy}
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
