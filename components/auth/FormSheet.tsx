import Ionicons from '@expo/vector-icons/Ionicons';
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
import { BackHandler, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isWeb } from '@/platform/os';
import { getTranslatedText } from '@/texts/catalogue';

import { appColors } from '../theme';

export type FormSheetControl = {
  ref: React.RefObject<BottomSheetModal | null>;
  open: boolean;
  present(): void;
  dismiss(): void;
  onDismiss(): void;
};

/**
 * Opens and closes one form sheet. The sheet library leaves the system's back request alone, so
 * while the sheet is open it is taken here (and, in a browser, the Escape key).
 */
export function useFormSheet(): FormSheetControl {
  const ref = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const present = useCallback(() => {
    setOpen(true);
    ref.current?.present();
  }, []);
  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    ref.current?.dismiss();
  }, []);
  const onDismiss = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    if (isWeb) document.addEventListener('keydown', onKey);
    return () => {
      back.remove();
      if (isWeb) document.removeEventListener('keydown', onKey);
    };
  }, [open, dismiss]);

  return { ref, open, present, dismiss, onDismiss };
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
            accessibilityRole="button"
            accessibilityLabel={getTranslatedText({ el: 'Κλείσιμο παραθύρου', en: 'Close window' })}
            testID={`${testID}-close`}
            hitSlop={8}
            onPress={sheet.dismiss}
            style={styles.close}
          >
            <Ionicons name="close" size={28} color={appColors.darkGray} />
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
