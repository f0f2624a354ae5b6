import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { loadScreens } from '@/navigation/load-screens';
import { Routes } from '@/navigation/routes';

type Credentials = { email: string; password: string };

/**
 * The sign-in of the sign-in area, as `useLogin` of account-queries does it. The request and its
 * steps come with the later screens (in the browser their chunk, fetched while the form is idle and
 * awaited here when it is not in yet), so that the form itself needs none of the services' code.
 */
export function useLogin() {
  const queryClient = useQueryClient();
  const router = useRouter();
  return useMutation({
    mutationFn: async ({ email, password }: Credentials) => {
      const screens = await loadScreens();
      const answer = await screens.login(email, password);
      await screens.completeSignIn(answer, queryClient);
      return answer;
    },
    onSuccess: () => router.replace(Routes.Tabs),
    onError: (error) => void loadScreens().then((screens) => screens.handleAuthError(error)),
  });
}
