import { useCallback, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import { handFocusOnward } from '@/components/hand-focus';
import { offsetAfterDrag } from '@/components/home/card-row-rules';
import { useReducedMotion } from '@/platform/reduced-motion';
import { useScrollerInput } from '@/platform/scroller-input';

import type { GalleryPage } from './details-rules';

// The browser reports no end of a swipe: the list is taken to be at rest once it has not moved for this long.
const REST_AFTER_MS = 120;

/**
 * The page a gallery of `count` pages, each `width` wide, stands at: followed from the list's
 * scrolling (a swipe, a mouse drag) and moved a page by the arrows and the arrow keys.
 */
export function useGalleryPosition(count: number, width: number) {
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<GalleryPage>>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reduceMotion = useReducedMotion();

  const settle = useCallback(
    (offset: number) => setIndex(Math.min(Math.max(Math.round(offset / width), 0), Math.max(count - 1, 0))),
    [width, count],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => settle(offset), REST_AFTER_MS);
    },
    [settle],
  );

  const goTo = (target: number) => {
    if (target < 0 || target >= count) return;
    list.current?.scrollToOffset({ offset: target * width, animated: !reduceMotion });
    setIndex(target);
  };
  // An arrow goes away at the first or last picture; its focus then goes to the other arrow.
  const arrows = { left: useRef<View>(null), right: useRef<View>(null) };
  const step = (direction: -1 | 1) => {
    const target = index + direction;
    goTo(target);
    const [pressed, other] = direction < 0 ? [arrows.left, arrows.right] : [arrows.right, arrows.left];
    if (target === 0 || target === count - 1) handFocusOnward(pressed.current, () => other.current);
  };
  const current = useRef({ index, goTo });
  current.current = { index, goTo };
  useScrollerInput(list, {
    restingOffset: (start, moved) =>
      offsetAfterDrag(start, moved, { count, step: width, gap: 0, viewport: width }),
    onArrowKey: (direction) => current.current.goTo(current.current.index + direction),
  });

  return { list, index, settle, onScroll, arrows, step };
}

export type GalleryArrowRefs = ReturnType<typeof useGalleryPosition>['arrows'];
