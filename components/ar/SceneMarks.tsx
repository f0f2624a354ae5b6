import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { appColors } from '@/theme';

import type { ARPlacement } from './ar-geometry';
import type { Leader } from './label-layout';
import {
  apartAlignment,
  DOT_SLOP,
  dotAt,
  LABEL_WIDTH,
  LEADER_WIDTH,
  lineBetween,
  metres,
} from './scene-drawing';

type Point = { x: number; y: number };
type Select = (id: string) => void;

/** What makes a mark a button that asks for its point, named by the point's title and distance. */
const pointPress = (placement: ARPlacement, onSelect: Select) => ({
  accessibilityRole: 'button' as const,
  accessibilityLabel: `${placement.title}, ${metres(placement.distance)}`,
  onPress: () => onSelect(placement.id),
});

/** The range as a ring about the user, and the user as a dot in its middle. */
export function RangeRing({ centre, ringRadius }: { centre: Point; ringRadius: number }) {
  return (
    <>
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
    </>
  );
}

/** A point with no room for its label: its dot alone, which a press reaches from around it. */
export function LoneDot({
  placement,
  x,
  y,
  dot,
  onSelect,
}: Point & { placement: ARPlacement; dot: number; onSelect: Select }) {
  return (
    <Pressable
      {...pointPress(placement, onSelect)}
      hitSlop={DOT_SLOP}
      style={({ pressed }) => [styles.dot, styles.loneDot, dotAt(x, y, dot), pressed && styles.pressed]}
    />
  );
}

/** The line from a point's place to its label standing apart. */
export function LeaderLine({ x, y, leader }: Point & { leader: Leader }) {
  return <View pointerEvents="none" style={[styles.leader, lineBetween({ x, y }, leader)]} />;
}

/** The dot of a point whose label stands apart; the label, not the dot, takes the press. */
export function ApartDot({ x, y, dot }: Point & { dot: number }) {
  return <View pointerEvents="none" style={[styles.dot, styles.loneDot, dotAt(x, y, dot)]} />;
}

/** A point's label: its name and distance, with its dot at the top unless it stands apart. */
export function PointLabel({
  placement,
  x,
  dot,
  box,
  leader,
  labelHeight,
  onSelect,
}: {
  placement: ARPlacement;
  x: number;
  dot: number;
  box: { left: number; top: number };
  leader: Leader | null;
  labelHeight: number;
  onSelect: Select;
}) {
  return (
    <Pressable
      {...pointPress(placement, onSelect)}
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
        <Text preset="labelSmall" style={styles.title} numberOfLines={2}>
          {placement.title}
        </Text>
        <Text preset="caption" style={styles.distance}>
          {metres(placement.distance)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  title: { fontSize: 13, color: appColors.white, textAlign: 'center' },
  distance: { fontSize: 12, color: appColors.white },
  pressed: { opacity: 0.7 },
});
