import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { configureGoogleSignIn } from '@/session/social-login';
import { authTexts, getTranslatedText } from '@/texts/catalogue';

import { SubmitButton } from '../form/SubmitButton';
import { appColors } from '../theme';
import { SocialLoginModal } from './SocialLoginModal';

/** The button under the sign-in form that opens the social sign-in sheet, and the sheet. */
export function SocialSignIn() {
  const [visible, setVisible] = useState(false);

  useEffect(configureGoogleSignIn, []);

  return (
    <>
      <SubmitButton
        title={getTranslatedText(authTexts.socialLogin)}
        onPress={() => setVisible(true)}
        bgColor="rgba(0, 29, 67, 0.55)"
        testID="open-social-login"
        style={styles.button}
      />
      <SocialLoginModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderWidth: 1.5, borderColor: appColors.white, paddingHorizontal: 20 },
});
