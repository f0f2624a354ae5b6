import {
  AppleAuthenticationScope,
  isAvailableAsync,
  refreshAsync,
  signInAsync,
} from 'expo-apple-authentication';

import type { AppleScope, AppleSignInProvider } from './social-providers.types';

// The library's cancel already carries the code the flows look for ("ERR_REQUEST_CANCELED").

const SCOPES = { fullName: AppleAuthenticationScope.FULL_NAME, email: AppleAuthenticationScope.EMAIL };
const requested = (scopes: AppleScope[]) => scopes.map((scope) => SCOPES[scope]);

/** Sign in with Apple, which only Apple's devices have. */
export const appleSignIn: AppleSignInProvider = {
  isAvailable: () => isAvailableAsync().catch(() => false),
  async signIn(scopes) {
    const { user, email, identityToken } = await signInAsync({ requestedScopes: requested(scopes) });
    return { user: user || null, email: email || null, identityToken: identityToken || null };
  },
  async refresh(user, scopes) {
    const credential = await refreshAsync({ user, requestedScopes: requested(scopes) });
    return {
      user: credential.user || null,
      email: credential.email || null,
      identityToken: credential.identityToken || null,
    };
  },
};
