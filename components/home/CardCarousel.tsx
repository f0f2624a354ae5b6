import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { Divider } from '../Divider';
import { appColors, fonts } from '../theme';
import { ViewAllButton } from './ViewAllButton';

export const CARD_WIDTH = 210;
export const CARD_HEIGHT = 200;

type CardCarouselProps<T> = {
  title: string;
  data: T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, current: boolean) => ReactElement;
  onViewAll: () => void;
};

// A swipe must be clearly sideways before the carousel takes it; an upward one scrolls the page.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-12, 12]).failOffsetY([-12, 12]);
  gesture.config.touchAction = 'pan-y';
}

/**
 * A titled carousel with the current card in the middle of the screen and its neighbours, smaller,
 * beside it: the carousel's box is one card wide and centred, and cards outside it stay visible.
 */
export function CardCarousel<T>({ title, data, keyOf, renderCard, onViewAll }: CardCarouselProps<T>) {
  const [current, setCurrent] = useState(0);
  const onProgressChange = useCallback((progress: number) => setCurrent(Math.round(progress)), []);
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Divider width={120} />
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
        onConfigurePanGesture={configurePan}
        onProgressChange={onProgressChange}
        renderItem={({ item, index }) => (
          <View style={styles.slot}>{renderCard(item, index === current)}</View>
        )}
      />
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
