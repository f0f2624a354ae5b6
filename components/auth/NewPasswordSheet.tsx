import { authFormTexts } from '@/texts/auth';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { AuthInputField } from '../form/AuthInputField';
import { PasswordInput } from '../form/PasswordInput';
import { RecoverySheet } from './RecoverySheet';
import { useNewPasswordStep } from './use-new-password-step';

/** The password fields in the form's order; the temporary one is the password the mail gave. */
const PASSWORDS = [
  {
    field: 'tempPass',
    placeholder: authFormTexts.temporaryPassword,
    purpose: 'current',
    testID: 'new-password-temp',
  },
  { field: 'newPass', placeholder: authFormTexts.newPassword, purpose: 'new', testID: 'new-password-new' },
  {
    field: 'repeated',
    placeholder: authFormTexts.repeatNewPassword,
    purpose: 'new',
    testID: 'new-password-repeat',
  },
] as const;

/** The button that resets the password with the temporary one, and its sheet. */
export function NewPasswordSheet() {
  const step = useNewPasswordStep();
  const { values, typed, refusal } = step;
  return (
    <RecoverySheet
      sheet={step.sheet}
      title={getTranslatedText(authFormTexts.newPassword)}
      heading={getTranslatedText(authFormTexts.newPasswordHeading)}
      refusal={refusal}
      submitTitle={getTranslatedText(authFormTexts.submitNewPassword)}
      onSubmit={step.submit}
      busy={step.busy}
      testID="new-password"
    >
      <AuthInputField
        value={values.email}
        onChangeText={typed('email')}
        error={refusal.of('email')}
        placeholder={getTranslatedText(authTexts.email)}
        color={appColors.black}
        keyboardType="email-address"
        autoComplete="email"
        testID="new-password-email"
      />
      {PASSWORDS.map(({ field, placeholder, purpose, testID }) => (
        <PasswordInput
          key={field}
          value={values[field]}
          onChangeText={typed(field)}
          error={refusal.of(field)}
          placeholder={getTranslatedText(placeholder)}
          color={appColors.black}
          purpose={purpose}
          testID={testID}
        />
      ))}
    </RecoverySheet>
  );
}
