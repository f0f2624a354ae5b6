import { useCallback, useMemo } from 'react';

import { showAlert } from '@/platform/alert';
import { DEVICE_KEYS } from '@/platform/device-keys';
import {
  type AppleScope,
  SOCIAL_ERROR_CODES,
  socialErrorCode,
  socialProviders,
} from '@/platform/social-providers';
import { keyValueStore } from '@/platform/storage';
import { settings } from '@/settings';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { log } from '@/utils/log';

import { useSocialLogin } from './account-queries';
import type { SocialProof } from './account-requests';

const { google, facebook, apple } = socialProviders;

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const APPLE_SCOPES: AppleScope[] = ['fullName', 'email'];
const APPLE_USER_ID = DEVICE_KEYS.APPLE_USER_ID.key;
const APPLE_EMAIL = DEVICE_KEYS.APPLE_EMAIL.key;

const ERROR_TITLE = { el: 'Σφάλμα', en: 'Error' };
const FACEBOOK_ERROR_TITLE = { el: 'Σφάλμα', en: 'Error' };
const FACEBOOK_FAILED = {
  el: 'Η σύνδεση με Facebook απέτυχε. Παρακαλώ δοκιμάστε ξανά.',
  en: 'Facebook login failed. Please try again.',
};
const FACEBOOK_CANCELLED = 'Η ενέργεια ακυρώθηκε';

const alertOf = (message: LocalizedText, title: LocalizedText = ERROR_TITLE) =>
  showAlert(getTranslatedText(title), getTranslatedText(message));

// Only the message of a provider's failure is logged: the failure itself may hold a token.
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

let googleConfigured = false;

/** Sets Google Sign-In up once per launch, however often the sign-in area shows. */
export function configureGoogleSignIn(): void {
  if (googleConfigured) return;
  google.configure({
    webClientId: settings.googleWebClientId,
    iosClientId: settings.googleIosClientId,
    offlineAccess: true,
  });
  googleConfigured = true;
}

/** The Graph API's "/me" of the logged-in Facebook user, with the e-mail only. */
export function fetchFacebookProfileData(accessToken: string): Promise<{ email?: string }> {
  return facebook.graphMe('email', accessToken);
}

/**
 * One start per provider: each asks its provider for the user's e-mail and its signed proof, and signs
 * in at the content backend with both. The outcome is the tabs or an alert; a cancel on Google or Apple says nothing.
 */
export function useSocialLoginHandler() {
  const { mutateAsync } = useSocialLogin();

  // Awaited rather than given callbacks: the change's own steps leave the sign-in area (it opens the
  // tabs itself), and callbacks of a caller that has gone would never run. It logs a refusal itself.
  const signInWith = useCallback(
    (email: string, proof: SocialProof): Promise<boolean> =>
      mutateAsync({ email, proof }).then(
        () => true,
        () => false,
      ),
    [mutateAsync],
  );

  const handleGoogleLogin = useCallback(async () => {
    try {
      // Signed out first, so that the account choice is offered every time.
      await google.signOut();
      await google.hasPlayServices();
      const { data } = await google.signIn();
      const email = data.user.email;
      if (!email) {
        alertOf({
          el: 'Η Google δεν επέστρεψε email. Δοκιμάστε με άλλο λογαριασμό.',
          en: 'Google did not return an email. Try another account.',
        });
        return;
      }
      if (!data.idToken) throw new Error('Google gave no ID token');
      if (!(await signInWith(email, { provider: 'google', idToken: data.idToken })))
        alertOf({
          el: 'Η σύνδεση με Google απέτυχε. Δοκιμάστε ξανά.',
          en: 'Google login failed. Please try again.',
        });
    } catch (error) {
      const code = socialErrorCode(error);
      if (code === SOCIAL_ERROR_CODES.GOOGLE_CANCELLED) return;
      // These two exist in Greek only.
      if (code === SOCIAL_ERROR_CODES.GOOGLE_PLAY_SERVICES_NOT_AVAILABLE) {
        showAlert('Σφάλμα', 'Οι υπηρεσίες Google Play δεν είναι διαθέσιμες');
        return;
      }
      log.error('Google Login Error:', messageOf(error));
      showAlert('Σφάλμα', 'Αποτυχία σύνδεσης με Google. Δοκιμάστε ξανά.');
    }
  }, [signInWith]);

  const handleFacebookLogin = useCallback(async () => {
    try {
      const { isCancelled } = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (isCancelled) {
        // Greek in both languages.
        showAlert('Ειδοποίηση', FACEBOOK_CANCELLED);
        log.info(FACEBOOK_CANCELLED);
        return;
      }
      const accessToken = await facebook.getCurrentAccessToken();
      if (!accessToken) {
        log.info('Failed to obtain access token');
        // Worded as the service's users have always seen it (the title begins with a blank).
        showAlert(' Σφάλμα', 'Αποτυχία λήψης διακριτικού πρόσβασης Facebook.');
        return;
      }
      const profile = await fetchFacebookProfileData(accessToken);
      // The ID token where Facebook gives one (the browser); else the access token, which the backend
      // asks Facebook about.
      const idToken = await facebook.getCurrentIdToken();
      const proof: SocialProof = idToken
        ? { provider: 'facebook', idToken }
        : { provider: 'facebook', accessToken };
      // An account without an e-mail is still sent: the backend refuses it, and the alert follows.
      if (!(await signInWith(profile.email ?? '', proof))) {
        alertOf(FACEBOOK_FAILED, FACEBOOK_ERROR_TITLE);
        log.info('facebook login error');
      }
    } catch (error) {
      log.error('Facebook Login Error:', messageOf(error));
      alertOf(FACEBOOK_FAILED, FACEBOOK_ERROR_TITLE);
    }
  }, [signInWith]);

  const handleAppleLogin = useCallback(async () => {
    try {
      const knownUser = await keyValueStore.getItem(APPLE_USER_ID);
      const credential = knownUser
        ? await apple.refresh(knownUser, APPLE_SCOPES)
        : await apple.signIn(APPLE_SCOPES);
      if (!credential.user) {
        alertOf({
          el: 'Η Apple δεν επέστρεψε αναγνωριστικό χρήστη',
          en: 'Apple did not return a user ID',
        });
        return;
      }
      await keyValueStore.setItem(APPLE_USER_ID, credential.user);
      if (credential.email) await keyValueStore.setItem(APPLE_EMAIL, credential.email);
      // Apple gives the e-mail on the first sign-in only; later ones use the one kept then.
      const email = credential.email ?? (await keyValueStore.getItem(APPLE_EMAIL));
      if (!email) {
        alertOf({
          el: 'Η Apple δεν επέστρεψε κάποιο email. Για να επαναλάβετε τη σύνδεση, αφαιρέστε την εφαρμογή από τις Ρυθμίσεις > Λογαριασμός Apple > Σύνδεση μέσω Apple.',
          en: 'Apple did not return an email. To retry, remove the app from Settings > Apple Account > Sign in with Apple and try again.',
        });
        return;
      }
      if (!credential.identityToken) throw new Error('Apple gave no identity token');
      if (!(await signInWith(email, { provider: 'apple', idToken: credential.identityToken })))
        alertOf({
          el: 'Η σύνδεση με Apple απέτυχε. Δοκιμάστε ξανά.',
          en: 'Apple login failed. Please try again.',
        });
    } catch (error) {
      if (socialErrorCode(error) === SOCIAL_ERROR_CODES.APPLE_CANCELLED) return;
      log.error('Apple Login Error:', messageOf(error));
      alertOf({
        el: 'Αποτυχία σύνδεσης με Apple. Δοκιμάστε ξανά.',
        en: 'Apple login failed. Please try again.',
      });
    }
  }, [signInWith]);

  return useMemo(
    () => ({ handleGoogleLogin, handleFacebookLogin, handleAppleLogin }),
    [handleGoogleLogin, handleFacebookLogin, handleAppleLogin],
  );
}
