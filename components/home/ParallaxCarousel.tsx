import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { heading } from '@/components/heading';
import { isWeb } from '@/platform/os';
import { snapStyles } from '@/platform/scroller-input';
import { appColors, fonts } from '@/theme';

import { Divider } from '../Divider';
import { CARD_HEIGHT, CARD_WIDTH } from './card-sizes';
import { useParallaxCarousel } from './use-parallax-carousel';
import { ViewAllButton } from './ViewAllButton';

// How the cards beside the current one shrink as they move away from the middle.
const CURRENT_SCALE = 0.95;
const ADJACENT_SCALE = 0.8;

export type ParallaxCarouselProps<T> = {
  title: string;
  data: T[];
  keyOf: (item: T, index: number) => string;
  /** `current`: the card is the one in the middle (the others take no keyboard focus). `index`: its place in `data`. */
  renderCard: (item: T, current: boolean, index: number) => ReactElement;
  onViewAll: () => void;
};

/**
 * The phone's carousel: the current card stands in the middle and its neighbours, smaller, beside
 * it. The scroll view moves it: on phones it rests on a card and one swipe moves one card
 * (`disableIntervalMomentum`), in the browser the snap styles do the same, and a mouse drag or the
 * arrow keys move it one card too. Scrolling re-renders nothing but the current card's mark.
 */
export function ParallaxCarousel<T>({ title, data, keyOf, renderCard, onViewAll }: ParallaxCarouselProps<T>) {
  const { scroller, current, offset, onScroll, onLayout, side, reduceMotion } = useParallaxCarousel(
    data.length,
  );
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
              { transform: [{ scale: slotScale(offset, index, reduceMotion) }] },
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

/**
 * The size of the card at `index`: it grows and shrinks as it passes the middle; with less motion
 * asked for, every card keeps one size.
 */
function slotScale(offset: Animated.Value, index: number, reduceMotion: boolean) {
  if (reduceMotion) return CURRENT_SCALE;
  return offset.interpolate({
    inputRange: [(index - 1) * CARD_WIDTH, index * CARD_WIDTH, (index + 1) * CARD_WIDTH],
    outputRange: [ADJACENT_SCALE, CURRENT_SCALE, ADJACENT_SCALE],
    extrapolate: 'clamp',
  });
}

// In the browser a card rests in the middle of the carousel, not at its start.
const centredSnap = isWeb ? ({ scrollSnapAlign: 'center' } as ViewStyle) : null;

const styles = StyleSheet.create({
  section: { marginTop: 18, alignItems: 'stretch' },
  title: { fontFamily: fonts.extraBold, fontSize: 22, color: appColors.primary, textAlign: 'center' },
  carousel: { height: CARD_HEIGHT, flexGrow: 0 },
  slot: { width: CARD_WIDTH, height: CARD_HEIGHT, justifyContent: 'center' },
});
