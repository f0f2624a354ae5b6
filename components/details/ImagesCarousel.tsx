import { useMemo, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { isWeb } from '@/platform/os';
import type { MediaEntry } from '@/services/catalogue/types';

import { isWideWindow, READABLE_WIDTH } from '../readable-column';
import { galleryPageKey, galleryPages } from './details-rules';
import { FullImageModal } from './FullImageModal';
import { GalleryArrows } from './GalleryArrows';
import { GalleryDots } from './GalleryDots';
import { GallerySlide } from './GallerySlide';
import { NoPictures } from './GalleryTiles';
import { useGalleryPosition } from './use-gallery-position';
import { usePictureMarks } from './use-picture-marks';
import { usePictureViewer } from './use-picture-viewer';

type ImagesCarouselProps = {
  media?: MediaEntry[] | null;
  /** What the pictures show (the product's name), for assistive technology. */
  label?: string;
  /** Grey box with a spinner over each page until its picture has loaded (on by default). */
  loadingCover?: boolean;
  /** Without pictures: the "No images available" box (on by default) or nothing. */
  emptyBox?: boolean;
  /** Room between the dots, in points. */
  dotGap?: number;
  /** Pages keyed by this prefix and their position instead of by their address. */
  keyPrefix?: string;
};

/** The gallery's width: the window's on a phone, the readable column's on a wide window. */
export const galleryWidth = (windowWidth: number): number =>
  isWideWindow(windowWidth) ? Math.min(windowWidth, READABLE_WIDTH) : windowWidth;

/**
 * The swipeable pictures of a product, a page per entry, with arrows, dots and the viewer. A video
 * is a tile until it is pressed, then the player: its page on the video site is never loaded. In
 * the browser a mouse drag and the arrow keys move it a page too.
 */
export function ImagesCarousel({
  media,
  label,
  loadingCover = true,
  emptyBox = true,
  dotGap,
  keyPrefix,
}: ImagesCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = galleryWidth(windowWidth);
  const height = width / 2;
  // A wide window never draws a picture larger than it is: one smaller than its page is shown whole.
  const wide = isWideWindow(windowWidth);
  const pages = useMemo(() => galleryPages(Array.isArray(media) ? media : []), [media]);
  const count = pages.length;
  const marks = usePictureMarks();
  const position = useGalleryPosition(count, width);
  // The position of the video page whose player was asked for.
  const [playing, setPlaying] = useState<number | null>(null);
  const viewer = usePictureViewer();

  if (count === 0) return emptyBox ? <NoPictures width={width} height={height} /> : null;

  return (
    <View>
      <View style={{ width, height }}>
        <FlatList
          ref={position.list}
          data={pages}
          horizontal
          pagingEnabled
          snapToInterval={width}
          snapToAlignment="center"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          keyExtractor={(page, at) =>
            keyPrefix === undefined ? `${at}:${galleryPageKey(page)}` : `${keyPrefix}${at}`
          }
          getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
          onMomentumScrollEnd={(event) => position.settle(event.nativeEvent.contentOffset.x)}
          onScroll={isWeb ? position.onScroll : undefined}
          scrollEventThrottle={isWeb ? 50 : undefined}
          // A new function each render, so that the pages are drawn again when a mark or the player changes.
          renderItem={({ item, index: at }) => (
            <GallerySlide
              page={item}
              position={at}
              count={count}
              width={width}
              height={height}
              label={label}
              playing={playing === at}
              onPlay={() => setPlaying(at)}
              onOpenPicture={viewer.open}
              marks={marks}
              loadingCover={loadingCover}
              wide={wide}
            />
          )}
        />
        <GalleryArrows
          index={position.index}
          count={count}
          height={height}
          refs={position.arrows}
          onStep={position.step}
        />
      </View>
      {count > 1 ? <GalleryDots pages={pages} index={position.index} gap={dotGap} /> : null}
      <FullImageModal {...viewer.modal} label={label} />
    </View>
  );
}
