import { socialProviders } from '@/platform/social-providers';
import { socialLoginTexts as texts } from '@/texts/social-login';
import { log } from '@/utils/log';

import type { SocialProof } from './account-requests';
import { alertOf, messageOf, type SignInWith } from './social-login-alerts';

const { facebook } = socialProviders;

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** The Graph API's "/me" of the logged-in Facebook user, with the e-mail only. */
export function fetchFacebookProfileData(accessToken: string): Promise<{ email?: string }> {
  return facebook.graphMe('email', accessToken);
}

/** Facebook's log-in, its profile's e-mail, then the backend's sign-in with Facebook's proof. */
export async function signInWithFacebook(signInWith: SignInWith): Promise<void> {
  try {
    const { isCancelled } = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (isCancelled) {
      alertOf(texts.facebookCancelled, texts.facebookCancelledTitle);
      log.info(texts.facebookCancelled.el);
      return;
    }
    const accessToken = await facebook.getCurrentAccessToken();
    if (!accessToken) {
      log.info('Failed to obtain access token');
      alertOf(texts.facebookNoToken, texts.facebookNoTokenTitle);
      return;
    }
    const profile = await fetchFacebookProfileData(accessToken);
    // An account without an e-mail is still sent: the backend refuses it, and the alert follows.
    if (!(await signInWith(profile.email ?? '', await facebookProof(accessToken)))) {
      alertOf(texts.facebookFailed);
      log.info('facebook login error');
    }
  } catch (error) {
    log.error('Facebook Login Error:', messageOf(error));
    alertOf(texts.facebookFailed);
  }
}

/** The ID token where Facebook gives one (the browser); else the access token, which the backend asks Facebook about. */
async function facebookProof(accessToken: string): Promise<SocialProof> {
  const idToken = await facebook.getCurrentIdToken();
  return idToken ? { provider: 'facebook', idToken } : { provider: 'facebook', accessToken };
}
