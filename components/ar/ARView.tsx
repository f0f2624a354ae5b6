import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutRectangle,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { arTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

import type { ARPlacement } from './ar-geometry';
import { GearIcon, SearchIcon } from './ARIcons';
import { layOutScene, type Leader } from './label-layout';

const TEXTS = {
  loading: { el: 'Φόρτωση δεδομένων Ε.Π...', en: 'Loading AR data...' },
  inRangeOf: { el: 'σημεία εντός', en: 'points in range of' },
  oneInRangeOf: { el: 'σημείο εντός', en: 'point in range of' },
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
// A label shown only as its dot is small; its press reaches this far around it.
const DOT_SLOP = 12;
const LEADER_WIDTH = 1;
const ALONG = { start: 'flex-start', middle: 'center', end: 'flex-end' } as const;

const metres = (distance: number) => `${Math.round(distance)} m`;

/** A label apart from its dot puts its name where the leader ends: against that side, at that end of it. */
function apartAlignment({ side, along }: Leader): ViewStyle {
  const facing = side === 'top' || side === 'left' ? 'flex-start' : 'flex-end';
  return side === 'top' || side === 'bottom'
    ? { justifyContent: facing, alignItems: ALONG[along] }
    : { justifyContent: ALONG[along], alignItems: facing };
}

/** A thin line from one point to the other, drawn as a bar turned about its middle. */
function lineBetween(from: { x: number; y: number }, to: { x: number; y: number }) {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  return {
    left: (from.x + to.x) / 2 - length / 2,
    top: (from.y + to.y) / 2 - LEADER_WIDTH / 2,
    width: length,
    transform: [{ rotate: `${Math.atan2(to.y - from.y, to.x - from.x)}rad` }],
  };
}

/**
 * The scene seen from above: the user in the middle, facing up, the range as a ring, and each counted
 * point as a dot where its placement puts it, with its label at the dot or, where that room is taken,
 * nearby and joined to the dot by a line (the layout keeps labels apart and inside the scene; a point
 * with no room left for its label shows only its dot). A press on a label asks for that point.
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
  const labelHeight = LABEL_HEIGHT * Math.max(1, windowSize.fontScale);
  const { width, height } = frame;
  const { centre, ringRadius, labels } = useMemo(
    () => layOutScene(placements, range, { width, height }, { width: LABEL_WIDTH, height: labelHeight }),
    [placements, range, width, height, labelHeight],
  );
  // Dots without a label, and the dots and lines of labels apart from theirs, go beneath the labels.
  const dotsOnly = labels.filter((label) => !label.box);
  const apart = labels.flatMap(({ leader, ...label }) => (label.box && leader ? [{ ...label, leader }] : []));
  const labelled = labels.flatMap(({ box, ...label }) => (box ? [{ ...label, box }] : []));
  const press = (placement: ARPlacement) => ({
    accessibilityRole: 'button' as const,
    accessibilityLabel: `${placement.title}, ${metres(placement.distance)}`,
    onPress: () => onSelectPoint(placement.id),
  });

  return (
    <View style={styles.scene} onLayout={(event) => setMeasured(event.nativeEvent.layout)}>
      <View
        pointerEvents="none"
        style={[
          styles.ring,
          {
            left: centre.x - ringRadius,
            top: centre.y - ringRadius,
            width: ringRadius * 2,
            height: ringRadius * 2,
            borderRadius: ringRadius,
          },
        ]}
      />
      <View pointerEvents="none" style={[styles.user, { left: centre.x - 6, top: centre.y - 6 }]} />
      {dotsOnly.map(({ placement, x, y, dot }) => (
        <Pressable
          key={placement.id}
          {...press(placement)}
          hitSlop={DOT_SLOP}
          style={({ pressed }) => [
            styles.dot,
            styles.loneDot,
            { left: x - dot / 2, top: y - dot / 2, width: dot, height: dot, borderRadius: dot / 2 },
            pressed && styles.pressed,
          ]}
        />
      ))}
      {apart.map(({ placement, x, y, leader }) => (
        <View
          key={`${placement.id} leader`}
          pointerEvents="none"
          style={[styles.leader, lineBetween({ x, y }, leader)]}
        />
      ))}
      {apart.map(({ placement, x, y, dot }) => (
        <View
          key={`${placement.id} dot`}
          pointerEvents="none"
          style={[
            styles.dot,
            styles.loneDot,
            { left: x - dot / 2, top: y - dot / 2, width: dot, height: dot, borderRadius: dot / 2 },
          ]}
        />
      ))}
      {labelled.map(({ placement, x, dot, box, leader }) => (
        <Pressable
          key={placement.id}
          {...press(placement)}
          style={({ pressed }) => [
            styles.label,
            { left: box.left, top: box.top },
            // Apart from its dot, the box is the whole room the layout kept, and the name sits where the line ends.
            leader && [{ height: labelHeight }, apartAlignment(leader)],
            pressed && styles.pressed,
          ]}
        >
          {/* Near the scene's sides the box stays inside and its dot keeps to the point's place. */}
          {!leader && (
            <View
              style={[
                styles.dot,
                {
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  transform: [{ translateX: x - box.left - LABEL_WIDTH / 2 }],
                },
              ]}
            />
          )}
          <View style={styles.tag}>
            <Text style={styles.title} numberOfLines={2}>
              {placement.title}
            </Text>
            <Text style={styles.distance}>{metres(placement.distance)}</Text>
          </View>
        </Pressable>
      ))}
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
  const insets = useSafeAreaInsets();
  if (busy) {
    return (
      <View style={[styles.screen, styles.busy]}>
        <ActivityIndicator size="large" color={appColors.white} />
        <Text style={styles.busyText}>{getTranslatedText(TEXTS.loading)}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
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
        <Text style={styles.count}>
          {`${count} ${getTranslatedText(count === 1 ? TEXTS.oneInRangeOf : TEXTS.inRangeOf)} ${range}m`}
        </Text>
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
  // The scene ends above the bar, whatever the bar's height, so that no label lies under it.
  scene: { flex: 1, overflow: 'hidden' },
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
  leader: { position: 'absolute', height: LEADER_WIDTH, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  dot: { backgroundColor: appColors.yellow, borderWidth: 1.5, borderColor: appColors.white },
  loneDot: { position: 'absolute' },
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
    margin: 16,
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
