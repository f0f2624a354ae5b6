import { router } from 'expo-router';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { busyPress } from '@/components/form/busy-press';
import { heading as headingProps } from '@/components/heading';
import { Routes } from '@/navigation/routes';
import { RangeSlider } from '@/platform/slider';
import {
  LOOKUP_KINDS,
  type MetadataLookup,
  PRODUCT_TYPE_KINDS,
  useMetadata,
} from '@/services/catalogue/metadata';
import { useEditLookingFor, useGetLookingFor } from '@/services/content/queries';
import { useAuthStore } from '@/session/auth-store';
import { type PreferenceId, useVisitorPreferencesStore } from '@/stores/visitor-preferences-store';
import { getTranslatedText, type LocalizedText, texts } from '@/texts/catalogue';
import { showToast } from '@/texts/toasts';
import { appColors, fonts } from '@/theme';
import { toggled } from '@/utils/lists';
import { fetchStoredLocation } from '@/utils/location';
import { log } from '@/utils/log';

import { Chip } from '../form/Chip';
import { jointStatus, useReadStatus } from '../read-state/read-state';
import { ReadStateView } from '../read-state/ReadState';
import { MAX_DISTANCE_KM, searchListParams, wholeKilometres } from './search-rules';

const SEARCH_TEXTS = {
  typesFailed: { el: 'Δεν ήταν δυνατή η ανάγνωση των κατηγοριών', en: 'The categories could not be read' },
  savedFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση της αποθηκευμένης αναζήτησής σας',
    en: 'Your saved search could not be read',
  },
  loading: { el: 'Φόρτωση των κατηγοριών', en: 'Loading the categories' },
  noTypes: { el: 'Δεν υπάρχουν κατηγορίες για επιλογή.', en: 'There are no categories to choose from.' },
} satisfies Record<string, LocalizedText>;

const productTypes = (entries: readonly MetadataLookup[]) =>
  entries.filter((entry) => entry.type === LOOKUP_KINDS.productType);

/**
 * The screen's own choice of types. It starts from the saved set: a guest's from the device, an
 * account's once the backend's answer is in. A tap makes it the person's own: a later read of the
 * saved set (Retry, a re-read on return) never undoes it.
 */
function useWorkingSelection() {
  const isVisitor = useAuthStore((state) => state.isVisitor);
  // The form draws the saved set's wait and failure in place of the chips.
  const saved = useGetLookingFor({ showsOwnFailure: true });
  const guestIds = useVisitorPreferencesStore((state) => state.visitor_preference_ids);
  const [own, setOwn] = useState<PreferenceId[] | null>(null);

  useEffect(() => {
    if (isVisitor) void useVisitorPreferencesStore.getState().fetchPreferences();
  }, [isVisitor]);

  const selection = isVisitor ? guestIds : (own ?? saved.data?.preference_ids ?? []);
  const toggle = (id: PreferenceId) => {
    const next = toggled(selection, id);
    // A guest has no save to wait for: each tap is kept on the device at once.
    if (isVisitor) useVisitorPreferencesStore.getState().setPreferences(next);
    else setOwn(next);
  };
  return { selection, toggle, isVisitor, saved };
}

function FormButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  filled,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  filled: boolean;
}) {
  return (
    <Pressable
      {...busyPress({ busy, disabled, onPress })}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.button,
        filled ? styles.buttonFilled : styles.buttonOutlined,
        busy && styles.busy,
        disabled && styles.disabled,
      ]}
    >
      {busy ? <ActivityIndicator color={appColors.white} style={styles.spinner} /> : null}
      <Text style={[styles.buttonText, filled && styles.buttonTextFilled]}>{label}</Text>
    </Pressable>
  );
}

type Props = {
  /** The search screen's distance slider and its busy search; the looking-for screen has neither. */
  withDistance: boolean;
  heading?: ReactNode;
};

/** The choice of product types with its save and search buttons, shared by both preference screens. */
export function PreferencesForm({ withDistance, heading }: Props) {
  const { selection, toggle, isVisitor, saved } = useWorkingSelection();
  const metadata = useMetadata(PRODUCT_TYPE_KINDS);
  const types = useMemo(() => productTypes(metadata.data ?? []), [metadata.data]);
  const typesStatus = useReadStatus(metadata, (entries) => productTypes(entries).length === 0);
  // A saved set never makes the form empty: nothing saved is a choice too.
  const savedStatus = useReadStatus(saved, () => false);
  // A guest's saved set is on the device, with nothing to wait for.
  const status = isVisitor ? typesStatus : jointStatus(typesStatus, savedStatus);
  // Until the types and the saved set are in, a save would overwrite a set the person never saw,
  // and an account's search would list nothing.
  const unread = status.state === 'loading' || status.state === 'failed';
  const readAgain = () => {
    if (metadata.isError) void metadata.refetch();
    if (!isVisitor && saved.isError) void saved.refetch();
  };
  const edit = useEditLookingFor();
  const [distance, setDistance] = useState(0);
  const [busy, setBusy] = useState(false);

  const handleSavePreferences = () => {
    if (selection.length === 0) return showToast('SELECT_AT_LEAST_ONE');
    if (isVisitor) {
      useVisitorPreferencesStore.getState().setPreferences(selection);
      return showToast('LOOKINGFOR_UPDATED');
    }
    edit.mutate(
      { preference_ids: selection },
      {
        onSuccess: () => showToast('LOOKINGFOR_UPDATED'),
        onError: () => showToast('FAVORITE_ERROR'),
      },
    );
  };

  const handleViewResults = async () => {
    const title = getTranslatedText(texts.tourismProducts);
    if (selection.length === 0) return showToast('SELECT_AT_LEAST_ONE');
    if (!withDistance) {
      router.push({ pathname: Routes.ViewAll, params: searchListParams(selection, 0, null, title)! });
      return;
    }
    setBusy(true);
    try {
      // The position is read only when a distance asks for it.
      const location = distance > 0 ? await fetchStoredLocation() : null;
      if (distance > 0 && !location) log.warn('⚠️ No location available for proximity filter.');
      router.push({
        pathname: Routes.ViewAll,
        params: searchListParams(selection, distance, location, title)!,
      });
    } catch (error) {
      log.error('Navigation error:', error instanceof Error ? error.message : String(error));
    } finally {
      setBusy(false);
    }
  };

  const km = getTranslatedText(texts.km);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      {heading}
      <Text style={styles.sectionTitle} {...headingProps(2)}>
        {getTranslatedText(texts.categories)}
      </Text>
      {/* The types and the saved set do not age by the hour: no "Saved HH:MM" over the chips. */}
      <ReadStateView
        status={{ ...status, savedAt: undefined }}
        failedLead={typesStatus.state === 'failed' ? SEARCH_TEXTS.typesFailed : SEARCH_TEXTS.savedFailed}
        emptyText={SEARCH_TEXTS.noTypes}
        loadingLabel={SEARCH_TEXTS.loading}
        onRetry={readAgain}
        style={styles.readState}
      >
        <View style={styles.chips}>
          {types.map((entry) => (
            <Chip
              key={entry.id}
              label={entry.name}
              selected={selection.includes(entry.id)}
              onPress={() => toggle(entry.id)}
            />
          ))}
        </View>
      </ReadStateView>
      {withDistance ? (
        <View style={styles.distance}>
          <Text style={styles.distanceLine}>{`${getTranslatedText(texts.distance)}: ${distance} ${km}`}</Text>
          <RangeSlider
            value={distance}
            minimumValue={0}
            maximumValue={MAX_DISTANCE_KM}
            onValueChange={(value) => setDistance(wholeKilometres(value))}
            accessibilityLabel={getTranslatedText(texts.distance)}
            accessibilityValueText={`${distance} ${km}`}
            minimumTrackTintColor={appColors.primary}
            maximumTrackTintColor={appColors.darkGray}
            thumbTintColor={appColors.primary}
          />
          <Text style={styles.hint}>{`(${getTranslatedText(texts.distanceInstruction)})`}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <FormButton
          label={getTranslatedText(texts.save)}
          onPress={handleSavePreferences}
          disabled={unread}
          filled={false}
        />
        <FormButton
          label={getTranslatedText(texts.search)}
          onPress={() => void handleViewResults()}
          busy={busy}
          disabled={unread}
          filled
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, gap: 16, flexGrow: 1 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 18, color: appColors.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Sized by what it holds, in the flow of the form: the shared state view fills a screen otherwise.
  readState: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 16, paddingHorizontal: 0 },
  distance: { gap: 6, marginTop: 8 },
  distanceLine: { fontFamily: fonts.bold, fontSize: 16, color: appColors.primary },
  hint: { fontFamily: fonts.regular, fontSize: 14, color: appColors.darkGray },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto', paddingTop: 16 },
  button: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttonFilled: { backgroundColor: appColors.primary },
  buttonOutlined: { backgroundColor: appColors.white, borderWidth: 2, borderColor: appColors.primary },
  busy: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: appColors.primary, textAlign: 'center' },
  buttonTextFilled: { color: appColors.white },
});
