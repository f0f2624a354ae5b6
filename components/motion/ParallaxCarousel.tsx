import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { swipeTarget, swipeTranslation } from '../home/card-row-rules';

export type ParallaxCarouselProps<T> = {
  data: T[];
  keyOf: (item: T, index: number) => string;
  /** `current`: the card is the one in the middle (the others take no keyboard focus). */
  renderCard: (item: T, current: boolean) => ReactElement;
  cardWidth: number;
  cardHeight: number;
};

// The carousel's own pace of a move from card to card.
const SETTLE = { duration: 500, easing: Easing.bezier(0.25, 1, 0.5, 1) };

/**
 * The phone's carousel of the home screen (components/home/CardCarousel.tsx): its box is one card
 * wide and centred, and cards outside it stay visible. The swipe is this component's own, so that one
 * swipe moves one card whatever its length and speed; the carousel draws the cards where the
 * translation puts them.
 */
export function ParallaxCarousel<T>({
  data,
  keyOf,
  renderCard,
  cardWidth,
  cardHeight,
}: ParallaxCarouselProps<T>) {
  const [current, setCurrent] = useState(0);
  const onProgressChange = useCallback((progress: number) => setCurrent(Math.round(progress)), []);
  const translation = useSharedValue(0);
  // Where the translation stood when the finger went down.
  const anchor = useSharedValue(0);
  const lastIndex = Math.max(0, data.length - 1);
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        // A swipe must be clearly sideways before the carousel takes it; an upward one scrolls the page.
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onStart(() => {
          'worklet';
          cancelAnimation(translation);
          anchor.value = translation.value;
        })
        .onUpdate((event) => {
          'worklet';
          translation.value = swipeTranslation(anchor.value, event.translationX, cardWidth, lastIndex);
        })
        .onEnd((event) => {
          'worklet';
          const target = swipeTarget(anchor.value, event.translationX, event.velocityX, cardWidth, lastIndex);
          translation.value = withTiming(-target * cardWidth, SETTLE);
        }),
    [anchor, translation, lastIndex, cardWidth],
  );
  const box = { width: cardWidth, height: cardHeight };
  return (
    <GestureDetector gesture={swipe} touchAction="pan-y">
      <View style={[styles.carousel, box]}>
        <Carousel
          data={data}
          keyExtractor={keyOf}
          itemSize={cardWidth}
          loop={false}
          autoplay={false}
          snapMode="page"
          layout={{ type: 'parallax', scale: 0.95, adjacentScale: 0.8, offset: 20 }}
          style={[styles.carousel, box]}
          contentContainerStyle={styles.visible}
          scrollOffsetValue={translation}
          // The swipe above moves it.
          scrollEnabled={false}
          onProgressChange={onProgressChange}
          renderItem={({ item, index }) => (
            <View style={styles.slot}>{renderCard(item, index === current)}</View>
          )}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'center', overflow: 'visible' },
  visible: { overflow: 'visible' },
  slot: { flex: 1, justifyContent: 'center' },
});
