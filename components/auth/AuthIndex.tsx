import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IMAGES } from '@/assets';
import { useLogin } from '@/components/auth/use-login';
import { Text } from '@/components/Text';
import { warmLaterScreens } from '@/navigation/preload-assets';
import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/session/auth-store';
import { authTexts, getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { TextLink } from '../TextLink';
import { AuthScreenFrame } from './AuthScreenFrame';
import { Footer } from './Footer';
import { LoginForm } from './LoginForm';

/** Where every visit without a session lands: sign-in, sign-up, recovery, guest entry and the terms. */
export function AuthIndex() {
  const router = useRouter();
  const login = useLogin();
  const user = useAuthStore((state) => state.user);
  const isVisitor = useAuthStore((state) => state.isVisitor);
  const accessToken = useAuthStore((state) => state.accessToken);
  const signingIn = login.isPending;

  // Once the form is drawn, the later screens (the sign-in's own request among them) are fetched
  // while the browser has nothing else to do.
  useEffect(warmLaterScreens, []);

  // A session read back, a guest entry or a finished sign-in leaves the area. A running sign-in sets
  // its token before it has emptied the cache: it opens the tabs itself when its steps are done.
  useEffect(() => {
    if (user || isVisitor || (accessToken && !signingIn)) router.replace(Routes.Tabs);
  }, [user, isVisitor, accessToken, signingIn, router]);

  const confirmVisit = () =>
    showAlert(
      getTranslatedText(authTexts.confirmVisitTitle),
      getTranslatedText(authTexts.confirmVisitMessage),
      [
        { text: getTranslatedText(texts.cancel), style: 'cancel' },
        {
          text: getTranslatedText(texts.confirm),
          onPress: () => {
            useAuthStore.getState().enterAsVisitor();
            router.replace(Routes.Tabs);
          },
        },
      ],
    );

  return (
    <AuthScreenFrame background={IMAGES.AUTH_BACKGROUND} footer={<Footer />}>
      <LoginForm onSubmit={(input) => login.mutate(input)} busy={login.isPending} />
      <TextLink
        text={getTranslatedText(authTexts.createNewAccount)}
        onPress={() => router.push(Routes.SignUp)}
        style={styles.linkBox}
        textStyle={styles.link}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText(authTexts.continueAsGuest)}
        testID="continue-as-guest"
        onPress={confirmVisit}
        style={({ pressed }) => [styles.guest, pressed && styles.pressed]}
      >
        <Text preset="labelLarge" style={styles.guestText}>
          {getTranslatedText(authTexts.continueAsGuest)}
        </Text>
      </Pressable>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  linkBox: { alignSelf: 'center', paddingVertical: 4 },
  link: {
    ...textPresets.labelLarge,
    color: appColors.white,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  guest: {
    alignSelf: 'center',
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: appColors.white,
    backgroundColor: appColors.primaryVeil,
    paddingHorizontal: 28,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  guestText: { color: appColors.white, textAlign: 'center' },
});
