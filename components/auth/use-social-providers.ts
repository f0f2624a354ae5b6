import { useEffect, useRef, useState } from 'react';
import type { ImageRequireSource } from 'react-native';

import { ICONS } from '@/assets';
import { socialProviders } from '@/platform/social-providers';
import { useSocialLoginHandler } from '@/services/content/social-login';
import { configureGoogleSignIn } from '@/services/content/social-login-google';
import { authTexts, type LocalizedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

type Flow = () => Promise<void>;

/** One provider's button on the social sign-in sheet. */
export type SocialProviderButton = {
  text: LocalizedText;
  icon: ImageRequireSource;
  background: string;
  color: string;
  onPress: () => void;
  /** Its sign-in runs: heard as busy. */
  busy: boolean;
  /** Another provider's sign-in runs. */
  disabled: boolean;
};

type ProviderLook = Omit<SocialProviderButton, 'onPress' | 'busy' | 'disabled'> & { flow: Flow };

/** The providers this device offers, top to bottom, each with its sign-in flow. */
function providerLooks(
  flows: { google: Flow; facebook: Flow; apple: Flow },
  appleAvailable: boolean,
): ProviderLook[] {
  return [
    {
      text: authTexts.continueWithGoogle,
      icon: ICONS.GOOGLE,
      background: appColors.white,
      color: appColors.black,
      flow: flows.google,
    },
    {
      text: authTexts.continueWithFacebook,
      icon: ICONS.FACEBOOK,
      background: appColors.facebookColor,
      color: appColors.white,
      flow: flows.facebook,
    },
    // Only where the device offers Sign in with Apple (Apple's phones).
    ...(appleAvailable
      ? [
          {
            text: authTexts.continueWithApple,
            // The mark is black, so the button is light.
            icon: ICONS.APPLE,
            background: appColors.white,
            color: appColors.black,
            flow: flows.apple,
          },
        ]
      : []),
  ];
}

/**
 * The social sign-in sheet's buttons: Google set up before its button shows, Apple's only where the
 * device offers it, and one sign-in at a time, whose provider is marked busy and the others disabled.
 */
export function useSocialProviders(): SocialProviderButton[] {
  const { handleGoogleLogin, handleFacebookLogin, handleAppleLogin } = useSocialLoginHandler();
  const { busy, start } = useOneSignInAtATime();
  // Drawn from the first press of the sign-in area's button on: Google is set up before its button shows.
  useEffect(configureGoogleSignIn, []);
  const appleAvailable = useAppleAvailable();

  const flows = { google: handleGoogleLogin, facebook: handleFacebookLogin, apple: handleAppleLogin };
  return providerLooks(flows, appleAvailable).map(({ flow, ...look }) => ({
    ...look,
    onPress: start(look.text.en, flow),
    busy: busy === look.text.en,
    // The other providers say that they cannot be used while one sign-in runs.
    disabled: busy !== null && busy !== look.text.en,
  }));
}

/** Whether the device offers Sign in with Apple; false until it has answered. */
function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let mounted = true;
    void socialProviders.apple.isAvailable().then((answer) => {
      if (mounted) setAvailable(answer);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return available;
}

/**
 * One sign-in at a time: a second press while a provider's page is open would start another. `busy`
 * is the provider whose sign-in runs (its English name); the others ignore presses meanwhile.
 */
function useOneSignInAtATime() {
  const [busy, setBusy] = useState<string | null>(null);
  const running = useRef(false);
  const start = (provider: string, flow: Flow) => async () => {
    if (running.current) return;
    running.current = true;
    setBusy(provider);
    try {
      await flow();
    } finally {
      running.current = false;
      setBusy(null);
    }
  };
  return { busy, start };
}
