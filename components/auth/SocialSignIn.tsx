import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { configureGoogleSignIn } from '@/session/social-login';
import { authTexts, getTranslatedText } from '@/texts/catalogue';

import { appColors, fonts } from '../theme';
import { SocialLoginModal } from './SocialLoginModal';

/** The button under the sign-in form that opens the social sign-in sheet, and the sheet. */
export function SocialSignIn() {
  const [visible, setVisible] = useState(false);

  useEffect(configureGoogleSignIn, []);

  const text = getTranslatedText(authTexts.socialLogin);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="open-social-login"
        onPress={() => setVisible(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
      <SocialLoginModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: appColors.white,
    backgroundColor: 'rgba(0, 29, 67, 0.55)',
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: fonts.bold, fontSize: 16, color: appColors.white, textAlign: 'center' },
});
