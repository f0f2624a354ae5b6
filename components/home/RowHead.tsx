/*
 * Draws the line above a row of cards and passes presses on to the row's owner. It holds no scroll
 * state: whether the arrows show, and which of them is enabled, comes in through the props. In
 * return it files the arrows' nodes in a ref the owner shares, so that the owner can move the
 * focus between them.
 */
import type { Ref, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/heading';
import { Icon } from '@/components/Icon';
import { getTranslatedText } from '@/texts/catalogue';
import { homeTexts } from '@/texts/home';
import { appColors, fonts } from '@/theme';

import { Divider } from '../Divider';
import { ROW_GAP } from './card-sizes';
import type { RowArrows } from './use-card-row';
import type { RowEnds } from './use-row-place';
import { ViewAllButton } from './ViewAllButton';

type RowHeadProps = {
  title: string;
  onViewAll: () => void;
  /** Whether the row is wider than its view: only then are the arrows drawn. */
  movable: boolean;
  /**
   * A false `back` or `onwards` disables the arrow for that way.
   */
  ends: RowEnds;
  /**
   * Filled here and read by `move` in useCardRow, which hands the focus to the other arrow when a
   * move reaches the end.
   */
  arrows: RefObject<RowArrows>;
  /**
   * Takes -1 for back and 1 for onwards, the same numbers that key `arrows`.
   */
  move: (direction: -1 | 1) => void;
};

/** A row's head: its title, View all, and the arrows that move the row one card back or onwards. */
export function RowHead({ title, onViewAll, movable, ends, arrows, move }: RowHeadProps) {
  return (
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
              // React calls this with null when the arrow goes away, so the slot holds no stale
              // node once the row stops being movable. The braces keep the assignment from being
              // returned, as React may take a returned value for a cleanup.
              arrows.current[-1] = node;
            }}
            direction={-1}
            label={`${getTranslatedText(homeTexts.previousCard)}: ${title}`}
            disabled={!ends.back}
            onPress={() => move(-1)}
          />
          <RowArrow
            ref={(node) => {
              // The key has to match this arrow's direction, or the focus would be handed on from
              // the wrong one.
              arrows.current[1] = node;
            }}
            direction={1}
            label={`${getTranslatedText(homeTexts.nextCard)}: ${title}`}
            disabled={!ends.onwards}
            onPress={() => move(1)}
          />
        </View>
      ) : null}
    </View>
  );
}

type RowArrowProps = {
  ref: Ref<View>;
  direction: -1 | 1;
  label: string;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The ref goes straight to the Pressable, so the owner gets the node that can take focus.
 * `disabled` both stops the press and is announced as state.
 */
function RowArrow({ ref, direction, label, disabled, onPress }: RowArrowProps) {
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

/**
 * This runs as the module loads and reads DISABLED_GREY at once, so that constant has to stand
 * above it. The head's side padding is half of ROW_GAP, 8, the same room a card's slot keeps at
 * its side.
 */
const styles = StyleSheet.create({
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
});
