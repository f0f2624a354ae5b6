import { type ReactElement, type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { heading } from '@/components/heading';
import { Icon } from '@/components/Icon';
import { useReducedMotion } from '@/platform/reduced-motion';
import { focusItem, snapStyles, useScrollerInput } from '@/platform/scroller-input';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

import { Divider } from '../Divider';
import { handFocusOnward } from '../hand-focus';
import { canMove, offsetAfterDrag, offsetAfterMove, offsetOfCard, type RowGeometry } from './card-row-rules';
import { ViewAllButton } from './ViewAllButton';

/** The room between two cards; each card's slot holds half of it on either side. */
export const ROW_GAP = 16;
// Room above and below the cards for their shadows and their growth under the pointer.
const ROW_PADDING = 12;

const ARROW_TEXTS = {
  previous: { el: 'Προηγούμενη κάρτα', en: 'Previous card' },
  next: { el: 'Επόμενη κάρτα', en: 'Next card' },
} satisfies Record<string, LocalizedText>;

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
  const scroller = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState(0);
  const reduceMotion = useReducedMotion();
  const step = cardWidth + ROW_GAP;
  const row = useMemo<RowGeometry>(
    // The slots hold the gaps, so the content is exactly as wide as its slots.
    () => ({ count: data.length, step, gap: 0, viewport }),
    [data.length, step, viewport],
  );
  const geometry = useRef(row);
  geometry.current = row;
  // Where the row stands and where it was last sent: refs, so a scroll re-renders no card. A move
  // while the row is on its way starts from where it is going, so quick presses add up.
  const position = useRef(0);
  const pending = useRef<{ left: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const [ends, setEnds] = useState({ back: false, onwards: false });
  const showEnds = useCallback((left: number) => {
    const back = canMove(left, -1, geometry.current);
    const onwards = canMove(left, 1, geometry.current);
    setEnds((shown) => (shown.back === back && shown.onwards === onwards ? shown : { back, onwards }));
  }, []);
  useEffect(() => showEnds(pending.current?.left ?? position.current), [row, showEnds]);
  useEffect(() => () => clearTimeout(pending.current?.timer), []);

  /** Takes `left` for where the row is going; a scroll that never gets there lets it go after a while. */
  const aim = useCallback(
    (left: number) => {
      clearTimeout(pending.current?.timer);
      pending.current = { left, timer: setTimeout(() => (pending.current = null), 1500) };
      showEnds(left);
    },
    [showEnds],
  );
  const scrollTo = useCallback(
    (left: number) => {
      scroller.current?.scrollTo({ x: left, animated: !reduceMotion });
      aim(left);
    },
    [aim, reduceMotion],
  );
  // The arrows: one that reaches the end of the row turns disabled, and its focus goes to the other.
  const arrows = useRef<Record<-1 | 1, View | null>>({ [-1]: null, 1: null });
  const move = useCallback(
    (direction: -1 | 1) => {
      const left = offsetAfterMove(pending.current?.left ?? position.current, direction, geometry.current);
      scrollTo(left);
      if (!canMove(left, direction, geometry.current))
        handFocusOnward(arrows.current[direction], () => arrows.current[direction === 1 ? -1 : 1]);
    },
    [scrollTo],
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
        focusItem(scroller.current, Math.min(Math.max(focused + direction, 0), data.length - 1));
    },
    onItemFocus: (index, left) => {
      const start = index * geometry.current.step;
      const inView =
        start >= left - 1 && start + geometry.current.step <= left + geometry.current.viewport + 1;
      if (!inView) scrollTo(offsetOfCard(index, geometry.current));
    },
  });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const left = event.nativeEvent.contentOffset.x;
      position.current = left;
      if (pending.current && Math.abs(pending.current.left - left) < 1) {
        clearTimeout(pending.current.timer);
        pending.current = null;
      }
      showEnds(pending.current?.left ?? left);
    },
    [showEnds],
  );
  // A screen that another covers is laid out at no width in the browser: it keeps the row it had,
  // rather than draw every card again for a row that does not show (and once more on coming back).
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setViewport(width);
  }, []);

  const movable = viewport > 0 && canMove(0, 1, row);
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={styles.title} {...heading(2)}>
            {title}
          </Text>
          <Divider width={120} align="start" />
        </View>
        <ViewAllButton onPress={onViewAll} label={title} />
        {movable ? (
          <View style={styles.arrows}>
            <RowArrow
              ref={(node) => {
                arrows.current[-1] = node;
              }}
              direction={-1}
              label={`${getTranslatedText(ARROW_TEXTS.previous)}: ${title}`}
              disabled={!ends.back}
              onPress={() => move(-1)}
            />
            <RowArrow
              ref={(node) => {
                arrows.current[1] = node;
              }}
              direction={1}
              label={`${getTranslatedText(ARROW_TEXTS.next)}: ${title}`}
              disabled={!ends.onwards}
              onPress={() => move(1)}
            />
          </View>
        ) : null}
      </View>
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

function RowArrow({
  ref,
  direction,
  label,
  disabled,
  onPress,
}: {
  ref: Ref<View>;
  direction: -1 | 1;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, disabled && styles.arrowDisabled, pressed && styles.pressed]}
    >
      <Icon
        name={direction < 0 ? 'chevron-back' : 'chevron-forward'}
        size={22}
        color={disabled ? DISABLED_GREY : appColors.primary}
      />
    </Pressable>
  );
}

// An arrow that cannot move the row stays in sight, faded.
const DISABLED_GREY = '#9aa3ad';

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginBottom: 4,
    paddingHorizontal: ROW_GAP / 2,
  },
  titles: { flex: 1, alignItems: 'flex-start' },
  title: { fontFamily: fonts.extraBold, fontSize: 22, color: appColors.primary },
  arrows: { flexDirection: 'row', gap: 8 },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
    borderWidth: 1.5,
    borderColor: appColors.primary,
  },
  arrowDisabled: { borderColor: DISABLED_GREY },
  pressed: { opacity: 0.7 },
  row: { flexGrow: 0 },
  slot: { justifyContent: 'center', paddingHorizontal: ROW_GAP / 2, paddingVertical: ROW_PADDING },
});
