import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { heading } from '@/components/heading';
import { SingleProductMap } from '@/components/map/SingleProductMap';
import { ButtonGroup } from '@/components/product/ButtonGroup';
import { useReadStatus } from '@/components/read-state/read-state';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { SavedAt } from '@/components/read-state/ReadState';
import { columns, useWideWindow } from '@/components/readable-column';
import { ScreenKindTitle } from '@/components/ScreenKindTitle';
import { useAfterFirstFrame } from '@/components/use-after-first-frame';
import { openAddress } from '@/platform/open-address';
import type { Coordinates } from '@/platform/position';
import { useProductsByIds } from '@/services/catalogue/queries';
import type { Centre, Product } from '@/services/catalogue/types';
import { settings } from '@/settings';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { DETAILS_TEXTS } from '@/texts/details';
import { appColors, fonts } from '@/theme';
import { obtainLocation, useStoredLocation } from '@/utils/location';
import { tellLocationMissing } from '@/utils/location-notice';

import { directionsUrl, galleryMedia, hasYouTubeVideo, productCentre } from './details-rules';
import { blockStyles, ContactBlock, DatesBlock, DescriptionBlock, VideoPlayers } from './DetailsBlocks';
import { ImagesCarousel } from './ImagesCarousel';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { ToggleVideoButton } from './ToggleVideoButton';

/** The categories' names joined, or the "No category" text when there are none. */
export function categoryLine(product: Product | undefined): string {
  const names = (Array.isArray(product?.categories) ? product.categories : [])
    .map((category) => category?.name)
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '');
  return names.length ? names.join(' • ') : getTranslatedText(texts.noCategory);
}

/** One catalogue product in full: pictures, texts, contact data, dates, videos and its place. */
export function ProductDetails() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const keys = useMemo(() => (id ? [id] : undefined), [id]);
  const read = useProductsByIds(keys);
  const { data, refetch } = read;
  const status = useReadStatus(read, () => false);
  const wide = useWideWindow();
  const product = data?.[0];
  const location = useStoredLocation();

  // A failed read that is being read again (Retry, the connection back) shows as loading.
  if (status.state === 'failed') {
    return (
      <View style={styles.failed}>
        <ScreenKindTitle text={DETAILS_TEXTS.screenTitle} />
        <ReadFailed lead={DETAILS_TEXTS.loadError} failure={status.failure} onRetry={() => void refetch()} />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <AppImage source={IMAGES.BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" label="" />
      <ScrollView
        contentContainerStyle={[styles.content, wide && columns.readable]}
        showsVerticalScrollIndicator={false}
      >
        {read.isLoading ? (
          <>
            <ScreenKindTitle text={DETAILS_TEXTS.screenTitle} />
            <LoadingPlaceholder />
          </>
        ) : (
          <>
            <SavedAt at={status.savedAt} style={styles.saved} />
            <DetailsContent key={product?.key} product={product} location={location} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Opens the directions to the product from the user's place. Without a known place the position is
 * asked for again (the press is the person's request for it); still without one, the person is told
 * why and may open the maps with the destination alone.
 */
async function openDirections(known: Coordinates | null, destination: Centre) {
  const open = (origin: Coordinates | null) =>
    void openAddress(directionsUrl(settings.mapDirectionsUrl, origin, destination));
  if (known) return open(known);
  const { location, missing } = await obtainLocation({ asked: true });
  if (location) open(location);
  else tellLocationMissing(missing, () => open(null));
}

function DetailsContent({
  product,
  location,
}: {
  product: Product | undefined;
  location: Coordinates | null;
}) {
  const [videosShown, setVideosShown] = useState(false);
  const name = typeof product?.name === 'string' ? product.name : '';
  const centre = productCentre(product);
  // The place and its map, at the end of the screen, come once the name and the texts are on show.
  const placeShown = useAfterFirstFrame();
  return (
    <>
      <View style={styles.pictures}>
        <ImagesCarousel media={galleryMedia(product)} label={name} />
        {product ? (
          <View style={styles.buttons}>
            <ButtonGroup productId={Number(product.key)} product={product} />
          </View>
        ) : null}
      </View>
      {name ? (
        <Text style={styles.name} {...heading(1)}>
          {name}
        </Text>
      ) : (
        <ScreenKindTitle text={DETAILS_TEXTS.screenTitle} />
      )}
      <Text style={styles.categories}>{categoryLine(product)}</Text>
      <DescriptionBlock product={product} />
      <ContactBlock product={product} />
      <DatesBlock product={product} />
      {videosShown ? <VideoPlayers product={product} /> : null}
      {hasYouTubeVideo(product) ? (
        <ToggleVideoButton shown={videosShown} onToggle={() => setVideosShown((shown) => !shown)} />
      ) : null}
      {centre && placeShown ? (
        <View style={styles.location}>
          <View style={styles.locationRow}>
            <Text style={[blockStyles.heading, styles.locationHeading]} {...heading(2)}>
              {getTranslatedText(DETAILS_TEXTS.location)}
            </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={getTranslatedText(DETAILS_TEXTS.openInMaps)}
              onPress={() => centre && void openDirections(location, centre)}
              style={({ pressed }) => [styles.mapsLink, pressed && blockStyles.pressed]}
            >
              <Text style={[styles.mapsLinkText, blockStyles.linkText]}>
                {getTranslatedText(DETAILS_TEXTS.openInMaps)}
              </Text>
            </Pressable>
          </View>
          <View style={styles.mapBox}>
            <SingleProductMap product={product} />
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.bg },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  // The pictures reach both edges of the screen (of the column on a wide window), over the side space of the content.
  pictures: { marginHorizontal: -20 },
  buttons: { position: 'absolute', top: 10, right: 10 },
  name: { fontFamily: fonts.bold, fontSize: 26, color: appColors.primary, marginTop: 14 },
  categories: { fontFamily: fonts.medium, fontSize: 15, color: appColors.darkGray, marginTop: 4 },
  location: { marginTop: 18 },
  locationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  locationHeading: { flexShrink: 1, marginBottom: 0 },
  mapsLink: { minHeight: 44, justifyContent: 'center', paddingLeft: 8 },
  mapsLinkText: { fontFamily: fonts.semiBold, fontSize: 15 },
  mapBox: { marginTop: 8, borderRadius: 12, overflow: 'hidden' },
  saved: { marginTop: 10 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: appColors.bg,
  },
});
