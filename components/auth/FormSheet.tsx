import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { isIOS, isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import { authFormTexts } from '@/texts/auth';
import { getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { dialogName } from '../dialog-name';
import { useBackClosesLayer } from '../use-back-closes-layer';

export type FormSheetControl = {
  /** The sheet's first control, which takes the focus when it opens. */
  firstControl: React.RefObject<View | null>;
  open: boolean;
  present(): void;
  dismiss(): void;
  /** The sheet has closed. */
  onDismiss(): void;
  /** The sheet has come to rest open. */
  onShown(): void;
  /** Closes the sheet for another screen, which `next` opens once the sheet has left the history. */
  leave(next: () => void): void;
};

/**
 * Opens and closes one sheet. While it is open the system's back request closes it (Android's back
 * button, the browser's Back); Escape does too, through the modal layer. The focus goes into the
 * sheet as it opens and, once it has closed, back to what opened it (the browser's modal layer does
 * that by itself).
 */
export function useFormSheet(): FormSheetControl {
  const firstControl = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const present = useCallback(() => setOpen(true), []);
  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    setOpen(false);
  }, []);
  const onDismiss = useCallback(() => undefined, []);
  const onShown = useCallback(() => {
    const control = firstControl.current;
    if (!control) return;
    if (isWeb) (control as unknown as HTMLElement).focus({ preventScroll: true });
    else AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
  }, []);
  const leave = useBackClosesLayer(open, dismiss);
  return { firstControl, open, present, dismiss, onDismiss, onShown, leave };
}

type SheetProps = {
  sheet: FormSheetControl;
  /** The sheet's name, which screen readers announce with the dialog. */
  label: string;
  testID: string;
  children: ReactNode;
  /** Scrolls its content (forms, which large text or a keyboard may leave short of room). */
  scrolls?: boolean;
};

/**
 * A modal sheet from the bottom over a lightly darkened backdrop, with a round close button at its
 * top right. It is a named modal dialog: the page behind is out of reach while it is open, a press
 * on the backdrop closes it, and on phones the keyboard never covers its fields.
 */
export function FormSheet({ sheet, label, testID, children, scrolls = true }: SheetProps) {
  const insets = useSafeAreaInsets();
  const reduceMotion = useReducedMotion();
  const { open, onDismiss } = sheet;
  // The browser's modal layer says when it has gone (after its slide); phones hear of the close at
  // once, since not all of them report the end of the slide.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (!isWeb && wasOpen.current && !open) onDismiss();
    wasOpen.current = open;
  }, [open, onDismiss]);
  const body = (
    <View
      testID={testID}
      style={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      accessibilityViewIsModal
    >
      <Pressable
        ref={sheet.firstControl}
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText(authFormTexts.closeSheet)}
        testID={`${testID}-close`}
        hitSlop={8}
        onPress={sheet.dismiss}
        style={styles.close}
      >
        <Icon name="close" size={28} color={appColors.darkGray} />
      </Pressable>
      {children}
    </View>
  );
  return (
    <Modal
      visible={sheet.open}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={sheet.dismiss}
      onShow={sheet.onShown}
      onDismiss={isWeb ? onDismiss : undefined}
      {...dialogName(label)}
    >
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={sheet.dismiss}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
        />
        <View style={styles.sheet}>
          {scrolls ? (
            <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
              {body}
            </ScrollView>
          ) : (
            body
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appColors.sheetBackdrop },
  sheet: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    width: '100%',
    maxHeight: '90%',
  },
  content: {
    paddingHorizontal: 24,
    paddingTop: 12,
    gap: 14,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
