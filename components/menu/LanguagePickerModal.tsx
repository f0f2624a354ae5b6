/*
 * Draws a bottom sheet with one radio row for each content language and passes the chosen code to
 * the shared language choice. Visibility belongs to the caller: a choice, a press on the backdrop
 * or on the sheet's free area, and a system close request all end in `onClose`. The sheet holds no
 * state of its own, so the marked row follows the current app language.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogName } from '@/components/dialog-name';
import { heading } from '@/components/heading';
import { LanguageFlag, languageName, useLanguageChoice } from '@/components/language-choice';
import { useBackClosesLayer } from '@/components/use-back-closes-layer';
import { useReducedMotion } from '@/platform/reduced-motion';
import { authTexts, getTranslatedText, texts } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

// A light shade of the primary colour for the current language, light grey for the others; the
// primary text reads at over 12:1 on either.
const CURRENT_BACKGROUND = '#DCE8F5';
const OTHER_BACKGROUND = '#EDEEF0';

/**
 * `onClose` has to set `visible` to false; the sheet cannot hide itself.
 */
type LanguagePickerModalProps = { visible: boolean; onClose: () => void };

/**
 * The sheet of content languages, from the bottom. A choice applies at once and closes the sheet; a
 * press anywhere else on it closes it too.
 */
export function LanguagePickerModal({ visible, onClose }: LanguagePickerModalProps) {
  // With reduced motion the sheet appears and disappears without sliding.
  const reduceMotion = useReducedMotion();
  const { languages, appLanguage, choose: chooseLanguage } = useLanguageChoice();
  // The bottom inset is added to the sheet's own 24 of padding, so the last row stays clear of the
  // system's bar: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  const title = getTranslatedText(texts.appLanguage);
  // Hooks must run on every render, so visibility goes in as an argument and not as a condition
  // around the call.
  useBackClosesLayer(visible, onClose);

  // Closes without waiting for the choice to finish. Pressing the language already in use takes
  // the same path, so it closes the sheet too.
  const choose = (code: string) => {
    chooseLanguage(code);
    onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={onClose}
      {...dialogName(title)}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText(authTexts.close)}
      />
      <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}>
        {/* The sheet's own background closes it as well; its rows lie above. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} focusable={false} />
        <View style={styles.passThrough}>
          <Text style={styles.title} {...heading(2)}>
            {title}
          </Text>
        </View>
        <View style={styles.rows} accessibilityRole="radiogroup" accessibilityLabel={title}>
          {languages.map((entry) => {
            // Sets both the checked state and the row's shade, so what is seen and what is
            // announced agree. If the app's language matches no entry, no row is marked.
            const current = entry.id === appLanguage;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="radio"
                accessibilityLabel={languageName(entry)}
                accessibilityState={{ checked: current }}
                aria-checked={current}
                onPress={() => choose(entry.id)}
                style={({ pressed }) => [styles.row, current && styles.current, pressed && styles.pressed]}
              >
                <LanguageFlag code={entry.id} style={styles.flag} />
                <Text style={styles.name}>{languageName(entry)}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The pointer rules work with the closing Pressable that lies beneath the title and rows.
 * `passThrough` lets a press on the title fall to it, and 'box-none' on `rows` does so for the 8
 * wide gaps while the rows still take their own presses. Without them these areas would swallow
 * the press and the sheet would stay open. `current` must follow `row` in a row's style list, as
 * the later background wins.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  title: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    color: appColors.primary,
    textAlign: 'center',
    marginBottom: 16,
  },
  passThrough: { pointerEvents: 'none' },
  rows: { gap: 8, pointerEvents: 'box-none' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: OTHER_BACKGROUND,
  },
  current: { backgroundColor: CURRENT_BACKGROUND },
  flag: { width: 24, height: 24, borderRadius: 12 },
  name: { flex: 1, fontFamily: fonts.semiBold, fontSize: 16, color: appColors.primary },
  pressed: { opacity: 0.7 },
});
