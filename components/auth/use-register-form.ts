/*
 * Keeps the registration fields and checks them on submit. A refused form shows a toast and gives
 * the matching message to `refusal` with the fields concerned; an accepted one goes to the
 * caller's `onSubmit`.
 */
import { alertMessages, getTranslatedText } from '@/texts/catalogue';
import { showToast } from '@/texts/toasts';

import { useFormFields } from '../form/form-fields';
import { passwordRefusal } from '../form/password-refusal';
import type { AuthFormProps } from './LoginForm';

type RegisterField = 'email' | 'password' | 'repeated';

const EMPTY: Record<RegisterField, string> = { email: '', password: '', repeated: '' };

/** The registration form's fields and its submission, handed on as typed when all is in order. */
export function useRegisterForm({ onSubmit, busy = false }: AuthFormProps) {
  const { values, refusal, field } = useFormFields(EMPTY);

  const submit = () => {
    // The caller owns `busy`: while it is true, a press neither checks the fields nor hands them
    // on again.
    if (busy) return;
    const refused = passwordRefusal(values, { password: 'password', repeated: 'repeated' });
    if (refused?.reason === 'empty') {
      showToast('FILL_ALL_AUTH_FIELDS');
      refusal.show(getTranslatedText(alertMessages.fillAllAuthFields), refused.fields);
    } else if (refused) {
      showToast('PASSWORDS_DONT_MATCH');
      refusal.show(getTranslatedText(alertMessages.passwordsDontMatch), refused.fields);
    } else {
      // The repeated password serves the check alone and is not passed on.
      onSubmit({ email: values.email, password: values.password });
    }
  };

  return { field, refusal, submit };
}
