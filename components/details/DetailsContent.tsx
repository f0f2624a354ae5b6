import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { heading } from '@/components/heading';
import { ButtonGroup } from '@/components/product/ButtonGroup';
import { ScreenKindTitle } from '@/components/ScreenKindTitle';
import { Text } from '@/components/Text';
import { useAfterFirstFrame } from '@/components/use-after-first-frame';
import type { Coordinates } from '@/platform/position';
import type { Product } from '@/services/catalogue/types';
import { DETAILS_TEXTS } from '@/texts/details';
import { appColors } from '@/theme';

import { categoryLine, galleryMedia, hasYouTubeVideo, productCentre } from './details-rules';
import { ContactBlock, DatesBlock, DescriptionBlock, VideoPlayers } from './DetailsBlocks';
import { ImagesCarousel } from './ImagesCarousel';
import { PlaceBlock } from './PlaceBlock';
import { ToggleVideoButton } from './ToggleVideoButton';

/** The product's content, top to bottom: pictures, name, categories, texts, videos and its place. */
export function DetailsContent({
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
        <Text preset="heading" style={styles.name} {...heading(1)}>
          {name}
        </Text>
      ) : (
        <ScreenKindTitle text={DETAILS_TEXTS.screenTitle} />
      )}
      <Text preset="field" style={styles.categories}>
        {categoryLine(product)}
      </Text>
      <DescriptionBlock product={product} />
      <ContactBlock product={product} />
      <DatesBlock product={product} />
      {videosShown ? <VideoPlayers product={product} /> : null}
      {hasYouTubeVideo(product) ? (
        <ToggleVideoButton shown={videosShown} onToggle={() => setVideosShown((shown) => !shown)} />
      ) : null}
      {centre && placeShown ? <PlaceBlock product={product} centre={centre} location={location} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // The pictures reach both edges of the screen (of the column on a wide window), over the side space of the content.
  pictures: { marginHorizontal: -20 },
  buttons: { position: 'absolute', top: 10, right: 10 },
  name: { fontSize: 26, color: appColors.primary, marginTop: 14 },
  categories: { fontSize: 15, color: appColors.darkGray, marginTop: 4 },
});
