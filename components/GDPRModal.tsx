import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { DEVICE_KEYS } from '@/platform/device-keys';
import { openAddress } from '@/platform/open-address';
import { useReducedMotion } from '@/platform/reduced-motion';
import { keyValueStore } from '@/platform/storage';
import { useUpdateGDPRConsent } from '@/services/content/queries';
import { useAuthStore } from '@/session/auth-store';
import { useLogout } from '@/session/use-logout';
import { authTexts, getTranslatedText, websiteUrl } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { dialogName } from './dialog-name';

const PRIVACY_PATH = '/right-sidebar/oroi-hrisis-prostasia-prosopikon-dedomenon';
const CONSENT_KEY = DEVICE_KEYS.GDPR_CONSENT.key;
const CONSENT_ACCOUNT_KEY = DEVICE_KEYS.GDPR_CONSENT_ACCOUNT.key;

type GDPRModalProps = { show: boolean; setShow: (show: boolean) => void };

/** Asks a signed-in user for consent to the processing of personal data; only an answer closes it. */
export function GDPRModal({ show, setShow }: GDPRModalProps) {
  const reduceMotion = useReducedMotion();
  const { mutate: updateConsent } = useUpdateGDPRConsent();
  const { logout } = useLogout();

  const agree = () => {
    updateConsent({ GDPRflag: 1 });
    // The device keeps the answer even when the backend did not take it, so the prompt stays away here
    // for this account; another account on the device is asked for its own.
    const account = useAuthStore.getState().user?.uid;
    void Promise.all([
      keyValueStore.setItem(CONSENT_KEY, '1'),
      account === undefined ? undefined : keyValueStore.setItem(CONSENT_ACCOUNT_KEY, String(account)),
    ]).catch(() => undefined);
    setShow(false);
  };

  const disagree = async () => {
    updateConsent({ GDPRflag: 0 });
    await keyValueStore.removeItem(CONSENT_KEY).catch(() => undefined);
    setShow(false);
    // The refusal must leave with the session's token: the request is put on the way within the
    // current task, so one more task lets it go out before the session ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await logout();
  };

  return (
    <Modal
      visible={show}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={() => undefined}
      {...dialogName(getTranslatedText(authTexts.gdprConsentTitle))}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text preset="heading" style={styles.title} {...heading(2)}>
            {getTranslatedText(authTexts.gdprConsentTitle)}
          </Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={getTranslatedText(authTexts.gdprRead)}
            hitSlop={8}
            onPress={() => void openAddress(`${websiteUrl}${PRIVACY_PATH}`)}
          >
            <Text preset="emphasisMedium" style={styles.link}>
              {getTranslatedText(authTexts.gdprRead)}
            </Text>
          </Pressable>
          <Text preset="note" style={styles.explanation}>
            {getTranslatedText(authTexts.gdprSub)}
          </Text>
          <View style={styles.answers}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void disagree()}
              style={({ pressed }) => [styles.answer, styles.disagree, pressed && styles.pressed]}
            >
              <Text preset="labelLarge" style={styles.answerText}>
                {getTranslatedText(authTexts.disagree)}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={agree}
              style={({ pressed }) => [styles.answer, styles.agree, pressed && styles.pressed]}
            >
              <Text preset="labelLarge" style={styles.answerText}>
                {getTranslatedText(authTexts.agree)}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.backdrop,
  },
  card: {
    width: '91.6667%',
    maxWidth: 448,
    backgroundColor: appColors.white,
    borderRadius: 16,
    padding: 24,
    gap: 14,
  },
  title: { color: appColors.primary, textAlign: 'center' },
  link: {
    color: appColors.lighterPrimary,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  explanation: { color: appColors.darkGray, textAlign: 'center' },
  answers: { flexDirection: 'row', gap: 12, marginTop: 6 },
  answer: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  disagree: { backgroundColor: appColors.darkRed },
  agree: { backgroundColor: appColors.primary },
  answerText: { color: appColors.white },
  pressed: { opacity: 0.8 },
});
