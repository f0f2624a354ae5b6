import { useState } from 'react';

import { showAlert } from '@/platform/alert';
import { useResetUserPassword } from '@/services/content/account-queries';
import { alertMessages, getTranslatedText } from '@/texts/catalogue';
import { fieldErrorTexts } from '@/texts/form';
import { showToast, TOAST_MESSAGES } from '@/texts/toasts';

import { emptyFields, useFieldError } from '../form/FieldError';
import { useFormSheet } from './FormSheet';
import { recoveryAnswer } from './recovery-request';

export type NewPasswordField = 'email' | 'tempPass' | 'newPass' | 'repeated';

const EMPTY: Record<NewPasswordField, string> = { email: '', tempPass: '', newPass: '', repeated: '' };

/** The second recovery step's sheet, its four fields and the request that sets the new password. */
export function useNewPasswordStep() {
  const sheet = useFormSheet();
  const reset = useResetUserPassword();
  // Kept here, outside the sheet, so they survive closing and reopening.
  const [values, setValues] = useState(EMPTY);
  const refusal = useFieldError<NewPasswordField>();

  const submit = () => {
    const { email, tempPass, newPass, repeated } = values;
    // Blanks alone count as empty, but what is sent is exactly what was typed.
    const empty = emptyFields(values, (text) => !text.trim());
    if (empty.length > 0) {
      showAlert(TOAST_MESSAGES.FILL_ALL_AUTH_FIELDS.message);
      refusal.show(getTranslatedText(fieldErrorTexts.fillEveryField), empty);
    } else if (newPass === repeated) {
      reset.mutate(
        { email, tempPass, newPass },
        recoveryAnswer(sheet, 'CHANGE_PASSWORD_SUCCESS', 'CHANGE_PASSWORD_ERROR'),
      );
    } else {
      showToast('PASSWORDS_DONT_MATCH');
      refusal.show(getTranslatedText(alertMessages.passwordsDontMatch), ['repeated']);
    }
  };

  /** The change handler of one field. */
  const typed = (field: NewPasswordField) =>
    refusal.typed((text) => setValues((current) => ({ ...current, [field]: text })));

  return { sheet, values, typed, refusal, submit, busy: reset.isPending };
}
