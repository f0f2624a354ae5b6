import { router } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { getTranslatedText } from '@/texts/catalogue';
import { signInOfferTexts } from '@/texts/session';
import { showToast } from '@/texts/toasts';

import { hasAccount, useAuthStore } from './auth-store';

/** Offers the sign-in area to a visitor who has no session: "Sign in" opens it over the current screen. */
export function offerSignIn(): void {
  showAlert(getTranslatedText(signInOfferTexts.title), getTranslatedText(signInOfferTexts.message), [
    { text: getTranslatedText(signInOfferTexts.later), style: 'cancel' },
    { text: getTranslatedText(signInOfferTexts.signIn), onPress: () => router.push(Routes.Auth) },
  ]);
}

/**
 * Refuses what needs an account to someone without one, before anything is sent: a guest is told
 * that guests cannot ("RESTRICTED_ACCESS"); a visitor who never signed in is offered to. True when
 * refused.
 */
export function refuseWithoutAccount(): boolean {
  const state = useAuthStore.getState();
  if (hasAccount(state)) return false;
  if (state.isVisitor) showToast('RESTRICTED_ACCESS');
  else offerSignIn();
  return true;
}
