import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { heading } from '@/components/heading';
import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import { focusItem, snapStyles, useScrollerInput } from '@/platform/scroller-input';
import { appColors, fonts } from '@/theme';

import { Divider } from '../Divider';
import { useWideWindow } from '../readable-column';
import { offsetAfterDrag, offsetOfCard, type RowGeometry } from './card-row-rules';
import { CardRow } from './CardRow';
import { ViewAllButton } from './ViewAllButton';

export const CARD_WIDTH = 210;
export const CARD_HEIGHT = 200;

type CardCarouselProps<T> = {
  title: string;
  data: T[];
  keyOf: (item: T, index: number) => string;
  /**
   * `current`: the card is the one in the middle (the others take no keyboard focus); always on a
   * row. `index`: its place in `data`.
   */
  renderCard: (item: T, current: boolean, index: number) => ReactElement;
  onViewAll: () => void;
};

/**
 * A titled carousel of cards. On a phone the current card stands in the middle of the screen and
 * its neighbours, smaller, beside it; on a wide window the cards stand in a row from its start.
 */
export function CardCarousel<T>(props: CardCarouselProps<T>) {
  const wide = useWideWindow();
  if (!wide) return <ParallaxCarousel {...props} />;
  const { renderCard, ...row } = props;
  return (
    <CardRow
      {...row}
      renderCard={(item, index) => renderCard(item, true, index)}
      cardWidth={CARD_WIDTH}
      cardHeight={CARD_HEIGHT}
    />
  );
}

// How the cards beside the current one shrink as they move away from the middle.
const CURRENT_SCALE = 0.95;
const ADJACENT_SCALE = 0.8;
const useNativeDriver = !isWeb;

/**
 * The phone's carousel: the current card stands in the middle and its neighbours, smaller, beside
 * it. The scroll view moves it: on phones it rests on a card and one swipe moves one card
 * (`disableIntervalMomentum`), in the browser the snap styles do the same, and a mouse drag or the
 * arrow keys move it one card too. Scrolling re-renders nothing but the current card's mark.
 */
function ParallaxCarousel<T>({ title, data, keyOf, renderCard, onViewAll }: CardCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  // A phone's carousel spans the window: its cards stand centred from the first frame, and the
  // layout that follows only corrects the width (no shift of the cards, no second drawing of them).
  const [viewport, setViewport] = useState(() => Dimensions.get('window').width);
  const reduceMotion = useReducedMotion();
  const offset = useRef(new Animated.Value(0)).current;
  const row = useMemo<RowGeometry>(
    // Centred by the content's side padding, the carousel rests on card i at i × the card's width.
    () => ({ count: data.length, step: CARD_WIDTH, gap: 0, viewport: CARD_WIDTH }),
    [data.length],
  );
  const geometry = useRef(row);
  geometry.current = row;
  // The card in the middle, kept beside the state so that scroll events compare without a render.
  const currentRef = useRef(0);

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
    [offset],
  );
  // A screen that another covers is laid out at no width in the browser: it keeps the row it had,
  // rather than draw every card again for a row that does not show (and once more on coming back).
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setViewport(width);
  }, []);
  const side = Math.max(0, (viewport - CARD_WIDTH) / 2);

  return (
    <View style={styles.section}>
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
      <Divider width={120} />
      <Animated.ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        role="group"
        aria-label={title}
        style={[styles.carousel, snapStyles.row]}
        contentContainerStyle={{ paddingHorizontal: side }}
      >
        {data.map((item, index) => (
          <Animated.View
            key={keyOf(item, index)}
            style={[
              styles.slot,
              snapStyles.item,
              centredSnap,
              {
                // The cards grow and shrink as they pass the middle; with less motion asked for, they
                // keep one size.
                transform: [
                  {
                    scale: reduceMotion
                      ? CURRENT_SCALE
                      : offset.interpolate({
                          inputRange: [
                            (index - 1) * CARD_WIDTH,
                            index * CARD_WIDTH,
                            (index + 1) * CARD_WIDTH,
                          ],
                          outputRange: [ADJACENT_SCALE, CURRENT_SCALE, ADJACENT_SCALE],
                          extrapolate: 'clamp',
                        }),
                  },
                ],
              },
            ]}
          >
            {renderCard(item, index === current, index)}
          </Animated.View>
        ))}
      </Animated.ScrollView>
      <ViewAllButton onPress={onViewAll} label={title} />
    </View>
  );
}

// In the browser a card rests in the middle of the carousel, not at its start.
const centredSnap = isWeb ? ({ scrollSnapAlign: 'center' } as ViewStyle) : null;

const styles = StyleSheet.create({
  section: { marginTop: 18, alignItems: 'stretch' },
  title: { fontFamily: fonts.extraBold, fontSize: 22, color: appColors.primary, textAlign: 'center' },
  carousel: { height: CARD_HEIGHT, flexGrow: 0 },
  slot: { width: CARD_WIDTH, height: CARD_HEIGHT, justifyContent: 'center' },
});
