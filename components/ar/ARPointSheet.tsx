/*
 * Fills a form sheet with the point that the AR screen has selected. The screen owns both the
 * sheet control and the point and presents the sheet itself; this component only draws the content
 * and, from its button, leaves the sheet for the product page. Before a point has been chosen, a
 * short message takes the place of the content.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { FormSheet, type FormSheetControl } from '@/components/auth/FormSheet';
import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { goToSingleProductPage } from '@/navigation/navigate';
import type { ARPoint } from '@/stores/ar-store';
import { AR_TEXTS } from '@/texts/ar';
import { arTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { webAddress } from '@/utils/web-address';

/** The sheet of one point: its name, its picture and the way to the product. */
export function ARPointSheet({ sheet, point }: { sheet: FormSheetControl; point: ARPoint | null }) {
  const open = () => {
    // The button is drawn only with a point, but `point` is nullable here and the guard narrows it
    // for the call below.
    if (!point) return;
    // Navigation is handed to the sheet as a callback, so that leaving the sheet and opening the
    // page go through one call. Point ids are strings and the page takes a number: '42' becomes
    // 42.
    sheet.leave(() => goToSingleProductPage(Number(point.id), '', point.title));
  };
  // Points kept from an earlier visit hold the address they were stored with.
  const picture = webAddress(point?.imageUrl);

  // Without a usable picture address the title and the button remain. The heading is cut after two
  // lines, while the sheet's label carries the full title.
  return (
    <FormSheet
      sheet={sheet}
      label={point?.title ?? getTranslatedText(AR_TEXTS.noPoint)}
      testID="ar-point-sheet"
      scrolls={false}
    >
      {point ? (
        <>
          <Text preset="heading" style={styles.title} {...heading(2)} numberOfLines={2}>
            {point.title}
          </Text>
          {picture ? (
            <AppImage source={{ uri: picture }} label="" style={styles.picture} contentFit="cover" />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslatedText(arTexts.viewMore)}
            onPress={open}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text preset="labelLarge" style={styles.buttonText}>
              {getTranslatedText(arTexts.viewMore)}
            </Text>
          </Pressable>
        </>
      ) : (
        <Text preset="field" style={styles.none}>
          {getTranslatedText(AR_TEXTS.noPoint)}
        </Text>
      )}
    </FormSheet>
  );
}

/**
 * The title's 24 is laid over the preset's size. The picture's frame has a fixed height and
 * `cover` fills it by cropping: a square picture in a 360-point wide frame is scaled to 360 by 360
 * and shows 180 of its height.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, color: appColors.primary, textAlign: 'center' },
  picture: { width: '100%', height: 180, borderRadius: 12 },
  button: {
    minHeight: 48,
    alignSelf: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: appColors.lighterPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: appColors.white },
  none: { color: appColors.darkGray, textAlign: 'center' },
});
