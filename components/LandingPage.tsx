import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { Routes } from '@/navigation/routes';
import { getTranslatedText } from '@/texts/catalogue';

import { appColors } from './theme';

export const LANDING_TIME_MS = 3000;

/** The destination's picture for three seconds, then the sign-in area (which sends a session on to the tabs). */
export function LandingPage() {
  const router = useRouter();
  const [imageShown, setImageShown] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      setImageShown(false);
      router.replace(Routes.Auth);
    }, LANDING_TIME_MS);
    return () => clearTimeout(timer);
  }, [router]);

  return (
    <View style={styles.root}>
      {imageShown ? (
        <Image
          source={IMAGES.LANDING}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          priority="high"
          accessible
          accessibilityRole="image"
          accessibilityLabel={getTranslatedText({ el: 'Καλώς ήρθατε στο quelt', en: 'Welcome to quelt' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: appColors.primary } });
