import { router } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { showToast } from '@/texts/toasts';

import { hasAccount, useAuthStore } from './auth-store';

export const signInOfferTexts = {
  title: { el: 'Χρειάζεται σύνδεση', en: 'Sign-in needed' },
  message: {
    el: 'Συνδέσου ή δημιούργησε λογαριασμό για να κρατάς αγαπημένα και να βλέπεις τις προτάσεις σου.',
    en: 'Sign in or create an account to keep favourites and see your suggestions.',
  },
  later: { el: 'Όχι τώρα', en: 'Not now' },
  signIn: { el: 'Σύνδεση', en: 'Sign in' },
} satisfies Record<string, LocalizedText>;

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
