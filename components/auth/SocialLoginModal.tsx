import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { heading } from '@/components/heading';
import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import { socialProviders } from '@/platform/social-providers';
import { configureGoogleSignIn, useSocialLoginHandler } from '@/services/content/social-login';
import { authTexts, getTranslatedText, texts } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

import { dialogName } from '../dialog-name';
import { TextLink } from '../TextLink';
import { sheetTexts } from './sheet-styles';
import { SocialButton } from './SocialButton';

export type SocialLoginModalProps = { visible: boolean; onClose: () => void };

/** The providers' sign-in buttons on a sheet that slides up; the backdrop, Cancel and back close it. */
export function SocialLoginModal({ visible, onClose }: SocialLoginModalProps) {
  const reduceMotion = useReducedMotion();
  const insets = useSafeAreaInsets();
  const { handleGoogleLogin, handleFacebookLogin, handleAppleLogin } = useSocialLoginHandler();
  const [appleAvailable, setAppleAvailable] = useState(false);
  // The provider whose sign-in runs (its English name), heard as busy; the others ignore presses.
  const [busy, setBusy] = useState<string | null>(null);
  const running = useRef(false);

  // Drawn from the first press of the sign-in area's button on: Google is set up before its button shows.
  useEffect(configureGoogleSignIn, []);

  useEffect(() => {
    let mounted = true;
    void socialProviders.apple.isAvailable().then((available) => {
      if (mounted) setAppleAvailable(available);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // In a browser the back request of a sheet is the Escape key; the modal itself heeds it only once
  // it has slid in, so the sheet listens from the moment it shows.
  useEffect(() => {
    if (!isWeb || !visible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onClose]);

  // One sign-in at a time: a second press while a provider's page is open would start another.
  const start = (provider: string, flow: () => Promise<void>) => async () => {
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

  const providers = [
    {
      text: authTexts.continueWithGoogle,
      icon: ICONS.GOOGLE,
      background: appColors.white,
      color: appColors.black,
      flow: handleGoogleLogin,
    },
    {
      text: authTexts.continueWithFacebook,
      icon: ICONS.FACEBOOK,
      background: appColors.facebookColor,
      color: appColors.white,
      flow: handleFacebookLogin,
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
            flow: handleAppleLogin,
          },
        ]
      : []),
  ];

  const title = getTranslatedText(authTexts.socialLogin);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
      {...dialogName(title)}
    >
      <View style={styles.root}>
        {/* The backdrop is for a tap outside; keyboards and screen readers have Cancel. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          testID="social-login-backdrop"
        />
        <View
          style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}
          accessibilityViewIsModal
          testID="social-login-sheet"
        >
          <Text style={[sheetTexts.heading, styles.title]} {...heading(2)}>
            {title}
          </Text>
          {providers.map(({ text, icon, background, color, flow }) => (
            <SocialButton
              key={text.en}
              text={getTranslatedText(text)}
              imageSource={icon}
              width={24}
              height={24}
              backgroundColor={background}
              textColor={color}
              onPress={start(text.en, flow)}
              busy={busy === text.en}
            />
          ))}
          <TextLink
            text={getTranslatedText(texts.cancel)}
            onPress={onClose}
            style={styles.cancelBox}
            textStyle={styles.cancel}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    gap: 14,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  title: { marginBottom: 4 },
  cancelBox: {
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    minHeight: 44,
    justifyContent: 'center',
  },
  // The darker red: the plain one is below 4.5:1 on white.
  cancel: { fontFamily: fonts.bold, fontSize: 16, color: appColors.darkRed, textAlign: 'center' },
});
