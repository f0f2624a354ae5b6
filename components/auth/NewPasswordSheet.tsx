/*
 * Lays out the recovery step that sets a new password from an e-mail address, the temporary
 * password and the new one typed twice. The step hook supplies the sheet control, field bindings,
 * refusal, busy flag and submit action, while RecoverySheet draws the opening button and the sheet
 * around the fields.
 */
import { authFormTexts } from '@/texts/auth';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { EmailField } from '../form/EmailField';
import { PasswordInput } from '../form/PasswordInput';
import { RecoverySheet } from './RecoverySheet';
import { useNewPasswordStep } from './use-new-password-step';

/** The password fields in the form's order; the temporary one is the password the mail gave. */
const PASSWORDS = [
  {
    name: 'tempPass',
    placeholder: authFormTexts.temporaryPassword,
    purpose: 'current',
    testID: 'new-password-temp',
  },
  { name: 'newPass', placeholder: authFormTexts.newPassword, purpose: 'new', testID: 'new-password-new' },
  {
    name: 'repeated',
    placeholder: authFormTexts.repeatNewPassword,
    purpose: 'new',
    testID: 'new-password-repeat',
  },
] as const;

/** The button that resets the password with the temporary one, and its sheet. */
export function NewPasswordSheet() {
  const step = useNewPasswordStep();
  // Besides 'email', field is called with each name in PASSWORDS, so those names must stay in step
  // with the ones the hook uses.
  const { field, refusal } = step;
  // RecoverySheet builds its ids from this testID: open-new-password, new-password-sheet and
  // new-password-submit.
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
      <EmailField
        {...field('email')}
        placeholder={getTranslatedText(authTexts.email)}
        color={appColors.black}
        testID="new-password-email"
      />
      {PASSWORDS.map(({ name, placeholder, purpose, testID }) => (
        <PasswordInput
          key={name}
          {...field(name)}
          placeholder={getTranslatedText(placeholder)}
          color={appColors.black}
          purpose={purpose}
          testID={testID}
        />
      ))}
    </RecoverySheet>
  );
}
