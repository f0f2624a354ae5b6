import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { snapStyles } from '@/platform/scroller-input';

import { ROW_GAP, ROW_PADDING } from './card-sizes';
import { RowHead } from './RowHead';
import { useCardRow } from './use-card-row';

type CardRowProps<T> = {
  title: string;
  data: T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  onViewAll: () => void;
  cardWidth: number;
  cardHeight: number;
};

/**
 * A titled row of cards for a wide window: the cards stand from the row's start, every one of them
 * reachable. The row moves one card at a time by the arrows beside the title, by a drag of the
 * mouse, by the arrow keys while the focus is in it, and by a swipe; a card that takes the focus
 * is brought into the row's view (the page itself never scrolls sideways).
 */
export function CardRow<T>({
  title,
  data,
  keyOf,
  renderCard,
  onViewAll,
  cardWidth,
  cardHeight,
}: CardRowProps<T>) {
  const { scroller, step, onLayout, onScroll, ends, move, arrows, movable } = useCardRow(
    data.length,
    cardWidth,
  );
  return (
    <View style={styles.section}>
      <RowHead
        title={title}
        onViewAll={onViewAll}
        movable={movable}
        ends={ends}
        arrows={arrows}
        move={move}
      />
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        // Phones rest on a card through the scroll view; the browser through the snap styles.
        snapToInterval={step}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={50}
        onLayout={onLayout}
        role="group"
        aria-label={title}
        focusable
        style={[styles.row, snapStyles.row, { height: cardHeight + 2 * ROW_PADDING }]}
      >
        {data.map((item, index) => (
          <View key={keyOf(item, index)} style={[styles.slot, snapStyles.item, { width: step }]}>
            {renderCard(item, index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  row: { flexGrow: 0 },
  slot: { justifyContent: 'center', paddingHorizontal: ROW_GAP / 2, paddingVertical: ROW_PADDING },
});
