import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heading } from '@/components/heading';
import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import { authTexts, getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { dialogName } from '../dialog-name';
import { TextLink } from '../TextLink';
import { sheetTexts } from './sheet-styles';
import { SocialButton } from './SocialButton';
import { type SocialProviderButton, useSocialProviders } from './use-social-providers';

export type SocialLoginModalProps = { visible: boolean; onClose: () => void };

/** The providers' sign-in buttons on a sheet that slides up; the backdrop, Cancel and back close it. */
export function SocialLoginModal({ visible, onClose }: SocialLoginModalProps) {
  const reduceMotion = useReducedMotion();
  const providers = useSocialProviders();
  useEscapeCloses(visible, onClose);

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
        <SocialLoginSheet title={title} providers={providers} onCancel={onClose} />
      </View>
    </Modal>
  );
}

/**
 * In a browser the back request of a sheet is the Escape key; the modal itself heeds it only once
 * it has slid in, so the sheet listens from the moment it shows.
 */
function useEscapeCloses(visible: boolean, onClose: () => void): void {
  useEffect(() => {
    if (!isWeb || !visible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onClose]);
}

type SocialLoginSheetProps = { title: string; providers: SocialProviderButton[]; onCancel: () => void };

/** The sheet itself: its title, a button for each provider, and Cancel. */
function SocialLoginSheet({ title, providers, onCancel }: SocialLoginSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}
      accessibilityViewIsModal
      testID="social-login-sheet"
    >
      <Text style={[sheetTexts.heading, styles.title]} {...heading(2)}>
        {title}
      </Text>
      {providers.map(({ text, icon, background, color, onPress, busy, disabled }) => (
        <SocialButton
          key={text.en}
          text={getTranslatedText(text)}
          imageSource={icon}
          width={24}
          height={24}
          backgroundColor={background}
          textColor={color}
          onPress={onPress}
          busy={busy}
          disabled={disabled}
        />
      ))}
      <TextLink
        text={getTranslatedText(texts.cancel)}
        onPress={onCancel}
        style={styles.cancelBox}
        textStyle={styles.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appColors.backdrop },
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
  cancel: { ...textPresets.labelLarge, color: appColors.darkRed, textAlign: 'center' },
});
