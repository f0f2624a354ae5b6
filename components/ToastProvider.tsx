import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isWeb } from '@/platform/os';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { SAFETY_CLEAR_MS, type ShownToast, ToastService, type ToastType } from '@/texts/toast-service';

import { appColors, fonts } from './theme';

const BACKGROUNDS: Record<ToastType, string> = {
  success: '#32cd32',
  info: '#0096FF',
  danger: '#F44336',
  warning: '#F1C232',
};
// White on these colours reads at 2:1 to 3.9:1 only; the app's dark blue reads at 4.8:1 or more on each.
const TEXT_COLOUR = appColors.primary;
const ANIMATION_MS = 300;
const useNativeDriver = !isWeb;

/** Renders the app and, above it, the one notice of the toast slot. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const toast = useSyncExternalStore(ToastService.attach, ToastService.current, ToastService.current);
  return (
    <View style={styles.root}>
      {children}
      {toast && <ToastCard toast={toast} />}
    </View>
  );
}

function ToastCard({ toast }: { toast: ShownToast }) {
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;
  const hiding = useRef(false);
  // Counts the times the card has (re)appeared; a replacing notice only swaps the content.
  const [appearance, setAppearance] = useState(0);

  const hide = useCallback(() => {
    if (hiding.current) return;
    hiding.current = true;
    const hiddenId = ToastService.current()?.id;
    Animated.timing(scale, { toValue: 0, duration: ANIMATION_MS, useNativeDriver }).start(() => {
      if (hiddenId !== undefined) ToastService.dismiss(hiddenId);
      // A notice raised while the card was shrinking is still in the slot: bring the card back for it.
      if (ToastService.current()) setAppearance((count) => count + 1);
    });
  }, [scale]);

  useEffect(() => {
    hiding.current = false;
    opacity.setValue(0);
    scale.setValue(0);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ANIMATION_MS, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 6, tension: 20, useNativeDriver }),
    ]).start();
  }, [appearance, opacity, scale]);

  // Each notice has its whole time on screen, also one that replaced another on the shown card.
  useEffect(() => {
    if (hiding.current) return;
    const timer = setTimeout(hide, toast.duration ?? SAFETY_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [toast.id, toast.duration, appearance, hide]);

  const backgroundColor = BACKGROUNDS[toast.type];
  return (
    <View style={[styles.overlay, { top: insets.top }]}>
      <Animated.View
        style={[
          styles.card,
          { backgroundColor, borderColor: backgroundColor, opacity, transform: [{ scale }] },
        ]}
      >
        <Text
          style={[styles.message, toast.textStyle, { color: TEXT_COLOUR }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {toast.message}
        </Text>
        <Pressable
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel={getTranslatedText(authTexts.close)}
          hitSlop={12}
        >
          <Text style={styles.close}>x</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'box-none',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  // Weight 800 is the ExtraBold face: naming the face keeps the app's font on every platform.
  message: { flex: 1, fontSize: 15, fontFamily: fonts.extraBold, textAlign: 'center' },
  close: { marginLeft: 12, fontSize: 14, fontFamily: fonts.bold, color: TEXT_COLOUR },
});
