import { type AppleSignInProvider, SocialProviderError } from './social-providers.types';

const unavailable = () => Promise.reject(new SocialProviderError('Sign in with Apple is not available here'));

/** Android phones and browsers: Sign in with Apple is not offered, so nothing asks for it. */
export const appleSignIn: AppleSignInProvider = {
  isAvailable: async () => false,
  signIn: unavailable,
  refresh: unavailable,
};
