import { type ReactNode, type Ref, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ICONS, IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { Icon } from '@/components/Icon';
import { useReducedMotion } from '@/components/use-reduced-motion';
import { isWeb } from '@/platform/os';
import { useScrollerInput } from '@/platform/scroller-input';
import { VideoPlayer } from '@/platform/video-player';
import type { MediaEntry } from '@/services/catalogue/types';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS, fill } from '@/texts/details';
import { appColors, fonts } from '@/theme';
import { coverWidth } from '@/utils/picture-size';

import { handFocusOnward } from '../hand-focus';
import { offsetAfterDrag } from '../home/card-row-rules';
import { isWideWindow, READABLE_WIDTH } from '../readable-column';
import { type GalleryPage, galleryPages } from './details-rules';
import { FullImageModal } from './FullImageModal';

export { FullImageModal } from './FullImageModal';

type Setter<T> = (value: T) => void;

/** Opens the viewer: the address first, so the viewer never shows without its picture. */
export function handleImagePress(uri: string, setUri: Setter<string>, setVisible: Setter<boolean>): void {
  setUri(uri);
  setVisible(true);
}

/** Closes the viewer: hidden first, then its address cleared. */
export function closeModal(setVisible: Setter<boolean>, setUri: Setter<string>): void {
  setVisible(false);
  setUri('');
}

// The browser reports no end of a swipe: the list is taken to be at rest once it has not moved for this long.
const REST_AFTER_MS = 120;

const keyOf = (page: GalleryPage): string => (page.kind === 'video' ? page.videoId : (page.uri ?? ''));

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
  const [small, setSmall] = useState<Record<string, true>>({});
  const pages = useMemo(() => galleryPages(Array.isArray(media) ? media : []), [media]);
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const [loaded, setLoaded] = useState<Record<string, true>>({});
  // The position of the video page whose player was asked for.
  const [playing, setPlaying] = useState<number | null>(null);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [viewerUri, setViewerUri] = useState('');
  const list = useRef<FlatList<GalleryPage>>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reduceMotion = useReducedMotion();

  const settle = useCallback(
    (offset: number) => setIndex(Math.min(Math.max(Math.round(offset / width), 0), Math.max(count - 1, 0))),
    [width, count],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => settle(offset), REST_AFTER_MS);
    },
    [settle],
  );

  const goTo = (target: number) => {
    if (target < 0 || target >= count) return;
    list.current?.scrollToOffset({ offset: target * width, animated: !reduceMotion });
    setIndex(target);
  };
  // An arrow goes away at the first or last picture; its focus then goes to the other arrow.
  const arrows = { left: useRef<View>(null), right: useRef<View>(null) };
  const step = (direction: -1 | 1) => {
    const target = index + direction;
    goTo(target);
    const [pressed, other] = direction < 0 ? [arrows.left, arrows.right] : [arrows.right, arrows.left];
    if (target === 0 || target === count - 1) handFocusOnward(pressed.current, () => other.current);
  };
  const current = useRef({ index, goTo });
  current.current = { index, goTo };
  useScrollerInput(list, {
    restingOffset: (start, moved) =>
      offsetAfterDrag(start, moved, { count, step: width, gap: 0, viewport: width }),
    onArrowKey: (direction) => current.current.goTo(current.current.index + direction),
  });

  if (count === 0) {
    if (!emptyBox) return null;
    return (
      <NoPicture width={width} height={height}>
        {/* English in both languages, and marked so (the browser's lang, which React Native's
            types do not list): a Greek page's screen reader then reads it in English. */}
        <Text style={styles.emptyText} {...({ lang: 'en' } as object)}>
          No images available
        </Text>
      </NoPicture>
    );
  }

  return (
    <View>
      <View style={{ width, height }}>
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          snapToInterval={width}
          snapToAlignment="center"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          keyExtractor={(page, position) =>
            keyPrefix === undefined ? `${position}:${keyOf(page)}` : `${keyPrefix}${position}`
          }
          getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
          onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
          onScroll={isWeb ? onScroll : undefined}
          scrollEventThrottle={isWeb ? 50 : undefined}
          renderItem={({ item, index: position }) => {
            const place = { index: position + 1, count };
            if (item.kind === 'video')
              return playing === position ? (
                <VideoPlayer
                  videoId={item.videoId}
                  width={width}
                  height={height}
                  title={[getTranslatedText(DETAILS_TEXTS.video), label].filter(Boolean).join(': ')}
                />
              ) : (
                <VideoTile width={width} height={height} place={place} onPress={() => setPlaying(position)} />
              );
            const uri = item.uri;
            if (uri === null) return <NoPicture width={width} height={height} />;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={fill(getTranslatedText(DETAILS_TEXTS.openPicture), place)}
                onPress={() => handleImagePress(uri, setViewerUri, setViewerVisible)}
                style={{ width, height }}
              >
                <AppImage
                  source={{ uri }}
                  drawnWidth={coverWidth(width, height)}
                  style={styles.fill}
                  contentFit={small[uri] ? 'scale-down' : 'cover'}
                  // The first page is what the screen shows first; the others wait their turn.
                  priority={position === 0 ? 'high' : 'normal'}
                  loading={position === 0 ? 'eager' : 'lazy'}
                  cachePolicy="memory-disk"
                  recyclingKey={uri}
                  onLoad={({ source }) => {
                    setLoaded((marks) => (marks[uri] ? marks : { ...marks, [uri]: true }));
                    if (wide && (source.width < width || source.height < height))
                      setSmall((marks) => (marks[uri] ? marks : { ...marks, [uri]: true }));
                  }}
                  label=""
                />
                {loaded[uri] || !loadingCover ? null : (
                  <View style={styles.cover} testID="picture-cover" aria-hidden>
                    <ActivityIndicator size="large" color={appColors.primary} />
                  </View>
                )}
              </Pressable>
            );
          }}
        />
        {count > 1 && index > 0 ? (
          <ArrowButton ref={arrows.left} side="left" top={height / 2 - 16} onPress={() => step(-1)} />
        ) : null}
        {count > 1 && index < count - 1 ? (
          <ArrowButton ref={arrows.right} side="right" top={height / 2 - 16} onPress={() => step(1)} />
        ) : null}
      </View>
      {count > 1 ? (
        <View
          style={[styles.dots, dotGap === undefined ? null : { gap: dotGap }]}
          accessible
          // A picture of where the page stands among the others, said in words.
          accessibilityRole="image"
          accessibilityLabel={fill(getTranslatedText(DETAILS_TEXTS.pictureOf), { index: index + 1, count })}
        >
          {pages.map((page, position) => (
            <View
              key={`${position}:${keyOf(page)}`}
              testID="gallery-dot"
              style={[styles.dot, position === index ? styles.currentDot : null]}
            />
          ))}
        </View>
      ) : null}
      <FullImageModal
        uri={viewerUri}
        visible={viewerVisible}
        label={label}
        onClose={() => closeModal(setViewerVisible, setViewerUri)}
      />
    </View>
  );
}

type Box = { width: number; height: number };

/** A video's page before it plays: a tile of the app's own, so nothing is asked of the video site yet. */
function VideoTile({
  width,
  height,
  place,
  onPress,
}: Box & { place: { index: number; count: number }; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fill(getTranslatedText(DETAILS_TEXTS.playVideo), place)}
      onPress={onPress}
      style={({ pressed }) => [styles.videoTile, { width, height }, pressed && styles.pressed]}
      testID="gallery-video-tile"
    >
      <Icon name="play-circle" size={64} color={appColors.white} />
    </Pressable>
  );
}

/** The placeholder: of a gallery without pictures, or of a page whose address is no web address. */
function NoPicture({ width, height, children }: Box & { children?: ReactNode }) {
  return (
    <View style={[styles.empty, { width, height }]} testID="gallery-no-picture">
      <AppImage source={IMAGES.NO_IMAGE} style={styles.noImage} contentFit="contain" label="" />
      {children}
    </View>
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

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  empty: { backgroundColor: '#f0f0f0', alignItems: 'center', justifyContent: 'center' },
  noImage: { width: 60, height: 60, opacity: 0.5 },
  // "#888" on the light grey would read at 3.2:1; this grey keeps the look at 4.5:1.
  emptyText: { fontFamily: fonts.medium, fontSize: 14, color: '#6b6b6b', marginTop: 8 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#f0f0f0',
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  videoTile: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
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
