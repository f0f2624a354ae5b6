/*
 * Shows a modal card for the selected map marker and stays hidden while there is no selection. The
 * selection supplies only a key and a title; picture, category and description are looked up in
 * the map store on each render, and whatever is absent is left out or, for the picture, replaced
 * by a text tile. The backdrop and the system's close request both report through `onClose`, while
 * the button goes to the product's page by way of `leave`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { dialogName } from '@/components/dialog-name';
import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { useBackClosesLayer } from '@/components/use-back-closes-layer';
import { goToSingleProductPage } from '@/navigation/navigate';
import { useReducedMotion } from '@/platform/reduced-motion';
import { productPicture } from '@/services/catalogue/media';
import { useMapStore } from '@/stores/map-store';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { mapTexts } from '@/texts/map';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';
import { sanitizeHtmlText } from '@/utils/text';

/**
 * `key` must be numeric text: "42" finds the product with key 42 and opens page 42, while text
 * that is no number would open with NaN.
 */
export type MapSelection = { key: string; title: string };

/**
 * The card of a pressed marker over a dimmed map. The product comes from the map store, looked up
 * by key as text (the store holds the catalogue's numbers, the route texts); without it the card
 * still shows the marker's title and opens the product.
 */
export function MapProductCard({
  selection,
  onClose,
}: {
  /**
   * Null means closed. The card has no visibility state of its own, so the owner must set this
   * back to null in `onClose` or the card stays up.
   */
  selection: MapSelection | null;
  onClose: () => void;
}) {
  const products = useMapStore((state) => state.products);
  // Both sides are compared as text because 42 === "42" is false. A product missing from the store
  // gives undefined, which the optional reads below let through.
  const product = selection ? products.find((entry) => String(entry.key) === selection.key) : undefined;
  const picture = productPicture(product);
  const category = product?.primaryCategory?.name;
  const description = sanitizeHtmlText(product?.descriptions?.short);

  // Called on every render, as hooks must be, and told through its first argument whether the card
  // is open.
  const leave = useBackClosesLayer(selection !== null, onClose);
  const reduceMotion = useReducedMotion();
  const open = () => {
    if (!selection) return;
    const key = Number(selection.key);
    // The navigation is passed to `leave` instead of being run here, and `onClose` is not called
    // directly: the hook that received `onClose` handles the way out. The last two arguments,
    // where the product lists pass a category id and a name, stay empty even if the product was
    // found.
    leave(() => goToSingleProductPage(key, '', ''));
  };

  // The backdrop is a sibling drawn before the card, not its parent, so it lies underneath and a
  // press on the card does not close it.
  return (
    <Modal
      visible={selection !== null}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={onClose}
      {...dialogName(selection?.title ?? '')}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={getTranslatedText(texts.close)}
          onPress={onClose}
        />
        {selection ? (
          <View style={styles.card}>
            {picture ? (
              <AppImage source={{ uri: picture }} label="" style={styles.picture} contentFit="cover" />
            ) : (
              <View style={[styles.picture, styles.noPicture]}>
                <Text style={styles.noPictureText}>{getTranslatedText(mapTexts.noPicture)}</Text>
              </View>
            )}
            <View style={styles.body}>
              <Text preset="subheading" style={styles.title} numberOfLines={2} {...heading(2)}>
                {selection.title}
              </Text>
              {category ? (
                <Text preset="tag" style={styles.category} numberOfLines={1}>
                  {category}
                </Text>
              ) : null}
              {description ? (
                <Text preset="hint" style={styles.description} numberOfLines={3}>
                  {description}
                </Text>
              ) : null}
              <Pressable
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={getTranslatedText(mapTexts.openProduct)}
                onPress={open}
              >
                <Text style={styles.buttonText}>{getTranslatedText(mapTexts.openProduct)}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The absolutely placed backdrop ignores the root's padding of 24 and covers the whole window,
 * while the card keeps inside it: a 360 wide window leaves 312 for the card, and a 400 wide one
 * would leave 352, cut to 340. The card's hidden overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appColors.backdrop },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: appColors.white,
  },
  picture: { width: '100%', height: 140 },
  noPicture: { backgroundColor: appColors.noPicture, alignItems: 'center', justifyContent: 'center' },
  noPictureText: { ...textPresets.meta, color: appColors.darkGray },
  body: { padding: 16, gap: 6, alignItems: 'stretch' },
  title: { fontSize: 17, color: appColors.primary, textAlign: 'center' },
  category: { color: appColors.darkGray, textAlign: 'center' },
  description: { color: appColors.black },
  button: {
    marginTop: 10,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: appColors.primary,
  },
  buttonText: { ...textPresets.labelMedium, color: appColors.white },
});
