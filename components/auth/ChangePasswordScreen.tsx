/*
 * Draws the recovery card over a full-screen picture: a heading, the two sheet components and a
 * link that leaves. The screen holds no state of its own and gives the sheets no props, so nothing
 * about either step passes through it. The shared frame supplies the background and the scrolling.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { Routes } from '@/navigation/routes';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { TextLink } from '../TextLink';
import { AuthScreenFrame } from './AuthScreenFrame';
import { NewPasswordSheet } from './NewPasswordSheet';
import { TempPasswordSheet } from './TempPasswordSheet';

/** Password recovery in two steps, each on its own sheet: a temporary password by e-mail, then a new password. */
export function ChangePasswordScreen() {
  const router = useRouter();
  // Opened directly, for example by its address in a browser, this screen has no history to go
  // back to. Replacing it with the sign-in route then still gives a way out, and keeps the closed
  // screen from staying behind as a back entry.
  const close = () => (router.canGoBack() ? router.back() : router.replace(Routes.Auth));

  return (
    <AuthScreenFrame background={IMAGES.CHANGE_PASSWORD}>
      <View style={styles.card}>
        <Text preset="subheading" style={styles.title} {...heading(1)}>
          {getTranslatedText(authTexts.waysToRecoverPassword)}
        </Text>
        <NewPasswordSheet />
        <TempPasswordSheet />
        <TextLink
          text={getTranslatedText(authTexts.close)}
          onPress={close}
          style={styles.closeLink}
          textStyle={styles.closeText}
        />
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: 20,
    padding: 24,
    gap: 14,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: {
    color: appColors.primary,
    textAlign: 'center',
    marginBottom: 4,
  },
  closeLink: { alignSelf: 'center', paddingVertical: 6 },
  closeText: { ...textPresets.labelLarge, color: appColors.darkRed, textAlign: 'center' },
});
