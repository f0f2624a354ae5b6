import { useEffect, useRef } from 'react';
import { Animated, type DimensionValue, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS } from '@/texts/details';

const SHAPE = '#D3D3D3';

function Bar({ width, height = 14 }: { width: DimensionValue; height?: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

/**
 * Grey shapes where the details will stand (the pictures, the name, the categories, the
 * description), pulsing gently while the product loads (still, where less motion is asked for).
 */
export function LoadingPlaceholder() {
  const { width } = useWindowDimensions();
  const pulse = useRef(new Animated.Value(1)).current;
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    // With less motion asked for, the shapes stand still.
    if (reduceMotion) {
      pulse.setValue(1);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.45, duration: 700, useNativeDriver: !isWeb }),
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: !isWeb }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, reduceMotion]);
  return (
    <Animated.View
      style={{ opacity: pulse }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslatedText(DETAILS_TEXTS.loading)}
      accessibilityState={{ busy: true }}
    >
      <View style={[styles.picture, { width, height: width / 2 }]} />
      <View style={styles.texts}>
        <Bar width="70%" height={26} />
        <Bar width="45%" />
        <View style={styles.gap} />
        <Bar width="35%" height={20} />
        <Bar width="100%" />
        <Bar width="100%" />
        <Bar width="85%" />
        <Bar width="60%" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The pictures reach both edges of the screen, over the screen's side space.
  picture: { marginHorizontal: -20, backgroundColor: SHAPE },
  texts: { paddingTop: 16, gap: 10 },
  bar: { backgroundColor: SHAPE, borderRadius: 4 },
  gap: { height: 8 },
});
