import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { canMove, type RowGeometry } from './card-row-rules';

/** Whether the row can move back and onwards: the arrows' states. */
export type RowEnds = { back: boolean; onwards: boolean };

/**
 * Where a row of cards stands and where it was last sent: refs, so a scroll re-renders no card; only
 * a change of the ends it can move to is drawn. A move while the row is on its way starts from where
 * it is going (`target`), so quick presses add up.
 */
export function useRowPlace(geometry: RefObject<RowGeometry>, row: RowGeometry) {
  const position = useRef(0);
  const pending = useRef<{ left: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const [ends, setEnds] = useState<RowEnds>({ back: false, onwards: false });
  const showEnds = useCallback(
    (left: number) => {
      const back = canMove(left, -1, geometry.current);
      const onwards = canMove(left, 1, geometry.current);
      setEnds((shown) => (shown.back === back && shown.onwards === onwards ? shown : { back, onwards }));
    },
    [geometry],
  );
  useEffect(() => showEnds(pending.current?.left ?? position.current), [row, showEnds]);
  useEffect(() => () => clearTimeout(pending.current?.timer), []);

  /** Takes `left` for where the row is going; a scroll that never gets there lets it go after a while. */
  const aim = useCallback(
    (left: number) => {
      clearTimeout(pending.current?.timer);
      pending.current = { left, timer: setTimeout(() => (pending.current = null), 1500) };
      showEnds(left);
    },
    [showEnds],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const left = event.nativeEvent.contentOffset.x;
      position.current = left;
      if (pending.current && Math.abs(pending.current.left - left) < 1) {
        clearTimeout(pending.current.timer);
        pending.current = null;
      }
      showEnds(pending.current?.left ?? left);
    },
    [showEnds],
  );
  const target = useCallback(() => pending.current?.left ?? position.current, []);
  return { ends, aim, onScroll, target };
}
