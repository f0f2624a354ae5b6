import { useIsMutating } from '@tanstack/react-query';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { Routes } from '@/navigation/routes';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

/**
 * Renders its children and, while a change runs, a busy layer that takes every touch: a change must
 * not be sent twice by a second press. Reads never block: every screen that reads shows its own wait
 * in place, and a read in the background (a refresh, a re-read on reconnect or focus, a list's next
 * page) has something to show already, so the menu and the rest of the screen stay usable.
 */
export function GlobalLoader({ children, pathname }: { children: ReactNode; pathname: string }) {
  const mutating = useIsMutating();
  // The sign-in area shows its own progress; the overlay would hide its form and alerts.
  const busy = mutating > 0 && !pathname.startsWith(Routes.Auth);
  return (
    <View style={styles.root}>
      {children}
      {busy ? (
        <View
          style={styles.overlay}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={getTranslatedText(texts.loading)}
          accessibilityState={{ busy: true }}
          onStartShouldSetResponder={() => true}
          testID="global-loader"
        >
          <AppImage source={IMAGES.LOADING} style={styles.spinner} contentFit="contain" label="" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  spinner: { width: 80, height: 80 },
});
