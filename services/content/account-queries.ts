import {
  type MutateOptions,
  type QueryClient,
  useMutation,
  type UseMutationResult,
  useQueryClient,
} from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { errorMessage, failureKind, type Refusal } from '@/net/http-error';
import { showAlert } from '@/platform/alert';
import { DEVICE_KEYS, removeSignOutKeys } from '@/platform/device-keys';
import { secureStorage } from '@/platform/secure-storage';
import { favoriteKeys } from '@/services/content/queries';
import { getFavorites } from '@/services/content/requests';
import { useAuthStore } from '@/session/auth-store';
import { failureText, handleAuthError } from '@/session/content-client';
import { deletionFailedTexts, passwordRefusalTexts } from '@/texts/account';
import { alertMessages, getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { showFailureToast, showToast } from '@/texts/toasts';
import { log } from '@/utils/log';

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

/** What follows an accepted e-mail and password: the session kept, the cache emptied, the user's favourites read. */
export async function completeSignIn(answer: SignInAnswer, queryClient: QueryClient): Promise<void> {
  await storeTokens(answer);
  const store = useAuthStore.getState();
  store.setIsSocialUser(false);
  store.setUser(answer.current_user ?? null);
  // Nothing cached for the guest or the previous user may be shown to this one.
  queryClient.clear();
  // Read afresh with the new token, so the first hearts shown are this user's own.
  await queryClient.fetchQuery({ queryKey: favoriteKeys.ids, queryFn: getFavorites }).catch(() => undefined);
}

export function useLogin() {
  const queryClient = useQueryClient();
  const router = useRouter();
  return useMutation({
    mutationFn: ({ email, password }: Credentials) => login(email, password),
    onSuccess: async (answer) => {
      await completeSignIn(answer, queryClient);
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
    onError: (error) => log.error('Social login error:', errorMessage(error)),
  });
}

export function useDeleteUser() {
  const queryClient = useQueryClient();
  const router = useRouter();
  return useMutation({
    mutationFn: deleteUser,
    onSuccess: async () => {
      // Every personal key goes with the account: the next account on the device starts afresh,
      // and is asked for its own consent.
      void removeSignOutKeys().catch((error: unknown) =>
        log.warn('Could not remove the keys of the deleted account:', (error as Error).message),
      );
      // Reads still on their way were sent for the deleted account: their answers mean nothing now.
      await queryClient.cancelQueries();
      queryClient.clear();
      useAuthStore.getState().clearAuth();
      showToast('ACCOUNT_DELETED');
      router.replace(Routes.SignIn);
    },
    onError: (error) => {
      log.error('Delete user error:', errorMessage(error));
      const { kind } = failureKind(error);
      showAlert(
        getTranslatedText(deletionFailedTexts.title),
        getTranslatedText(kind === 'offline' ? deletionFailedTexts.offline : deletionFailedTexts.failed),
      );
    },
  });
}

type RefusalText = (refusal: Refusal | undefined) => LocalizedText | undefined;

/**
 * The screens' own failure notice of these flows says only that it failed; this one says why, and
 * stands in for it, so that a failure gives one notice.
 */
function withOwnFailure<V>(
  mutation: UseMutationResult<unknown, Error, V>,
  refusal: RefusalText,
): UseMutationResult<unknown, Error, V> {
  const report = (error: Error) => showFailureToast(failureText(error, refusal));
  const send = mutation.mutate as (variables: V, options?: MutateOptions<unknown, Error, V>) => void;
  const mutate = (variables: V, options?: MutateOptions<unknown, Error, V>) =>
    send(variables, { ...options, onError: report });
  return { ...mutation, mutate } as UseMutationResult<unknown, Error, V>;
}

const refusedWith =
  (match: Refusal, text: LocalizedText, otherwise: LocalizedText): RefusalText =>
  (refusal) =>
    refusal === match ? text : otherwise;

const WRONG_CURRENT_PASSWORD = refusedWith(
  'wrongCurrentPassword',
  passwordRefusalTexts.wrongCurrent,
  alertMessages.changePasswordError,
);
const WRONG_TEMPORARY_PASSWORD = refusedWith(
  'wrongTemporaryPassword',
  passwordRefusalTexts.wrongTemporary,
  alertMessages.changePasswordError,
);

export function useChangeUserPassword() {
  return withOwnFailure(
    useMutation({
      mutationFn: ({
        email,
        oldPassword,
        newPassword,
      }: {
        email: string;
        oldPassword: string;
        newPassword: string;
      }) => changePassword(email, oldPassword, newPassword),
    }),
    WRONG_CURRENT_PASSWORD,
  );
}

export function useTempPassword() {
  // The backend writes its recovery mail in Greek whatever the device language.
  return withOwnFailure(
    useMutation({ mutationFn: ({ email }: { email: string }) => sendTempPassword(email, 'el') }),
    () => alertMessages.tempPasswordError,
  );
}

export function useResetUserPassword() {
  return withOwnFailure(
    useMutation({
      mutationFn: ({ email, tempPass, newPass }: { email: string; tempPass: string; newPass: string }) =>
        resetUserPassword(email, tempPass, newPass),
    }),
    WRONG_TEMPORARY_PASSWORD,
  );
}
