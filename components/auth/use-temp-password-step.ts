import { useTempPassword } from '@/services/content/account-queries';
import { getTranslatedText } from '@/texts/catalogue';
import { fieldErrorTexts } from '@/texts/form';
import { showToast } from '@/texts/toasts';

import { useFormFields } from '../form/form-fields';
import { useFormSheet } from './FormSheet';
import { recoveryAnswer } from './recovery-request';

/** The first recovery step's sheet, its e-mail field and the request for a temporary password. */
export function useTempPasswordStep() {
  const sheet = useFormSheet();
  const tempPassword = useTempPassword();
  // Kept here, outside the sheet, so it survives closing and reopening.
  const { values, refusal, field } = useFormFields({ email: '' });

  const send = () => {
    if (!values.email.trim()) {
      showToast('TEMP_PASSWORD_ERROR');
      refusal.show(getTranslatedText(fieldErrorTexts.fillEmail), ['email']);
      return;
    }
    tempPassword.mutate(
      { email: values.email },
      recoveryAnswer(sheet, 'TEMP_PASSWORD_SUCCESS', 'TEMP_PASSWORD_ERROR'),
    );
  };

  return { sheet, field, refusal, send, busy: tempPassword.isPending };
}
