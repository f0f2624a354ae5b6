import { useState } from 'react';
import {
  ActivityIndicator,
  type LayoutRectangle,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { appColors, fonts } from '@/components/theme';
import { arTexts, getTranslatedText } from '@/texts/catalogue';

import type { ARPlacement } from './ar-geometry';
import { GearIcon, SearchIcon } from './ARIcons';

const TEXTS = {
  loading: { el: 'Φόρτωση δεδομένων Ε.Π...', en: 'Loading AR data...' },
  inRangeOf: { el: 'σημεία εντός', en: 'points in range of' },
} as const;

export type ARViewProps = {
  busy: boolean;
  count: number;
  /** The range in metres that the bar names. */
  range: number;
  /** The counted points, placed around the user. */
  placements: readonly ARPlacement[];
  onOpenSearch: () => void;
  onOpenSettings: () => void;
  onSelectPoint: (id: string) => void;
};

// The grey of the bar as it shows over the black scene; white on it is 10:1.
const BAR_COLOR = 'rgba(128, 128, 128, 0.5)';
const BAR_OVER_BLACK = '#404040';
const LABEL_WIDTH = 136;
// A label's height at the normal text size: its largest dot and two lines of name over the distance.
const LABEL_HEIGHT = 84;
// Room kept free around the scene's edge, so that a label at the range stays on the screen.
const EDGE = 36;

const metres = (distance: number) => `${Math.round(distance)} m`;
const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

type LaidOutLabel = { placement: ARPlacement; left: number; top: number; dot: number };

/**
 * Where each label goes: its dot on the point's place, the user in the middle, facing up. Labels that
 * would cover one another are moved down until they do not, so that each stays readable and pressable.
 */
function layOutLabels(
  placements: readonly ARPlacement[],
  frame: { width: number; height: number },
  pixelsPerUnit: number,
  fontScale: number,
): LaidOutLabel[] {
  const height = LABEL_HEIGHT * Math.max(1, fontScale);
  const labels = placements
    .map((placement) => {
      const [ahead, , right] = placement.position;
      const dot = 6 + 6 * placement.scale;
      return {
        placement,
        dot,
        left: clamp(
          frame.width / 2 + right * pixelsPerUnit - LABEL_WIDTH / 2,
          4,
          frame.width - LABEL_WIDTH - 4,
        ),
        top: frame.height / 2 - ahead * pixelsPerUnit - dot / 2,
      };
    })
    .sort((a, b) => a.top - b.top);
  const placed: LaidOutLabel[] = [];
  for (const label of labels) {
    let covered = placed.find((other) => overlap(label, other, height));
    while (covered) {
      label.top = covered.top + height;
      covered = placed.find((other) => overlap(label, other, height));
    }
    placed.push(label);
  }
  return placed;
}

const overlap = (a: LaidOutLabel, b: LaidOutLabel, height: number) =>
  Math.abs(a.left - b.left) < LABEL_WIDTH && Math.abs(a.top - b.top) < height;

/**
 * The scene seen from above: the user in the middle, facing up, the range as a ring, and each counted
 * point as a label where its placement puts it (one unit per 100 m; the unit's size follows the ring).
 * A press on a label asks for that point.
 */
function Scene({
  placements,
  range,
  onSelectPoint,
}: Pick<ARViewProps, 'placements' | 'range' | 'onSelectPoint'>) {
  const windowSize = useWindowDimensions();
  // The window stands in for the scene's size until the scene has been laid out.
  const [measured, setMeasured] = useState<LayoutRectangle | null>(null);
  const frame = measured ?? windowSize;
  const radius = Math.max(0, Math.min(frame.width, frame.height) / 2 - EDGE);
  const farthest = Math.max(range, ...placements.map((placement) => placement.distance));
  const pixelsPerUnit = farthest > 0 ? radius / (farthest * 0.01) : 0;
  const ringRadius = range * 0.01 * pixelsPerUnit;

  return (
    <View style={styles.scene} onLayout={(event) => setMeasured(event.nativeEvent.layout)}>
      <View
        pointerEvents="none"
        style={[
          styles.ring,
          {
            left: frame.width / 2 - ringRadius,
            top: frame.height / 2 - ringRadius,
            width: ringRadius * 2,
            height: ringRadius * 2,
            borderRadius: ringRadius,
          },
        ]}
      />
      <View
        pointerEvents="none"
        style={[styles.user, { left: frame.width / 2 - 6, top: frame.height / 2 - 6 }]}
      />
      {layOutLabels(placements, frame, pixelsPerUnit, windowSize.fontScale).map(
        ({ placement, left, top, dot }) => (
          <Pressable
            key={placement.id}
            accessibilityRole="button"
            accessibilityLabel={`${placement.title}, ${metres(placement.distance)}`}
            onPress={() => onSelectPoint(placement.id)}
            style={({ pressed }) => [styles.label, { left, top }, pressed && styles.pressed]}
          >
            <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
            <View style={styles.tag}>
              <Text style={styles.title} numberOfLines={2}>
                {placement.title}
              </Text>
              <Text style={styles.distance}>{metres(placement.distance)}</Text>
            </View>
          </Pressable>
        ),
      )}
    </View>
  );
}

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
  if (busy) {
    return (
      <View style={[styles.screen, styles.busy]}>
        <ActivityIndicator size="large" color={appColors.white} />
        <Text style={styles.busyText}>{getTranslatedText(TEXTS.loading)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <Scene placements={placements} range={range} onSelectPoint={onSelectPoint} />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslatedText(arTexts.selectCategory)}
          onPress={onOpenSearch}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <SearchIcon />
        </Pressable>
        <Text style={styles.count}>{`${count} ${getTranslatedText(TEXTS.inRangeOf)} ${range}m`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslatedText(arTexts.distanceTitle)}
          onPress={onOpenSettings}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <GearIcon holeColor={BAR_OVER_BLACK} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  busy: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  busyText: { fontFamily: fonts.semiBold, fontSize: 16, color: appColors.white, textAlign: 'center' },
  // The scene ends above the bar, so that no label lies under it.
  scene: { flex: 1, overflow: 'hidden', marginBottom: 88 },
  ring: { position: 'absolute', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.35)' },
  user: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: appColors.primary2,
    borderWidth: 2,
    borderColor: appColors.white,
  },
  label: { position: 'absolute', width: LABEL_WIDTH, alignItems: 'center', gap: 4 },
  dot: { backgroundColor: appColors.yellow, borderWidth: 1.5, borderColor: appColors.white },
  tag: {
    maxWidth: LABEL_WIDTH,
    backgroundColor: '#1A1A1A',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.4)',
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 13, color: appColors.white, textAlign: 'center' },
  distance: { fontFamily: fonts.medium, fontSize: 12, color: appColors.white },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    minHeight: 56,
    borderRadius: 28,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    gap: 4,
  },
  iconButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  count: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: appColors.white, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
