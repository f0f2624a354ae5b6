/*
 * Finds one trip proposal by the id in the address and shows it as a scrolling page. The read
 * status decides between the loading, failed, not-found and content states, and the content is
 * drawn only once the list holds the id. Pictures, buttons, title, text and stop cards follow one
 * another, and the map panel closes the page. The stops array goes from the record to the cards
 * and the map unchanged, so the map's memoized values survive a re-render such as expanding the
 * text.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { MoreLessToggle } from '@/components/details/MoreLessToggle';
import { heading } from '@/components/heading';
import { ButtonGroup } from '@/components/product/ButtonGroup';
import { useReadStatus } from '@/components/read-state/read-state';
import { ReadStateView } from '@/components/read-state/ReadState';
import { columns, useWideWindow } from '@/components/readable-column';
import { ScreenKindTitle } from '@/components/ScreenKindTitle';
import { Text } from '@/components/Text';
import { useTripProposals } from '@/services/content/queries';
import type { TripProposal } from '@/services/content/types';
import { getTranslatedText } from '@/texts/catalogue';
import { TRIP_TEXTS } from '@/texts/trips';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';
import { renderTextWithLinks } from '@/utils/text';

import { TripImagesCarousel } from './TripImagesCarousel';
import { TripMap } from './TripMap';
import { TripStopCard } from './TripStopCard';

/**
 * The limit for the folded text; expanding passes undefined instead, which lifts it.
 */
const PREVIEW_LINES = 5;

/** One trip proposal: its pictures, title and text, a card per stop and the map of the stops. */
export function TripProposalDetails() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A parameter repeated in the address arrives as an array, and its first value counts: ['12',
  // '15'] opens 12.
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const routes = useTripProposals();
  // Ids are compared as strings because the parameter is text: a record id of 12 matches '12', but
  // '012' finds nothing. A missing id matches no record, so a list that has been read then counts
  // as empty and the not-found text is shown.
  const find = (list: readonly TripProposal[]) =>
    id === undefined ? undefined : list.find((entry) => String(entry.id) === id);
  // The screen reads the whole list: a list without this id is a route that is not there.
  const status = useReadStatus(routes, (list) => find(list) === undefined);
  // Undefined both before the list is read and when it lacks the id; the status above tells the
  // two cases apart.
  const route = routes.data && find(routes.data);
  const wide = useWideWindow();

  // Without a route the general screen title stands above the read state. Once there is one, the
  // content brings its own heading, so the two are never shown together.
  return (
    <View style={styles.root}>
      <AppImage source={IMAGES.BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" label="" />
      {route ? null : <ScreenKindTitle text={TRIP_TEXTS.screenTitle} />}
      <ReadStateView
        status={status}
        failedLead={TRIP_TEXTS.readOneFailed}
        emptyText={TRIP_TEXTS.notFound}
        loadingLabel={TRIP_TEXTS.loading}
        onRetry={() => void routes.refetch()}
      >
        <ScrollView
          contentContainerStyle={[styles.content, wide && columns.readable]}
          showsVerticalScrollIndicator={false}
        >
          {route ? <TripProposalContent key={route.id} route={route} /> : null}
        </ScrollView>
      </ReadStateView>
    </View>
  );
}

/**
 * Its caller keys it by the route's id, so moving to another route mounts it afresh and the text
 * starts folded again.
 */
function TripProposalContent({ route }: { route: TripProposal }) {
  const [expanded, setExpanded] = useState(false);
  // The record's fields are checked at run time. Anything but an array counts as no stops, which
  // leaves out the stops heading, the cards and the map together.
  const stops = Array.isArray(route.proorismoi_diadromis) ? route.proorismoi_diadromis : [];
  // An empty title puts the general screen title in place of the heading, while the button group
  // still receives the empty string.
  const title = typeof route.title === 'string' ? route.title : '';
  const body = typeof route.body === 'string' ? route.body : '';
  return (
    <>
      <View style={styles.pictures}>
        <TripImagesCarousel route={route} />
        <View style={styles.buttons}>
          <ButtonGroup routeId={String(route.id)} routeTitle={title} />
        </View>
      </View>
      <View style={styles.inner}>
        {title ? (
          <Text preset="display" style={styles.title} {...heading(1)}>
            {title}
          </Text>
        ) : (
          <ScreenKindTitle text={TRIP_TEXTS.screenTitle} />
        )}
        <View style={styles.textBox}>
          <Text style={styles.body} numberOfLines={expanded ? undefined : PREVIEW_LINES}>
            {renderTextWithLinks(body, styles.body, styles.link)}
          </Text>
          <MoreLessToggle expanded={expanded} onToggle={() => setExpanded((value) => !value)} size="large" />
        </View>
        {stops.length > 0 ? (
          <View>
            <Text preset="sectionTitle" style={styles.stopsHeading} {...heading(2)}>
              {getTranslatedText(TRIP_TEXTS.stops)}
            </Text>
            {stops.map((stop, index) => (
              <TripStopCard key={`${String(stop.prid ?? '')}:${index}`} stop={stop} index={index} />
            ))}
          </View>
        ) : null}
      </View>
      {stops.length > 0 ? <TripMap stops={stops} /> : null}
    </>
  );
}

/**
 * The buttons are positioned absolutely and add no height, so the minimum height of the pictures
 * box keeps room for them when the route has no pictures.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.bg },
  content: { paddingBottom: 150 },
  pictures: { minHeight: 60 },
  buttons: { position: 'absolute', top: 10, right: 10 },
  inner: { paddingHorizontal: 16 },
  title: { fontSize: 28, color: appColors.primary, marginTop: 14 },
  textBox: {
    marginTop: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: appColors.cardOverPicture,
  },
  body: { ...textPresets.body, color: appColors.black },
  link: { color: appColors.lighterPrimary, textDecorationLine: 'underline' },
  stopsHeading: {
    color: appColors.primary,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
});
