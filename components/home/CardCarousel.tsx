import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { Divider } from '../Divider';
import { useWideWindow } from '../readable-column';
import { appColors, fonts } from '../theme';
import { swipeTarget, swipeTranslation } from './card-row-rules';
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

// The carousel's own pace of a move from card to card.
const SETTLE = { duration: 500, easing: Easing.bezier(0.25, 1, 0.5, 1) };

/**
 * The phone's carousel: the carousel's box is one card wide and centred, and cards outside it stay
 * visible. The swipe is this component's own, so that one swipe moves one card whatever its length
 * and speed; the carousel draws the cards where the translation puts them.
 */
function ParallaxCarousel<T>({ title, data, keyOf, renderCard, onViewAll }: CardCarouselProps<T>) {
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
          translation.value = swipeTranslation(anchor.value, event.translationX, CARD_WIDTH, lastIndex);
        })
        .onEnd((event) => {
          'worklet';
          const target = swipeTarget(
            anchor.value,
            event.translationX,
            event.velocityX,
            CARD_WIDTH,
            lastIndex,
          );
          translation.value = withTiming(-target * CARD_WIDTH, SETTLE);
        }),
    [anchor, translation, lastIndex],
  );
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Divider width={120} />
      <GestureDetector gesture={swipe} touchAction="pan-y">
        <View style={styles.carousel}>
          <Carousel
            data={data}
            keyExtractor={keyOf}
            itemSize={CARD_WIDTH}
            loop={false}
            autoplay={false}
            snapMode="page"
            layout={{ type: 'parallax', scale: 0.95, adjacentScale: 0.8, offset: 20 }}
            style={styles.carousel}
            contentContainerStyle={styles.visible}
            scrollOffsetValue={translation}
            // The swipe above moves it.
            scrollEnabled={false}
            onProgressChange={onProgressChange}
            renderItem={({ item, index }) => (
              <View style={styles.slot}>{renderCard(item, index === current, index)}</View>
            )}
          />
        </View>
      </GestureDetector>
      <ViewAllButton onPress={onViewAll} label={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18, alignItems: 'stretch' },
  title: { fontFamily: fonts.extraBold, fontSize: 22, color: appColors.primary, textAlign: 'center' },
  carousel: { width: CARD_WIDTH, height: CARD_HEIGHT, alignSelf: 'center', overflow: 'visible' },
  visible: { overflow: 'visible' },
  slot: { flex: 1, justifyContent: 'center' },
});
