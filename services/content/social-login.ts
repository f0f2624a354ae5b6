import { useCallback, useMemo } from 'react';

import { useSocialLogin } from './account-queries';
import type { SocialProof } from './account-requests';
import type { SignInWith } from './social-login-alerts';
import { signInWithApple } from './social-login-apple';
import { signInWithFacebook } from './social-login-facebook';
import { signInWithGoogle } from './social-login-google';

/**
 * One start per provider: each asks its provider for the user's e-mail and its signed proof, and signs
 * in at the content backend with both. The outcome is the tabs or an alert; a cancel on Google or Apple says nothing.
 */
export function useSocialLoginHandler() {
  const { mutateAsync } = useSocialLogin();

  // Awaited rather than given callbacks: the change's own steps leave the sign-in area (it opens the
  // tabs itself), and callbacks of a caller that has gone would never run. It logs a refusal itself.
  const signInWith = useCallback<SignInWith>(
    (email: string, proof: SocialProof) =>
      mutateAsync({ email, proof }).then(
        () => true,
        () => false,
      ),
    [mutateAsync],
  );

  return useMemo(
    () => ({
      handleGoogleLogin: () => signInWithGoogle(signInWith),
      handleFacebookLogin: () => signInWithFacebook(signInWith),
      handleAppleLogin: () => signInWithApple(signInWith),
    }),
    [signInWith],
  );
}
