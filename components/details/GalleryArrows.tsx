/*
 * Draws the arrows over a gallery and reports presses as a step of -1 or 1. It holds no position
 * itself: the caller moves the gallery and passes the new `index` back, which decides the arrows
 * shown.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { ICONS } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS } from '@/texts/details';
import { appColors } from '@/theme';

import type { GalleryArrowRefs } from './use-gallery-position';

/** The previous and next arrows over a gallery of several pages; each goes away at its end. */
export function GalleryArrows({
  index,
  count,
  height,
  refs,
  onStep,
}: {
  /**
   * Counted from 0. With three pages, 0 shows the right arrow, 1 shows both and 2 the left one.
   */
  index: number;
  count: number;
  /** The gallery's height: the arrows sit halfway down it. */
  height: number;
  refs: GalleryArrowRefs;
  onStep: (direction: -1 | 1) => void;
}) {
  if (count <= 1) return null;
  // 16 is half the arrow's height, so its middle meets the gallery's: a height of 195 gives a top
  // of 81.5. It must change along with the arrow's size.
  const top = height / 2 - 16;
  return (
    <>
      {index > 0 ? <ArrowButton ref={refs.left} side="left" top={top} onPress={() => onStep(-1)} /> : null}
      {index < count - 1 ? (
        <ArrowButton ref={refs.right} side="right" top={top} onPress={() => onStep(1)} />
      ) : null}
    </>
  );
}

function ArrowButton({
  ref,
  side,
  top,
  onPress,
}: {
  ref: Ref<View>;
  side: 'left' | 'right';
  top: number;
  onPress: () => void;
}) {
  const left = side === 'left';
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={getTranslatedText(left ? DETAILS_TEXTS.previousPicture : DETAILS_TEXTS.nextPicture)}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        styles.arrow,
        left ? styles.arrowLeft : styles.arrowRight,
        { top },
        pressed && styles.pressed,
      ]}
    >
      <AppImage source={left ? ICONS.LEFT_ARROW : ICONS.RIGHT_ARROW} style={styles.arrowIcon} label="" />
    </Pressable>
  );
}

/**
 * The 32-point circle and the `hitSlop` of 6 on each side make a 44-point touch target.
 */
const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 10, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  arrowRight: { right: 10, backgroundColor: appColors.white },
  arrowIcon: { width: 16, height: 16 },
  pressed: { opacity: 0.7 },
});
