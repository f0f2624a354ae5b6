import { useRouter } from 'expo-router';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { prepareNextScreen, timeSinceStart } from '@/navigation/preload-assets';
import { Routes } from '@/navigation/routes';
import { hideBootSplash } from '@/platform/boot-splash';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

export const LANDING_TIME_MS = 3000;

// The page's copy of the picture goes a frame after this one is displayed, so that one is painted
// over the other.
const handOver = () => requestAnimationFrame(hideBootSplash);

/**
 * The destination's picture for three seconds, then the sign-in area (which sends a session on to
 * the tabs). In the browser the three seconds count from the page's start, and the picture stays
 * until the next screen's code (fetched meanwhile) is in, so that it never hands over to a blank page.
 */
export function LandingPage() {
  const router = useRouter();
  const [imageShown, setImageShown] = useState(true);

  // Should the picture never load, the page's copy of it still goes with this page.
  useEffect(() => hideBootSplash, []);

  useEffect(() => {
    let done = false;
    // Should it fail (no connection, no offline copy), the next screen says so itself.
    const ready = prepareNextScreen().catch(() => undefined);
    const timer = setTimeout(
      () =>
        void ready.then(() => {
          if (done) return;
          // The next screen's first drawing may yield to the browser between its parts.
          startTransition(() => {
            setImageShown(false);
            router.replace(Routes.Auth);
          });
        }),
      Math.max(0, LANDING_TIME_MS - timeSinceStart()),
    );
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [router]);

  return (
    <View style={styles.root}>
      {imageShown ? (
        <AppImage
          source={IMAGES.LANDING}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          priority="high"
          onDisplay={handOver}
          label={getTranslatedText(texts.welcome)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: appColors.primary } });
