import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { Background, type FormSheetControl, Handle } from '@/components/auth/FormSheet';
import { appColors, fonts } from '@/components/theme';
import { goToSingleProductPage } from '@/navigation/navigate';
import type { ARPoint } from '@/stores/ar-store';
import { arTexts, getTranslatedText } from '@/texts/catalogue';
import { webAddress } from '@/utils/web-address';

const SNAP_POINTS = ['40%', '50%'];

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.3}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** The sheet of one point: its name, its picture and the way to the product. */
export function ARPointSheet({ sheet, point }: { sheet: FormSheetControl; point: ARPoint | null }) {
  const open = () => {
    if (!point) return;
    sheet.dismiss();
    goToSingleProductPage(Number(point.id), '', point.title);
  };
  // Points kept from an earlier visit hold the address they were stored with.
  const picture = webAddress(point?.imageUrl);

  return (
    <BottomSheetModal
      ref={sheet.ref}
      snapPoints={SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={sheet.onDismiss}
      backdropComponent={Backdrop}
      // The backdrop, the back request and Escape close the sheet as dragging does.
      handleComponent={Handle}
      // The library's own background presents itself as a slider without a value.
      backgroundComponent={Background}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetView style={styles.content} accessibilityViewIsModal={sheet.open}>
        {point ? (
          <>
            <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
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
              <Text style={styles.buttonText}>{getTranslatedText(arTexts.viewMore)}</Text>
            </Pressable>
          </>
        ) : (
          <Text style={styles.none}>
            {getTranslatedText({ el: 'Δεν επιλέχθηκε σημείο', en: 'No POI selected' })}
          </Text>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 24,
    gap: 14,
    alignItems: 'stretch',
  },
  title: { fontFamily: fonts.bold, fontSize: 24, color: appColors.primary, textAlign: 'center' },
  picture: { width: '100%', flex: 1, minHeight: 80, maxHeight: 200, borderRadius: 12 },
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
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: appColors.white },
  none: { fontFamily: fonts.medium, fontSize: 16, color: appColors.darkGray, textAlign: 'center' },
});
