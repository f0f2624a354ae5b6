/*
 * Draws a modal card with a title, a link to the privacy text, an explanation and two answers. The
 * parent owns the visibility: it passes the flag in, and the card hands the consent hook a
 * callback that sets it to false. The hook's two handlers go to the two buttons, and the card
 * keeps no state of its own besides what its hooks hold.
 */
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { openAddress } from '@/platform/open-address';
import { useReducedMotion } from '@/platform/reduced-motion';
import { authTexts, getTranslatedText, type LocalizedText, websiteUrl } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { dialogName } from './dialog-name';
import { useGDPRConsent } from './use-gdpr-consent';

/**
 * Appended to the website's address as it is, so it brings its own leading slash.
 */
const PRIVACY_PATH = '/right-sidebar/oroi-hrisis-prostasia-prosopikon-dedomenon';

type GDPRModalProps = { show: boolean; setShow: (show: boolean) => void };

/** Asks a signed-in user for consent to the processing of personal data; only an answer closes it. */
export function GDPRModal({ show, setShow }: GDPRModalProps) {
  const reduceMotion = useReducedMotion();
  // Neither button closes the modal itself: the card goes only when the hook calls this callback,
  // so a handler that skipped it would leave the card up.
  const { agree, disagree } = useGDPRConsent(() => setShow(false));
  // The empty close handler is deliberate: Android's back button and Escape in a browser end
  // there, and neither passes for an answer. Following the link leaves the visibility flag alone
  // too.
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
            <Answer label={authTexts.disagree} ground={styles.disagree} onPress={() => void disagree()} />
            <Answer label={authTexts.agree} ground={styles.agree} onPress={agree} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label stays untranslated until the button draws it; the ground is the background that tells
 * the two answers apart.
 */
type AnswerProps = { label: LocalizedText; ground: ViewStyle; onPress: () => void };

/** One of the two answer buttons, side by side under the explanation. */
function Answer({ label, ground, onPress }: AnswerProps) {
  // Later styles win, so the pressed opacity comes last and shows over either ground.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.answer, ground, pressed && styles.pressed]}
    >
      <Text preset="labelLarge" style={styles.answerText}>
        {getTranslatedText(label)}
      </Text>
    </Pressable>
  );
}

/**
 * The card takes 91.6667% of the width up to 448: a backdrop 360 wide gives about 330, and from
 * about 489 the cap holds. Inside 330, the padding leaves 282, and the answers share it equally
 * around their gap of 12, at 135 each.
 */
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
