import { router } from 'expo-router';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/navigation/routes';
import { RangeSlider } from '@/platform/slider';
import { LOOKUP_KINDS, useMetadata } from '@/services/catalogue/metadata';
import { useEditLookingFor, useGetLookingFor } from '@/services/content/queries';
import { useAuthStore } from '@/session/auth-store';
import { type PreferenceId, useVisitorPreferencesStore } from '@/stores/visitor-preferences-store';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { handleToast } from '@/texts/toasts';
import { toggled } from '@/utils/lists';
import { fetchStoredLocation } from '@/utils/location';

import { Chip } from '../form/Chip';
import { appColors, fonts } from '../theme';
import { MAX_DISTANCE_KM, searchListParams, wholeKilometres } from './search-rules';

const PRODUCT_TYPES = ['ProductType'] as const;

/**
 * The screen's own choice of types. It starts from the saved set: a guest's from the device, an
 * account's once the backend's answer is in (until then nothing is chosen).
 */
function useWorkingSelection() {
  const isVisitor = useAuthStore((state) => state.isVisitor);
  const saved = useGetLookingFor();
  const guestIds = useVisitorPreferencesStore((state) => state.visitor_preference_ids);
  const [selection, setSelection] = useState<PreferenceId[]>([]);

  useEffect(() => {
    if (isVisitor) void useVisitorPreferencesStore.getState().fetchPreferences();
  }, [isVisitor]);

  useEffect(() => {
    if (isVisitor) setSelection(guestIds);
    else setSelection(saved.data?.preference_ids ?? []);
  }, [isVisitor, guestIds, saved.data]);

  const toggle = (id: PreferenceId) => {
    const next = toggled(selection, id);
    setSelection(next);
    // A guest has no save to wait for: each tap is kept on the device at once.
    if (isVisitor) useVisitorPreferencesStore.getState().setPreferences(next);
  };
  return { selection, toggle, isVisitor };
}

function FormButton({
  label,
  onPress,
  busy = false,
  filled,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  filled: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      style={[styles.button, filled ? styles.buttonFilled : styles.buttonOutlined, busy && styles.busy]}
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
  const { selection, toggle, isVisitor } = useWorkingSelection();
  const metadata = useMetadata(PRODUCT_TYPES);
  const types = metadata.data.filter((entry) => entry.type === LOOKUP_KINDS.productType);
  const edit = useEditLookingFor();
  const [distance, setDistance] = useState(0);
  const [busy, setBusy] = useState(false);

  const handleSavePreferences = () => {
    if (selection.length === 0) return handleToast('SELECT_AT_LEAST_ONE');
    if (isVisitor) {
      useVisitorPreferencesStore.getState().setPreferences(selection);
      return handleToast('LOOKINGFOR_UPDATED');
    }
    edit.mutate(
      { preference_ids: selection },
      {
        onSuccess: () => handleToast('LOOKINGFOR_UPDATED'),
        onError: () => handleToast('FAVORITE_ERROR'),
      },
    );
  };

  const handleViewResults = async () => {
    const title = getTranslatedText(texts.tourismProducts);
    if (selection.length === 0) return handleToast('SELECT_AT_LEAST_ONE');
    if (!withDistance) {
      router.push({ pathname: Routes.ViewAll, params: searchListParams(selection, 0, null, title)! });
      return;
    }
    setBusy(true);
    try {
      // The position is read only when a distance asks for it.
      const location = distance > 0 ? await fetchStoredLocation() : null;
      if (distance > 0 && !location) console.warn('⚠️ No location available for proximity filter.');
      router.push({
        pathname: Routes.ViewAll,
        params: searchListParams(selection, distance, location, title)!,
      });
    } catch (error) {
      console.error('Navigation error:', error instanceof Error ? error.message : String(error));
    } finally {
      setBusy(false);
    }
  };

  const km = getTranslatedText(texts.km);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      {heading}
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {getTranslatedText(texts.categories)}
      </Text>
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
        <FormButton label={getTranslatedText(texts.save)} onPress={handleSavePreferences} filled={false} />
        <FormButton
          label={getTranslatedText(texts.search)}
          onPress={() => void handleViewResults()}
          busy={busy}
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
  spinner: { marginRight: 8 },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: appColors.primary, textAlign: 'center' },
  buttonTextFilled: { color: appColors.white },
});
