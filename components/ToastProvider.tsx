import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { type ShownToast, ToastService, type ToastType } from '@/texts/toast-service';
import { appColors } from '@/theme';

const BACKGROUNDS: Record<ToastType, string> = {
  success: '#32cd32',
  info: '#0096FF',
  danger: '#F44336',
  warning: '#F1C232',
};
// White on these colours reads at 2:1 to 3.9:1 only; the app's dark blue reads at 4.8:1 or more on each.
const TEXT_COLOUR = appColors.primary;
const ANIMATION_MS = 300;

/**
 * How long a notice stays: never less than the time to read it (a few seconds, and more for a long
 * one), so that it is not gone before a screen reader has said it or a slow reader has read it.
 */
export function noticeTime(message: string, asked: number | undefined): number {
  const reading = Math.min(4000 + 60 * message.length, 10_000);
  return Math.max(asked ?? 0, reading);
}
const useNativeDriver = !isWeb;

/**
 * Renders the app and, above it, the one notice of the toast slot. The notices' live region is in
 * the page from the start and each notice comes into it, so that screen readers hear every one
 * (a region that arrives together with its text is often missed).
 */
export function ToastProvider({ children }: { children: ReactNode }) {
  const toast = useSyncExternalStore(ToastService.attach, ToastService.current, ToastService.current);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      {children}
      <View
        style={[styles.overlay, { top: insets.top }]}
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        testID="notices"
      >
        {toast && <ToastCard toast={toast} />}
      </View>
    </View>
  );
}

function ToastCard({ toast }: { toast: ShownToast }) {
  const reduceMotion = useReducedMotion();
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;
  const hiding = useRef(false);
  // Counts the times the card has (re)appeared; a replacing notice only swaps the content.
  const [appearance, setAppearance] = useState(0);

  const hide = useCallback(() => {
    if (hiding.current) return;
    hiding.current = true;
    const hiddenId = ToastService.current()?.id;
    Animated.timing(scale, {
      toValue: 0,
      duration: reduceMotion ? 0 : ANIMATION_MS,
      useNativeDriver,
    }).start(() => {
      if (hiddenId !== undefined) ToastService.dismiss(hiddenId);
      // A notice raised while the card was shrinking is still in the slot: bring the card back for it.
      if (ToastService.current()) setAppearance((count) => count + 1);
    });
  }, [scale, reduceMotion]);

  useEffect(() => {
    hiding.current = false;
    if (reduceMotion) {
      opacity.setValue(1);
      scale.setValue(1);
      return;
    }
    opacity.setValue(0);
    scale.setValue(0);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ANIMATION_MS, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 6, tension: 20, useNativeDriver }),
    ]).start();
  }, [appearance, opacity, scale, reduceMotion]);

  // Each notice has its whole time on screen, also one that replaced another on the shown card.
  useEffect(() => {
    if (hiding.current) return;
    const timer = setTimeout(hide, noticeTime(toast.message, toast.duration));
    return () => clearTimeout(timer);
  }, [toast.id, toast.duration, toast.message, appearance, hide]);

  const backgroundColor = BACKGROUNDS[toast.type];
  return (
    <Animated.View
      style={[
        styles.card,
        { backgroundColor, borderColor: backgroundColor, opacity, transform: [{ scale }] },
      ]}
    >
      <Text preset="sectionTitle" style={[styles.message, toast.textStyle, { color: TEXT_COLOUR }]}>
        {toast.message}
      </Text>
      <Pressable
        onPress={hide}
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText(authTexts.close)}
        hitSlop={12}
      >
        <Text preset="labelSmall" style={styles.close}>
          x
        </Text>
      </Pressable>
    </Animated.View>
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
  // The extra-bold face at 15: the preset names the face, which keeps the app's font on every platform.
  message: { flex: 1, fontSize: 15, textAlign: 'center' },
  close: { marginLeft: 12, color: TEXT_COLOUR },
});
