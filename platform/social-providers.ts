import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import {
  type FacebookLoginProvider,
  type GoogleSignInProvider,
  SOCIAL_ERROR_CODES,
  SocialProviderError,
  type SocialProvidersApi,
} from './social-providers.types';
import { appleSignIn } from './social-providers-apple';

export * from './social-providers.types';

/** The library's own codes (Android gives numbers as texts) become the ones the flows know. */
function asGoogleError(error: unknown): unknown {
  if (!isErrorWithCode(error)) return error;
  if (error.code === statusCodes.SIGN_IN_CANCELLED)
    return new SocialProviderError('Google sign-in was cancelled', SOCIAL_ERROR_CODES.GOOGLE_CANCELLED);
  if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
    return new SocialProviderError(
      'Google Play services are not available',
      SOCIAL_ERROR_CODES.GOOGLE_PLAY_SERVICES_NOT_AVAILABLE,
    );
  return error;
}

const google = {
  configure: (config) => GoogleSignin.configure(config),
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  async hasPlayServices() {
    let available: boolean;
    try {
      available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw asGoogleError(error);
    }
    if (!available) throw asGoogleError({ code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE });
  },
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') throw { code: statusCodes.SIGN_IN_CANCELLED };
      return {
        data: { user: { email: response.data.user.email || null }, idToken: response.data.idToken || null },
      };
    } catch (error) {
      throw asGoogleError(error);
    }
  },
} satisfies GoogleSignInProvider;

// The SDK starts on the first log-in rather than at launch: nobody who never uses it is reported
// to Facebook (automatic start, app events and advertiser ids are off in the app's configuration).
let facebookStarted = false;

const facebook = {
  async logInWithPermissions(permissions) {
    if (!facebookStarted) {
      Settings.initializeSDK();
      facebookStarted = true;
    }
    const { isCancelled } = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: Boolean(isCancelled) };
  },
  async getCurrentAccessToken() {
    return (await AccessToken.getCurrentAccessToken())?.accessToken || null;
  },
  // The classic log-in on phones proves itself with its access token, which the backend asks Facebook about.
  getCurrentIdToken: async () => null,
  graphMe: (fields, accessToken) =>
    new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        // The SDK's error object may echo the request, token included: only a fixed text leaves here.
        (error, result) =>
          error
            ? reject(new Error('The Facebook profile could not be read'))
            : resolve({ email: typeof result?.email === 'string' ? result.email : undefined }),
      );
      new GraphRequestManager().addRequest(request).start();
    }),
} satisfies FacebookLoginProvider;

/** Phones: the providers' own libraries (Apple's only on Apple's devices). */
export const socialProviders: SocialProvidersApi = { google, facebook, apple: appleSignIn };
