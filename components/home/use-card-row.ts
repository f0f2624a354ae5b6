import { useCallback, useMemo, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

import { useReducedMotion } from '@/platform/reduced-motion';
import { focusItem, useScrollerInput } from '@/platform/scroller-input';

import { handFocusOnward } from '../hand-focus';
import { canMove, offsetAfterDrag, offsetAfterMove, offsetOfCard, type RowGeometry } from './card-row-rules';
import { ROW_GAP } from './card-sizes';
import { useLaidOutWidth } from './use-laid-out-width';
import { useRowPlace } from './use-row-place';

/** The row's two arrows, by the way each moves it: the one that reaches an end hands its focus to the other. */
export type RowArrows = Record<-1 | 1, View | null>;

/**
 * The state of a row of cards for a wide window: its measures, where it stands, and its moves by
 * the arrows, a mouse drag, the arrow keys and the focus of a card (brought into the row's view).
 */
export function useCardRow(count: number, cardWidth: number) {
  const scroller = useRef<ScrollView>(null);
  const [viewport, onLayout] = useLaidOutWidth(0);
  const reduceMotion = useReducedMotion();
  const step = cardWidth + ROW_GAP;
  const row = useMemo<RowGeometry>(
    // The slots hold the gaps, so the content is exactly as wide as its slots.
    () => ({ count, step, gap: 0, viewport }),
    [count, step, viewport],
  );
  const geometry = useRef(row);
  geometry.current = row;
  const { ends, aim, onScroll, target } = useRowPlace(geometry, row);

  const scrollTo = useCallback(
    (left: number) => {
      scroller.current?.scrollTo({ x: left, animated: !reduceMotion });
      aim(left);
    },
    [aim, reduceMotion],
  );
  // The arrows: one that reaches the end of the row turns disabled, and its focus goes to the other.
  const arrows = useRef<RowArrows>({ [-1]: null, 1: null });
  const move = useCallback(
    (direction: -1 | 1) => {
      const left = offsetAfterMove(target(), direction, geometry.current);
      scrollTo(left);
      if (!canMove(left, direction, geometry.current))
        handFocusOnward(arrows.current[direction], () => arrows.current[direction === 1 ? -1 : 1]);
    },
    [scrollTo, target],
  );

  useScrollerInput(scroller, {
    restingOffset: (start, moved) => {
      const left = offsetAfterDrag(start, moved, geometry.current);
      aim(left);
      return left;
    },
    onArrowKey: (direction, focused) => {
      move(direction);
      // The focus goes along with the row, onto the card beside the one it was on.
      if (focused !== null)
        focusItem(scroller.current, Math.min(Math.max(focused + direction, 0), count - 1));
    },
    onItemFocus: (index, left) => {
      const { step: width, viewport: shown } = geometry.current;
      const start = index * width;
      const inView = start >= left - 1 && start + width <= left + shown + 1;
      if (!inView) scrollTo(offsetOfCard(index, geometry.current));
    },
  });

  const movable = viewport > 0 && canMove(0, 1, row);
  return { scroller, step, onLayout, onScroll, ends, move, arrows, movable };
}
