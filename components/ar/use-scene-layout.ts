import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, useWindowDimensions } from 'react-native';

import type { ARPlacement } from './ar-geometry';
import { layOutScene } from './label-layout';
import { LABEL_HEIGHT, LABEL_WIDTH } from './scene-drawing';

/**
 * The scene's layout for its measured size, sorted into what is drawn in turn: dots without a label,
 * the dots and lines of labels apart from theirs (both beneath the labels), and the labels.
 */
export function useSceneLayout(placements: readonly ARPlacement[], range: number) {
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
  const dotsOnly = labels.filter((label) => !label.box);
  const apart = labels.flatMap(({ leader, ...label }) => (label.box && leader ? [{ ...label, leader }] : []));
  const labelled = labels.flatMap(({ box, ...label }) => (box ? [{ ...label, box }] : []));
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout);
  return { onLayout, centre, ringRadius, labelHeight, dotsOnly, apart, labelled };
}
