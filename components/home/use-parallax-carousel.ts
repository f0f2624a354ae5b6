import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import { focusItem, useScrollerInput } from '@/platform/scroller-input';

import { offsetAfterDrag, offsetOfCard, type RowGeometry } from './card-row-rules';
import { CARD_WIDTH } from './card-sizes';
import { useLaidOutWidth } from './use-laid-out-width';

const useNativeDriver = !isWeb;

/**
 * The state of the phone's carousel: the card in the middle, the scroll offset that sizes the cards,
 * the side room that centres them, and the moves by a mouse drag, the arrow keys and a card's focus.
 */
export function useParallaxCarousel(count: number) {
  const scroller = useRef<ScrollView>(null);
  // A phone's carousel spans the window: its cards stand centred from the first frame, and the
  // layout that follows only corrects the width (no shift of the cards, no second drawing of them).
  const [viewport, onLayout] = useLaidOutWidth(() => Dimensions.get('window').width);
  const reduceMotion = useReducedMotion();
  const row = useMemo<RowGeometry>(
    // Centred by the content's side padding, the carousel rests on card i at i × the card's width.
    () => ({ count, step: CARD_WIDTH, gap: 0, viewport: CARD_WIDTH }),
    [count],
  );
  const geometry = useRef(row);
  geometry.current = row;
  const { current, currentRef, offset, onScroll } = useCurrentCard(geometry);

  const scrollTo = useCallback(
    (left: number) => scroller.current?.scrollTo({ x: left, animated: !reduceMotion }),
    [reduceMotion],
  );
  useScrollerInput(scroller, {
    restingOffset: (start, moved) => offsetAfterDrag(start, moved, geometry.current),
    onArrowKey: (direction) => {
      const next = Math.min(Math.max(currentRef.current + direction, 0), geometry.current.count - 1);
      scrollTo(offsetOfCard(next, geometry.current));
      focusItem(scroller.current, next);
    },
    onItemFocus: (index) => scrollTo(offsetOfCard(index, geometry.current)),
  });

  const side = Math.max(0, (viewport - CARD_WIDTH) / 2);
  return { scroller, current, offset, onScroll, onLayout, side, reduceMotion };
}

/**
 * The card in the middle, from the scroll offset (which also drives the cards' sizes). It is kept in
 * a ref beside the state, so that scroll events compare without a render: scrolling re-renders
 * nothing but the current card's mark.
 */
function useCurrentCard(geometry: RefObject<RowGeometry>) {
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const index = Math.min(
            Math.max(Math.round(event.nativeEvent.contentOffset.x / CARD_WIDTH), 0),
            geometry.current.count - 1,
          );
          if (index === currentRef.current) return;
          currentRef.current = index;
          setCurrent(index);
        },
      }),
    [offset, geometry],
  );
  return { current, currentRef, offset, onScroll };
}
