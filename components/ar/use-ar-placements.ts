import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import * as compass from '@/platform/compass';
import type { HeadingReading } from '@/platform/compass.types';
import { readPrecisePosition } from '@/platform/live-position';
import { requestForegroundPermission } from '@/platform/position';
import type { ARPoint } from '@/stores/ar-store';
import { log } from '@/utils/log';

import { type ARPlacement, headingOf, placePoints } from './ar-geometry';

/**
 * The points within `range` metres of the user's position, placed around the user, read afresh each
 * time the screen gains the focus and whenever the points or the range change; busy while a setup
 * (the permission, the position) is under way.
 */
export function useARPlacements(points: ARPoint[], range: number) {
  const focused = useIsFocused();
  const [busy, setBusy] = useState(true);
  const [placements, setPlacements] = useState<ARPlacement[]>([]);
  // The latest reading, turned into a heading only at the start of each setup; nothing is drawn from
  // it between setups.
  const reading = useRef<HeadingReading>({});
  // Only the latest setup may set the count and end the busy state.
  const latestRun = useRef(0);

  useEffect(
    () =>
      compass.watchHeading((next) => {
        reading.current = next;
      }),
    [],
  );

  const setupAR = useCallback(async () => {
    const run = ++latestRun.current;
    const headingAtStart = headingOf(reading.current);
    setBusy(true);
    try {
      // Refused: the last count stays, without a message.
      if ((await requestForegroundPermission()) !== 'granted') return;
      const position = await readPrecisePosition();
      if (run !== latestRun.current) return;
      setPlacements(placePoints(position, points, range, headingAtStart));
    } catch (error) {
      log.error('AR Setup Error:', error instanceof Error ? error.message : String(error));
    } finally {
      if (run === latestRun.current) setBusy(false);
    }
  }, [points, range]);

  useEffect(() => {
    if (focused) void setupAR();
  }, [focused, setupAR]);

  // A setup still under way when the screen goes must not touch it.
  useEffect(
    () => () => {
      latestRun.current += 1;
    },
    [],
  );

  return { busy, placements };
}
