import { DEVICE_KEYS } from '@/platform/device-keys';
import {
  type AppleScope,
  SOCIAL_ERROR_CODES,
  socialErrorCode,
  socialProviders,
} from '@/platform/social-providers';
import { keyValueStore } from '@/platform/storage';
import { socialLoginTexts as texts } from '@/texts/social-login';
import { log } from '@/utils/log';

import { alertOf, messageOf, type SignInWith } from './social-login-alerts';

const { apple } = socialProviders;

const APPLE_SCOPES: AppleScope[] = ['fullName', 'email'];
const APPLE_USER_ID = DEVICE_KEYS.APPLE_USER_ID.key;
const APPLE_EMAIL = DEVICE_KEYS.APPLE_EMAIL.key;

/** Apple's sign-in (a refresh for a user this device knows), then the backend's; a cancel says nothing. */
export async function signInWithApple(signInWith: SignInWith): Promise<void> {
  try {
    const knownUser = await keyValueStore.getItem(APPLE_USER_ID);
    const credential = knownUser
      ? await apple.refresh(knownUser, APPLE_SCOPES)
      : await apple.signIn(APPLE_SCOPES);
    if (!credential.user) return alertOf(texts.appleNoUser);
    const email = await keepAppleUser(credential.user, credential.email);
    if (!email) return alertOf(texts.appleNoEmail);
    if (!credential.identityToken) throw new Error('Apple gave no identity token');
    if (!(await signInWith(email, { provider: 'apple', idToken: credential.identityToken })))
      alertOf(texts.appleRefused);
  } catch (error) {
    if (socialErrorCode(error) === SOCIAL_ERROR_CODES.APPLE_CANCELLED) return;
    log.error('Apple Login Error:', messageOf(error));
    alertOf(texts.appleFailed);
  }
}

/**
 * Keeps Apple's user and e-mail on the device (they outlive a sign-out). Apple gives the e-mail on
 * the first sign-in only; later ones use the one kept then, which this returns.
 */
async function keepAppleUser(user: string, email: string | null | undefined): Promise<string | null> {
  await keyValueStore.setItem(APPLE_USER_ID, user);
  if (email) await keyValueStore.setItem(APPLE_EMAIL, email);
  return email ?? (await keyValueStore.getItem(APPLE_EMAIL));
}
