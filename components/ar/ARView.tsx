/*
 * Draws the augmented-reality screen from its props alone: a spinner with a text while busy,
 * otherwise the scene above a bar with the count and range. It computes no placements and keeps no
 * state; presses leave through the three callbacks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { AR_TEXTS } from '@/texts/ar';
import { getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import type { ARPlacement } from './ar-geometry';
import { ARCountBar } from './ARCountBar';
import { ARScene } from './ARScene';

export type ARViewProps = {
  /**
   * Takes precedence over the rest: while it is true neither scene nor bar is mounted.
   */
  busy: boolean;
  /**
   * Shown in the bar as given; it is not derived from placements here, so the caller must keep the
   * two in step.
   */
  count: number;
  /** The range in metres that the bar names. */
  range: number;
  /** The counted points, placed around the user. */
  placements: readonly ARPlacement[];
  onOpenSearch: () => void;
  onOpenSettings: () => void;
  onSelectPoint: (id: string) => void;
};

/** The augmented-reality screen's drawing: the busy screen, or the scene with its bar. */
export function ARView({
  busy,
  count,
  range,
  placements,
  onOpenSearch,
  onOpenSettings,
  onSelectPoint,
}: ARViewProps) {
  // Read before the early return for busy, since React needs the same hooks to run on every
  // render.
  const insets = useSafeAreaInsets();
  if (busy) {
    return (
      <View style={[styles.screen, styles.busy]}>
        <ActivityIndicator size="large" color={appColors.white} />
        <Text preset="emphasisLarge" style={styles.busyText}>
          {getTranslatedText(AR_TEXTS.loading)}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ARScene placements={placements} range={range} onSelectPoint={onSelectPoint} />
      <ARCountBar count={count} range={range} onOpenSearch={onOpenSearch} onOpenSettings={onOpenSettings} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  busy: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  busyText: { color: appColors.white, textAlign: 'center' },
});
