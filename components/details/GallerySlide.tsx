import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { VideoPlayer } from '@/platform/video-player';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS, fill } from '@/texts/details';
import { appColors } from '@/theme';
import { coverWidth } from '@/utils/picture-size';

import type { GalleryPage } from './details-rules';
import { type Box, NoPicture, type PagePlace, VideoTile } from './GalleryTiles';
import type { PictureMarks } from './use-picture-marks';

export type GallerySlideProps = Box & {
  page: GalleryPage;
  /** The page's position in the gallery, from 0. */
  position: number;
  count: number;
  /** What the pictures show, for the video player's title. */
  label?: string;
  /** This page's video player was asked for. */
  playing: boolean;
  onPlay: () => void;
  onOpenPicture: (uri: string) => void;
  marks: PictureMarks;
  /** Grey box with a spinner over the picture until it has loaded. */
  loadingCover: boolean;
  /** A wide window, where a picture smaller than its page is shown whole rather than enlarged. */
  wide: boolean;
};

/** One page of the gallery: the video's tile or player, the placeholder, or the picture. */
export function GallerySlide({
  page,
  position,
  count,
  label,
  playing,
  onPlay,
  width,
  height,
  ...picture
}: GallerySlideProps) {
  const place = { index: position + 1, count };
  if (page.kind === 'video')
    return playing ? (
      <VideoPlayer
        videoId={page.videoId}
        width={width}
        height={height}
        title={[getTranslatedText(DETAILS_TEXTS.video), label].filter(Boolean).join(': ')}
      />
    ) : (
      <VideoTile width={width} height={height} place={place} onPress={onPlay} />
    );
  if (page.uri === null) return <NoPicture width={width} height={height} />;
  return (
    <PictureSlide
      uri={page.uri}
      first={position === 0}
      place={place}
      width={width}
      height={height}
      {...picture}
    />
  );
}

type PictureSlideProps = Box &
  Pick<GallerySlideProps, 'onOpenPicture' | 'marks' | 'loadingCover' | 'wide'> & {
    uri: string;
    /** The first page, which the screen shows first. */
    first: boolean;
    place: PagePlace;
  };

/** A picture's page, which opens the viewer; covered by a spinner until the picture has loaded. */
function PictureSlide({
  uri,
  first,
  place,
  width,
  height,
  onOpenPicture,
  marks,
  loadingCover,
  wide,
}: PictureSlideProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fill(getTranslatedText(DETAILS_TEXTS.openPicture), place)}
      onPress={() => onOpenPicture(uri)}
      style={{ width, height }}
    >
      <AppImage
        source={{ uri }}
        drawnWidth={coverWidth(width, height)}
        style={styles.fill}
        contentFit={marks.small[uri] ? 'scale-down' : 'cover'}
        // The first page is what the screen shows first; the others wait their turn.
        priority={first ? 'high' : 'normal'}
        loading={first ? 'eager' : 'lazy'}
        cachePolicy="memory-disk"
        recyclingKey={uri}
        onLoad={({ source }) => {
          marks.markLoaded(uri);
          if (wide && (source.width < width || source.height < height)) marks.markSmall(uri);
        }}
        label=""
      />
      {marks.loaded[uri] || !loadingCover ? null : (
        <View style={styles.cover} testID="picture-cover" aria-hidden>
          <ActivityIndicator size="large" color={appColors.primary} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.galleryGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
