/*
 * Draws one stop of a trip from the state its hook prepares, holding no state of its own. The main
 * view hands parts of that state to the header, the picture strip and the product button, and
 * leaves out the strip or the button when there is nothing behind it. Tapping a picture passes its
 * address to the state's open function, and the full-size viewer beside the card takes its props
 * from the same state.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { FullImageModal } from '@/components/details/FullImageModal';
import { Divider } from '@/components/Divider';
import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { getTranslatedText } from '@/texts/catalogue';
import { fill } from '@/texts/details';
import { TRIP_TEXTS } from '@/texts/trips';
import { appColors } from '@/theme';
import { coverWidth } from '@/utils/picture-size';

import type { TripStopCardState } from './use-trip-stop';

// A stop's picture, in points.
const PICTURE = { width: 256, height: 160 };

/** The stop's number in its badge, beside its title and subtitle. */
function StopHeader({ number, title, subtitle }: Pick<TripStopCardState, 'number' | 'title' | 'subtitle'>) {
  // The badge is one accessible element with its own label, so a screen reader hears what the
  // number counts instead of a bare digit. The title is a level 3 heading, below the level 2
  // heading over the list of stops.
  return (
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
  );
}

/** The row of the stop's pictures; a tap opens one full size. */
function StopPictures({
  pictures,
  strip,
  title,
  openPicture,
}: Pick<TripStopCardState, 'pictures' | 'strip' | 'title' | 'openPicture'>) {
  // The ref comes from the card's state, so the code that owns it can reach this scroll view. Keys
  // join position and address because a stop may list the same picture twice: '0:a' and '1:a' stay
  // distinct where 'a' alone would clash. Labels count from one, so position 0 is announced with
  // index 1. The image's own label is empty, as the pressable around it already carries the name.
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="stop-pictures"
    >
      {pictures.map((uri, position) => (
        <Pressable
          key={`${position}:${uri}`}
          accessibilityRole="button"
          accessibilityLabel={fill(`${getTranslatedText(TRIP_TEXTS.openPicture)} {index}: {title}`, {
            index: position + 1,
            title,
          })}
          onPress={() => openPicture(uri)}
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
  );
}

/** The button to the stop's product, named after the stop. */
function MoreButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The visible text is the same on each stop's card; the label adds the title so that the buttons
  // can be told apart when heard out of context.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${getTranslatedText(TRIP_TEXTS.moreOfStop)}: ${title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text preset="labelMedium" style={styles.buttonText}>
        {getTranslatedText(TRIP_TEXTS.moreOfStop)}
      </Text>
    </Pressable>
  );
}

/** One stop's card, joined to the one above it; its pictures open in the full-size viewer. */
export function TripStopView(card: TripStopCardState) {
  // The viewer's props are spread before the label is set, so the stop's title wins over a label
  // the viewer state might carry.
  const { title, viewer } = card;
  // The joint is drawn by the lower of two cards: number 1 has none, number 2 draws one above
  // itself. The text scrolls within the card, and since the page scrolls vertically too, Android
  // needs nestedScrollEnabled for the inner view to take the gesture.
  return (
    <View style={styles.wrapper}>
      {card.number > 1 ? <View style={styles.joint} aria-hidden /> : null}
      <View style={styles.card}>
        <StopHeader number={card.number} title={title} subtitle={card.subtitle} />
        {card.pictures.length > 0 ? (
          <StopPictures
            pictures={card.pictures}
            strip={card.strip}
            title={title}
            openPicture={card.openPicture}
          />
        ) : null}
        <View style={styles.divider}>
          <Divider width={100} height={1} />
        </View>
        <ScrollView style={styles.body} nestedScrollEnabled showsVerticalScrollIndicator>
          <Text preset="body" style={styles.bodyText}>
            {card.body}
          </Text>
        </ScrollView>
        {card.openProduct ? <MoreButton title={title} onPress={card.openProduct} /> : null}
      </View>
      <FullImageModal {...viewer} label={title} />
    </View>
  );
}

/**
 * The wrapper has no margin, so the 24-point joint alone makes the gap between cards and touches
 * both. The badge is a circle at 36 by 36 with radius 18, and its minimum sizes let a longer
 * number or larger type widen it. The picture style spreads the same constant that the drawn width
 * is worked out from, which keeps the two in step. The text area grows from 100 to 600 points, and
 * longer text scrolls.
 */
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
