import { useIsFetching, useIsMutating } from '@tanstack/react-query';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { Routes } from '@/navigation/routes';
import { getTranslatedText } from '@/texts/catalogue';

const isNextPage = (fetchMeta: unknown) =>
  typeof fetchMeta === 'object' && fetchMeta !== null && 'fetchMore' in fetchMeta;

/** Renders its children and, while any read or change runs, a busy layer that takes every touch. */
export function GlobalLoader({ children, pathname }: { children: ReactNode; pathname: string }) {
  // A read whose screen shows its own progress is left to it: two spinners at once are one too many.
  // So is the next page of a list, which the list says it is loading at its end while it scrolls.
  const fetching = useIsFetching({
    predicate: (query) => query.meta?.ownProgress !== true && !isNextPage(query.state.fetchMeta),
  });
  const mutating = useIsMutating();
  // The sign-in area shows its own progress; the overlay would hide its form and alerts.
  const busy = fetching + mutating > 0 && !pathname.startsWith(Routes.Auth);
  return (
    <View style={styles.root}>
      {children}
      {busy ? (
        <View
          style={styles.overlay}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={getTranslatedText({ el: 'Φόρτωση', en: 'Loading' })}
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
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  spinner: { width: 80, height: 80 },
});
