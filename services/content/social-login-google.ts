import { SOCIAL_ERROR_CODES, socialErrorCode, socialProviders } from '@/platform/social-providers';
import { settings } from '@/settings';
import { socialLoginTexts as texts } from '@/texts/social-login';
import { log } from '@/utils/log';

import { alertOf, messageOf, type SignInWith } from './social-login-alerts';

const { google } = socialProviders;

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

/** Google's account choice, then the backend's sign-in with its ID token; a cancel says nothing. */
export async function signInWithGoogle(signInWith: SignInWith): Promise<void> {
  try {
    // Signed out first, so that the account choice is offered every time.
    await google.signOut();
    await google.hasPlayServices();
    const { data } = await google.signIn();
    const email = data.user.email;
    if (!email) return alertOf(texts.googleNoEmail);
    if (!data.idToken) throw new Error('Google gave no ID token');
    if (!(await signInWith(email, { provider: 'google', idToken: data.idToken })))
      alertOf(texts.googleRefused);
  } catch (error) {
    tellGoogleFailure(error);
  }
}

function tellGoogleFailure(error: unknown): void {
  const code = socialErrorCode(error);
  if (code === SOCIAL_ERROR_CODES.GOOGLE_CANCELLED) return;
  if (code === SOCIAL_ERROR_CODES.GOOGLE_PLAY_SERVICES_NOT_AVAILABLE)
    return alertOf(texts.googleNoPlayServices, texts.googleErrorTitle);
  log.error('Google Login Error:', messageOf(error));
  alertOf(texts.googleFailed, texts.googleErrorTitle);
}
