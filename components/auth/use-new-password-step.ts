import { showAlert } from '@/platform/alert';
import { useResetUserPassword } from '@/services/content/account-queries';
import { alertMessages, getTranslatedText } from '@/texts/catalogue';
import { fieldErrorTexts } from '@/texts/form';
import { showToast, TOAST_MESSAGES } from '@/texts/toasts';

import { useFormFields } from '../form/form-fields';
import { passwordRefusal } from '../form/password-refusal';
import { useFormSheet } from './FormSheet';
import { recoveryAnswer } from './recovery-request';

type NewPasswordField = 'email' | 'tempPass' | 'newPass' | 'repeated';

const EMPTY: Record<NewPasswordField, string> = { email: '', tempPass: '', newPass: '', repeated: '' };

/** The second recovery step's sheet, its four fields and the request that sets the new password. */
export function useNewPasswordStep() {
  const sheet = useFormSheet();
  const reset = useResetUserPassword();
  // Kept here, outside the sheet, so they survive closing and reopening.
  const { values, refusal, field } = useFormFields(EMPTY);

  const submit = () => {
    // Blanks alone count as empty, but what is sent is exactly what was typed.
    const refused = passwordRefusal(values, {
      password: 'newPass',
      repeated: 'repeated',
      isEmpty: (text) => !text.trim(),
    });
    if (refused?.reason === 'empty') {
      showAlert(TOAST_MESSAGES.FILL_ALL_AUTH_FIELDS.message);
      refusal.show(getTranslatedText(fieldErrorTexts.fillEveryField), refused.fields);
    } else if (refused) {
      showToast('PASSWORDS_DONT_MATCH');
      refusal.show(getTranslatedText(alertMessages.passwordsDontMatch), refused.fields);
    } else {
      const { email, tempPass, newPass } = values;
      reset.mutate(
        { email, tempPass, newPass },
        recoveryAnswer(sheet, 'CHANGE_PASSWORD_SUCCESS', 'CHANGE_PASSWORD_ERROR'),
      );
    }
  };

  return { sheet, field, refusal, submit, busy: reset.isPending };
}
