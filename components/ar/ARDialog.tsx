/*
 * Provides the parts for the AR screen's dialogs: a modal card anchored to the bottom edge, a
 * radio-style choice button and shared styles for the content. The card and the button hold no
 * state; the caller passes in what is open or selected and changes it when a callback fires.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dialogName } from '@/components/dialog-name';
import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { TextLink } from '@/components/TextLink';
import { useReducedMotion } from '@/platform/reduced-motion';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

/** A card that slides in over a dimmed screen, with its title, its content and a closing link. */
export function ARDialog({
  visible,
  title,
  closeText,
  onClose,
  children,
}: {
  visible: boolean;
  title: string;
  closeText: string;
  /**
   * Reached in three ways: a press on the dimmed area, the system's back request and the closing
   * link. It must make `visible` false.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  const reduceMotion = useReducedMotion();
  // The backdrop's Pressable comes before the scroll view and so lies beneath it: a press on the
  // card does not reach it and close the dialog. It is not accessible, which leaves the closing
  // link as the way out that assistive technology finds.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={onClose}
      {...dialogName(title)}
    >
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={onClose} />
        {/* Scrolls when large text leaves the card no room. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          accessibilityViewIsModal={visible}
        >
          <View style={styles.card}>
            <Text preset="heading" style={styles.title} {...heading(2)}>
              {title}
            </Text>
            {children}
            <TextLink text={closeText} onPress={onClose} style={styles.close} textStyle={styles.closeText} />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/** One of the dialog's choices; the chosen one is blue with white text. */
export function ChoiceButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Nothing here unselects the other choices; the caller must pass true to just one button of a
   * group.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // Later styles win: the chosen look covers the plain one, and the pressed opacity is added to
  // either.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, selected && styles.chosen, pressed && styles.pressed]}
    >
      <Text preset="emphasisLarge" style={[styles.choiceText, selected && styles.chosenText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Exported for the content that callers put into the card as `children`.
 */
export const dialogStyles = StyleSheet.create({
  subtitle: { color: appColors.darkGray, textAlign: 'center' },
  choices: { gap: 10 },
});

/**
 * `flexGrow: 0` keeps the scroll view as tall as its content, so the backdrop above it stays free
 * to press; it can still shrink and scroll when the card is too tall. The card fills a 390-point
 * screen, but on an 800-point one it stops at 520 and is centred with 140 on each side.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: appColors.backdrop },
  scroll: { flexGrow: 0 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  card: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    backgroundColor: appColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
    gap: 16,
  },
  title: { color: appColors.primary, textAlign: 'center' },
  choice: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.lighterPrimary,
    backgroundColor: appColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on this blue is 7.9:1.
  chosen: { backgroundColor: appColors.lighterPrimary },
  pressed: { opacity: 0.8 },
  choiceText: { color: appColors.lighterPrimary },
  chosenText: { color: appColors.white },
  close: { alignSelf: 'center', paddingVertical: 6 },
  closeText: { ...textPresets.labelLarge, color: appColors.darkRed, textAlign: 'center' },
});
