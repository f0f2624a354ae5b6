import { useFormFields } from '@/components/form/form-fields';
import { passwordRefusal } from '@/components/form/password-refusal';
import { useChangeUserPassword } from '@/services/content/account-queries';
import { alertMessages, getTranslatedText } from '@/texts/catalogue';
import { fieldErrorTexts } from '@/texts/form';
import { showToast } from '@/texts/toasts';

import type { FormSheetControl } from '../auth/FormSheet';

type PasswordField = 'oldPassword' | 'newPassword' | 'repeated';

const EMPTY: Record<PasswordField, string> = { oldPassword: '', newPassword: '', repeated: '' };

/**
 * The password change's three fields, their refusal and the request; `email` is the session
 * user's name. A change that succeeds closes the sheet and empties the fields.
 */
export function useChangePassword(sheet: FormSheetControl, email: string) {
  const change = useChangeUserPassword();
  const { values, refusal, field, clear } = useFormFields(EMPTY);

  const submit = () => {
    // Blanks alone count as empty, but what is compared and sent is exactly what was typed.
    const refused = passwordRefusal(values, {
      password: 'newPassword',
      repeated: 'repeated',
      isEmpty: (text) => !text.trim(),
    });
    if (refused?.reason === 'empty') {
      showToast('FILL_ALL_AUTH_FIELDS');
      refusal.show(getTranslatedText(fieldErrorTexts.fillEveryField), refused.fields);
    } else if (refused) {
      showToast('PASSWORDS_DONT_MATCH');
      refusal.show(getTranslatedText(alertMessages.passwordsDontMatch), refused.fields);
    } else {
      const { oldPassword, newPassword } = values;
      change.mutate(
        { email, oldPassword, newPassword },
        {
          onSuccess: () => {
            showToast('CHANGE_PASSWORD_SUCCESS');
            sheet.dismiss();
            clear();
          },
          // The recovery notice ("Failed to send temporary password") would tell of the wrong thing.
          onError: () => showToast('CHANGE_PASSWORD_ERROR'),
        },
      );
    }
  };

  return { field, refusal, submit, busy: change.isPending };
}
