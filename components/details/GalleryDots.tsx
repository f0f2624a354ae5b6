import { StyleSheet, View } from 'react-native';

import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS, fill } from '@/texts/details';
import { appColors } from '@/theme';

import { type GalleryPage, galleryPageKey } from './details-rules';

/** A dot per page under the gallery, the current one darker, read out as "Picture 2 of 5". */
export function GalleryDots({
  pages,
  index,
  gap,
}: {
  pages: readonly GalleryPage[];
  index: number;
  /** Room between the dots, in points. */
  gap?: number;
}) {
  return (
    <View
      style={[styles.dots, gap === undefined ? null : { gap }]}
      accessible
      // A picture of where the page stands among the others, said in words.
      accessibilityRole="image"
      accessibilityLabel={fill(getTranslatedText(DETAILS_TEXTS.pictureOf), {
        index: index + 1,
        count: pages.length,
      })}
    >
      {pages.map((page, position) => (
        <View
          key={`${position}:${galleryPageKey(page)}`}
          testID="gallery-dot"
          style={[styles.dot, position === index ? styles.currentDot : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  dot: { width: 8, height: 10, borderRadius: 5, backgroundColor: appColors.primary2 },
  currentDot: { backgroundColor: appColors.primary },
});
