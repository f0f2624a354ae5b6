import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { IMAGES } from '@/assets';
import { Routes } from '@/navigation/routes';
import { errorMessage, withoutTyped } from '@/net/http-error';
import { showAlert } from '@/platform/alert';
import { useRegister } from '@/services/content/account-queries';
import { authFormTexts } from '@/texts/auth';
import { getTranslatedText } from '@/texts/catalogue';
import { log } from '@/utils/log';

import { AuthScreenFrame } from './AuthScreenFrame';
import { type LoginInput } from './LoginForm';
import { RegisterForm } from './RegisterForm';

/** Time the success alert has before the sign-in area comes back, answered or not. */
export const SIGN_UP_RETURN_MS = 2000;

/** The backend may quote the typed e-mail in its message; what was typed never reaches the log. */
/** Creates an account and goes back to the sign-in area, where the new user signs in. */
export function SignUp() {
  const router = useRouter();
  const register = useRegister();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const submit = (input: LoginInput) =>
    register.mutate(input, {
      onSuccess: () => {
        showAlert(
          getTranslatedText(authFormTexts.signUpSucceeded),
          getTranslatedText(authFormTexts.accountCreated),
        );
        // Back to the sign-in area: the screen it was opened from, when it is still below this one, so
        // that the stack never holds two sign-in areas.
        returnTimer.current = setTimeout(() => router.dismissTo(Routes.Auth), SIGN_UP_RETURN_MS);
      },
      onError: (error) =>
        log.error('Registration failed:', withoutTyped(errorMessage(error), [input.email, input.password])),
    });

  return (
    <AuthScreenFrame background={IMAGES.CHANGE_PASSWORD}>
      <RegisterForm onSubmit={submit} busy={register.isPending} />
    </AuthScreenFrame>
  );
}
