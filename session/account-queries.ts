import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { secureStorage } from '@/platform/secure-storage';
import { favoriteKeys } from '@/services/content/queries';
import { getFavorites } from '@/services/content/requests';
import { handleToast } from '@/texts/toasts';

import {
  changePassword,
  deleteUser,
  login,
  register,
  resetUserPassword,
  sendTempPassword,
  type SignInAnswer,
  socialLogin,
  type SocialSignIn,
} from './account-requests';
import { errorMessage } from './api-error';
import { useAuthStore } from './auth-store';
import { handleAuthError } from './content-client';
import { DEVICE_KEYS, removeSignOutKeys } from './device-keys';

type Credentials = { email: string; password: string };

/** The pause of a social sign-in before it opens the tabs itself (the sign-in area's guards may be quicker). */
export const SOCIAL_SIGN_IN_PAUSE_MS = 1000;

async function storeTokens(answer: SignInAnswer): Promise<void> {
  const store = useAuthStore.getState();
  store.setAccessToken(answer.access_token);
  await secureStorage.setItem(DEVICE_KEYS.ACCESS_TOKEN.key, answer.access_token);
  if (answer.loyalty_token) {
    store.setLoyaltyToken(answer.loyalty_token);
    await secureStorage.setItem(DEVICE_KEYS.LOYALTY_TOKEN.key, answer.loyalty_token);
  }
}

export function useLogin() {
  const queryClient = useQueryClient();
  const router = useRouter();
  return useMutation({
    mutationFn: ({ email, password }: Credentials) => login(email, password),
    onSuccess: async (answer) => {
      await storeTokens(answer);
      const store = useAuthStore.getState();
      store.setIsSocialUser(false);
      store.setUser(answer.current_user ?? null);
      // Nothing cached for the guest or the previous user may be shown to this one.
      queryClient.clear();
      // Read afresh with the new token, so the first hearts shown are this user's own.
      await queryClient
        .fetchQuery({ queryKey: favoriteKeys.ids, queryFn: getFavorites })
        .catch(() => undefined);
      router.replace(Routes.Tabs);
    },
    onError: handleAuthError,
  });
}

export function useRegister() {
  return useMutation({
    mutationFn: ({ email, password }: Credentials) => register(email, password),
    onError: handleAuthError,
  });
}

export function useSocialLogin() {
  const queryClient = useQueryClient();
  const router = useRouter();
  return useMutation({
    mutationFn: (signIn: SocialSignIn) => socialLogin(signIn),
    onSuccess: async (answer) => {
      await storeTokens(answer);
      // Emptied before the user is set: a user in the store opens the tabs at once (the sign-in
      // area's guards), and they must not show what was cached for the guest or the previous user.
      queryClient.clear();
      const store = useAuthStore.getState();
      store.setUser(answer.current_user ?? null);
      store.setIsSocialUser(true);
      await new Promise((resolve) => setTimeout(resolve, SOCIAL_SIGN_IN_PAUSE_MS));
      router.replace(Routes.Tabs);
    },
    onError: (error) => console.error('Social login error:', errorMessage(error)),
  });
}

export function useDeleteUser() {
  const queryClient = useQueryClient();
  const router = useRouter();
  return useMutation({
    mutationFn: deleteUser,
    onSuccess: () => {
      // Every personal key goes with the account: the next account on the device starts afresh,
      // and is asked for its own consent.
      void removeSignOutKeys().catch((error: unknown) =>
        console.warn('Could not remove the keys of the deleted account:', (error as Error).message),
      );
      queryClient.clear();
      useAuthStore.getState().clearAuth();
      handleToast('ACCOUNT_DELETED');
      router.replace(Routes.SignIn);
    },
    onError: (error) => {
      const message = errorMessage(error);
      console.error('Delete user error:', message);
      showAlert('Deletion failed', message);
    },
  });
}

export function useChangeUserPassword() {
  return useMutation({
    mutationFn: ({
      email,
      oldPassword,
      newPassword,
    }: {
      email: string;
      oldPassword: string;
      newPassword: string;
    }) => changePassword(email, oldPassword, newPassword),
  });
}

export function useTempPassword() {
  // The backend writes its recovery mail in Greek whatever the device language.
  return useMutation({ mutationFn: ({ email }: { email: string }) => sendTempPassword(email, 'el') });
}

export function useResetUserPassword() {
  return useMutation({
    mutationFn: ({ email, tempPass, newPass }: { email: string; tempPass: string; newPass: string }) =>
      resetUserPassword(email, tempPass, newPass),
  });
}
