import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { closeModal, FullImageModal, handleImagePress } from '@/components/details/FullImageModal';
import { Divider } from '@/components/Divider';
import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { goToSingleProductPage } from '@/navigation/navigate';
import { useScrollerInput } from '@/platform/scroller-input';
import type { TripStop } from '@/services/content/types';
import { getTranslatedText } from '@/texts/catalogue';
import { fill } from '@/texts/details';
import { TRIP_TEXTS } from '@/texts/trips';
import { appColors } from '@/theme';
import { coverWidth } from '@/utils/picture-size';
import { sanitizeHtmlText } from '@/utils/text';
import { webAddress } from '@/utils/web-address';

import { stopProductKey } from './trip-rules';

// A stop's picture, in points.
const PICTURE = { width: 256, height: 160 };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The stop's pictures that are web addresses; the others are left out of its strip. */
const pictures = (stop: TripStop): string[] =>
  Array.isArray(stop.images) ? stop.images.flatMap((uri) => webAddress(uri) ?? []) : [];

/** One stop of a route: its number, name, pictures, text and the way to its product. */
export function TripStopCard({ stop, index }: { stop: TripStop; index: number }) {
  const [viewerVisible, setViewerVisible] = useState(false);
  const [viewerUri, setViewerUri] = useState('');
  const title = text(stop.title);
  const subtitle = text(stop.subtitle);
  const images = pictures(stop);
  const productKey = stopProductKey(stop);
  const number = index + 1;
  const strip = useRef<ScrollView>(null);
  // A mouse drag moves the pictures as a finger does, and leaves them where it lets go.
  useScrollerInput(strip, { restingOffset: (start, moved) => start + moved });
  return (
    <View style={styles.wrapper}>
      {index > 0 ? <View style={styles.joint} aria-hidden /> : null}
      <View style={styles.card}>
        <View style={styles.header}>
          <View
            style={styles.badge}
            accessible
            accessibilityRole="text"
            accessibilityLabel={`${getTranslatedText(TRIP_TEXTS.stopNumber)} ${number}`}
          >
            <Text preset="labelLarge" style={styles.badgeText}>
              {number}
            </Text>
          </View>
          <View style={styles.titles}>
            <Text preset="sectionTitle" style={styles.title} {...heading(3)}>
              {title}
            </Text>
            {subtitle ? (
              <Text preset="meta" style={styles.subtitle}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
        {images.length > 0 ? (
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            testID="stop-pictures"
          >
            {images.map((uri, position) => (
              <Pressable
                key={`${position}:${uri}`}
                accessibilityRole="button"
                accessibilityLabel={fill(`${getTranslatedText(TRIP_TEXTS.openPicture)} {index}: {title}`, {
                  index: position + 1,
                  title,
                })}
                onPress={() => handleImagePress(uri, setViewerUri, setViewerVisible)}
              >
                <AppImage
                  source={{ uri }}
                  drawnWidth={coverWidth(PICTURE.width, PICTURE.height)}
                  style={styles.picture}
                  contentFit="cover"
                  label=""
                />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.divider}>
          <Divider width={100} height={1} />
        </View>
        <ScrollView style={styles.body} nestedScrollEnabled showsVerticalScrollIndicator>
          <Text preset="body" style={styles.bodyText}>
            {sanitizeHtmlText(text(stop.body))}
          </Text>
        </ScrollView>
        {productKey !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${getTranslatedText(TRIP_TEXTS.moreOfStop)}: ${title}`}
            onPress={() => goToSingleProductPage(productKey, '', '')}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text preset="labelMedium" style={styles.buttonText}>
              {getTranslatedText(TRIP_TEXTS.moreOfStop)}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <FullImageModal
        uri={viewerUri}
        visible={viewerVisible}
        label={title}
        onClose={() => closeModal(setViewerVisible, setViewerUri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 0 },
  joint: { width: 4, height: 24, marginLeft: 34, backgroundColor: appColors.primary },
  card: {
    backgroundColor: appColors.cardOverPicture,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#e2e6ea',
    padding: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    minWidth: 36,
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: appColors.white },
  titles: { flex: 1 },
  title: { fontSize: 20, color: appColors.primary },
  subtitle: { color: appColors.darkGray, marginTop: 2 },
  strip: { gap: 10, paddingTop: 12 },
  picture: { ...PICTURE, borderRadius: 18 },
  divider: { alignItems: 'center', marginVertical: 12 },
  body: { minHeight: 100, maxHeight: 600 },
  bodyText: { color: appColors.black },
  button: {
    marginTop: 12,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { color: appColors.white, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
