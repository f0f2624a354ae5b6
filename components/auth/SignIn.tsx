import { useRouter } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { useLogin } from '@/services/content/account-queries';
import { useAuthStore } from '@/session/auth-store';

import { AuthScreenFrame } from './AuthScreenFrame';
import { LoginForm, type LoginInput } from './LoginForm';

/** The stand-alone sign-in screen, shown after an account is deleted. */
export function SignIn() {
  const router = useRouter();
  const login = useLogin();

  // Awaited rather than given as callbacks: the change's own steps replace this screen, and
  // callbacks of an unmounted caller would never run.
  const submit = async (input: LoginInput) => {
    try {
      const answer = await login.mutateAsync(input);
      const store = useAuthStore.getState();
      store.setAccessToken(answer.access_token);
      if (answer.loyalty_token) store.setLoyaltyToken(answer.loyalty_token);
      store.setUser(answer.current_user ?? { email: input.email });
      router.replace(Routes.Tabs);
    } catch {
      // The sign-in's own alert has said what went wrong.
    }
  };

  return (
    <AuthScreenFrame background="gradient">
      <LoginForm onSubmit={(input) => void submit(input)} busy={login.isPending} />
    </AuthScreenFrame>
  );
}
