import { useState } from 'react';

import { useTempPassword } from '@/services/content/account-queries';
import { getTranslatedText } from '@/texts/catalogue';
import { fieldErrorTexts } from '@/texts/form';
import { showToast } from '@/texts/toasts';

import { useFieldError } from '../form/FieldError';
import { useFormSheet } from './FormSheet';
import { recoveryAnswer } from './recovery-request';

/** The first recovery step's sheet, its e-mail field and the request for a temporary password. */
export function useTempPasswordStep() {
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
    tempPassword.mutate({ email }, recoveryAnswer(sheet, 'TEMP_PASSWORD_SUCCESS', 'TEMP_PASSWORD_ERROR'));
  };

  return { sheet, email, setEmail: refusal.typed(setEmail), refusal, send, busy: tempPassword.isPending };
}
