import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { useDialogQueue } from '@/platform/dialog-queue';
import { isWeb } from '@/platform/os';
import { getTranslatedText } from '@/texts/catalogue';

import { appColors } from '../theme';
import { useBackClosesLayer } from '../use-back-closes-layer';

export type FormSheetControl = {
  ref: React.RefObject<BottomSheetModal | null>;
  /** The sheet's first control, which takes the focus when it opens. */
  firstControl: React.RefObject<View | null>;
  open: boolean;
  present(): void;
  dismiss(): void;
  onDismiss(): void;
  /** The sheet has come to rest open. */
  onShown(): void;
};

/**
 * Opens and closes one form sheet. The sheet library leaves the system's back request alone, so
 * while the sheet is open it is taken here: Android's back button, and in a browser Escape and Back.
 * The focus goes into the sheet as it opens and back to what opened it once it has closed.
 */
export function useFormSheet(): FormSheetControl {
  const ref = useRef<BottomSheetModal>(null);
  const firstControl = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  const present = useCallback(() => {
    if (isWeb) opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    setOpen(true);
    ref.current?.present();
  }, []);
  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    ref.current?.dismiss();
  }, []);
  const onDismiss = useCallback(() => {
    setOpen(false);
    if (opener.current?.isConnected) opener.current.focus();
    opener.current = null;
  }, []);

  useBackClosesLayer(open, dismiss);
  useEffect(() => {
    if (!open || !isWeb) return;
    // Taken before the fields do, which may keep the key to themselves.
    const onKey = (event: KeyboardEvent) => {
      // An alert over the sheet takes its own Escape.
      if (event.key !== 'Escape' || useDialogQueue.getState().dialogs.length > 0) return;
      event.preventDefault();
      dismiss();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [open, dismiss]);

  const focusFirst = useCallback(() => {
    const control = firstControl.current;
    if (!control) return;
    if (isWeb) (control as unknown as HTMLElement).focus({ preventScroll: true });
    else AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
  }, []);
  // The content is drawn only once the sheet is presented, hence the wait for the next frame; the
  // sheet's arrival (onShown) tries again where drawing it took longer.
  useEffect(() => {
    if (!open) return;
    const frame = requestAnimationFrame(focusFirst);
    return () => cancelAnimationFrame(frame);
  }, [open, focusFirst]);

  return { ref, firstControl, open, present, dismiss, onDismiss, onShown: focusFirst };
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.1}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      onPress={Keyboard.dismiss}
    />
  );
}

// The library presents the sheet and its handle as sliders; a slider with no value is no control
// assistive technology can work, and the sheet's close button does what the handle does.
export function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

export function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** A sheet that slides up over a lightly darkened backdrop, with a round close button at its top right. */
export function FormSheet({
  sheet,
  testID,
  children,
}: {
  sheet: FormSheetControl;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetModal
      ref={sheet.ref}
      onDismiss={sheet.onDismiss}
      onChange={(index) => index >= 0 && sheet.onShown()}
      backdropComponent={Backdrop}
      handleComponent={Handle}
      backgroundComponent={Background}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
    >
      {/* Scrolls when large text or a short screen leaves the form no room. */}
      <BottomSheetScrollView keyboardShouldPersistTaps="handled">
        <View
          testID={testID}
          accessibilityViewIsModal={sheet.open}
          style={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        >
          <Pressable
            ref={sheet.firstControl}
            accessibilityRole="button"
            accessibilityLabel={getTranslatedText({ el: 'Κλείσιμο παραθύρου', en: 'Close window' })}
            testID={`${testID}-close`}
            hitSlop={8}
            onPress={sheet.dismiss}
            style={styles.close}
          >
            <Icon name="close" size={28} color={appColors.darkGray} />
          </Pressable>
          {children}
        </View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: appColors.white, borderRadius: 15 },
  content: {
    paddingHorizontal: 24,
    paddingTop: 8,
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
