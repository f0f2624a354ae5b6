import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useLaterPiece } from '@/navigation/lazy-route';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { SubmitButton } from '../form/SubmitButton';

/**
 * The button under the sign-in form that opens the social sign-in sheet, and the sheet. The sheet
 * and the providers' code come with the later screens, the first time the button is pressed: the
 * button shows it is busy until they are in.
 */
export function SocialSignIn() {
  const [visible, setVisible] = useState(false);
  const [wanted, setWanted] = useState(false);
  const SocialLoginModal = useLaterPiece('SocialLoginModal', wanted);

  return (
    <>
      <SubmitButton
        title={getTranslatedText(authTexts.socialLogin)}
        onPress={() => {
          setWanted(true);
          setVisible(true);
        }}
        // The wait shows as a spinner, not as a busy (disabled) button: a disabled button loses the
        // focus, and the sheet would then have nothing to give it back to when it closes.
        leading={
          visible && !SocialLoginModal ? (
            <ActivityIndicator size="small" color={appColors.white} />
          ) : undefined
        }
        bgColor={appColors.primaryVeil}
        testID="open-social-login"
        style={styles.button}
      />
      {SocialLoginModal ? <SocialLoginModal visible={visible} onClose={() => setVisible(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderWidth: 1.5, borderColor: appColors.white, paddingHorizontal: 20 },
});
