import { StyleSheet, View } from 'react-native';

import type { ARPlacement } from './ar-geometry';
import { ApartDot, LeaderLine, LoneDot, PointLabel, RangeRing } from './SceneMarks';
import { useSceneLayout } from './use-scene-layout';

/**
 * The scene seen from above: the user in the middle, facing up, the range as a ring, and each counted
 * point as a dot where its placement puts it, with its label at the dot or, where that room is taken,
 * nearby and joined to the dot by a line (the layout keeps labels apart and inside the scene; a point
 * with no room left for its label shows only its dot). A press on a label asks for that point.
 */
export function ARScene({
  placements,
  range,
  onSelectPoint,
}: {
  placements: readonly ARPlacement[];
  range: number;
  onSelectPoint: (id: string) => void;
}) {
  const { onLayout, centre, ringRadius, labelHeight, dotsOnly, apart, labelled } = useSceneLayout(
    placements,
    range,
  );
  return (
    <View style={styles.scene} onLayout={onLayout}>
      <RangeRing centre={centre} ringRadius={ringRadius} />
      {dotsOnly.map(({ placement, x, y, dot }) => (
        <LoneDot key={placement.id} placement={placement} x={x} y={y} dot={dot} onSelect={onSelectPoint} />
      ))}
      {apart.map(({ placement, x, y, leader }) => (
        <LeaderLine key={`${placement.id} leader`} x={x} y={y} leader={leader} />
      ))}
      {apart.map(({ placement, x, y, dot }) => (
        <ApartDot key={`${placement.id} dot`} x={x} y={y} dot={dot} />
      ))}
      {labelled.map(({ placement, x, dot, box, leader }) => (
        <PointLabel
          key={placement.id}
          placement={placement}
          x={x}
          dot={dot}
          box={box}
          leader={leader}
          labelHeight={labelHeight}
          onSelect={onSelectPoint}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scene ends above the bar, whatever the bar's height, so that no label lies under it.
  scene: { flex: 1, overflow: 'hidden' },
});
