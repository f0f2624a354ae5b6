import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMotion } from '@/navigation/lazy-route';

import { Divider } from '../Divider';
import { useWideWindow } from '../readable-column';
import { appColors, fonts } from '../theme';
import { CardRow } from './CardRow';
import { ViewAllButton } from './ViewAllButton';

export const CARD_WIDTH = 210;
export const CARD_HEIGHT = 200;

type CardCarouselProps<T> = {
  title: string;
  data: T[];
  keyOf: (item: T, index: number) => string;
  /** `current`: the card is the one in the middle (the others take no keyboard focus); always on a row. */
  renderCard: (item: T, current: boolean) => ReactElement;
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
      renderCard={(item) => renderCard(item, true)}
      cardWidth={CARD_WIDTH}
      cardHeight={CARD_HEIGHT}
    />
  );
}

/**
 * The phone's carousel: the title, the cards and the VIEW ALL button. The cards' carousel draws with
 * the animation and gesture libraries, which come when it is first drawn (components/motion); until
 * then its box keeps its place, so that nothing moves when the cards arrive.
 */
function ParallaxCarousel<T>({ title, data, keyOf, renderCard, onViewAll }: CardCarouselProps<T>) {
  const motion = useMotion(true);
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Divider width={120} />
      {motion ? (
        <motion.ParallaxCarousel
          data={data}
          keyOf={keyOf}
          renderCard={renderCard}
          cardWidth={CARD_WIDTH}
          cardHeight={CARD_HEIGHT}
        />
      ) : (
        <View style={styles.carousel} />
      )}
      <ViewAllButton onPress={onViewAll} label={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18, alignItems: 'stretch' },
  title: { fontFamily: fonts.extraBold, fontSize: 22, color: appColors.primary, textAlign: 'center' },
  carousel: { width: CARD_WIDTH, height: CARD_HEIGHT, alignSelf: 'center' },
});
