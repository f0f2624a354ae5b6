import { router } from 'expo-router';
import { useMemo, useState } from 'react';

import { Routes } from '@/navigation/routes';
import {
  LOOKUP_KINDS,
  type MetadataLookup,
  PRODUCT_TYPE_KINDS,
  useMetadata,
} from '@/services/catalogue/metadata';
import { useEditLookingFor } from '@/services/content/queries';
import { type PreferenceId, useVisitorPreferencesStore } from '@/stores/visitor-preferences-store';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { showToast } from '@/texts/toasts';
import { fetchStoredLocation } from '@/utils/location';
import { log } from '@/utils/log';

import { jointStatus, type ReadStatus, useReadStatus } from '../read-state/read-state';
import { searchListParams, wholeKilometres } from './search-rules';
import { useWorkingSelection } from './use-working-selection';

const productTypes = (entries: readonly MetadataLookup[]) =>
  entries.filter((entry) => entry.type === LOOKUP_KINDS.productType);

export type PreferencesFormState = {
  /** The types' read joined with the saved set's (an account's only). */
  status: ReadStatus;
  /** The types could not be read (else, when `status` is "failed", the saved set could not). */
  typesFailed: boolean;
  /** Reads again what could not be read. */
  onRetry: () => void;
  types: readonly MetadataLookup[];
  selection: readonly PreferenceId[];
  toggle: (id: PreferenceId) => void;
  /** Whole kilometres around the stored position; 0 for any distance. */
  distance: number;
  onDistance: (value: number) => void;
  /** Saving and searching are held back until the types and the saved set are in. */
  canSubmit: boolean;
  save: () => void;
  search: () => void;
  /** A search is reading the position before it opens the list. */
  searching: boolean;
};

/**
 * The search preferences: the product types, the saved set with the taps over it, the distance, and
 * what the save and search buttons do. `withDistance` is the menu's search, which measures the
 * distance from the stored position; the looking-for screen lists every distance.
 */
export function usePreferencesForm(withDistance: boolean): PreferencesFormState {
  const { selection, toggle, isVisitor, saved } = useWorkingSelection();
  const metadata = useMetadata(PRODUCT_TYPE_KINDS);
  const types = useMemo(() => productTypes(metadata.data ?? []), [metadata.data]);
  const typesStatus = useReadStatus(metadata, (entries) => productTypes(entries).length === 0);
  // A saved set never makes the form empty: nothing saved is a choice too.
  const savedStatus = useReadStatus(saved, () => false);
  // A guest's saved set is on the device, with nothing to wait for.
  const status = isVisitor ? typesStatus : jointStatus(typesStatus, savedStatus);
  const edit = useEditLookingFor();
  const [distance, setDistance] = useState(0);
  const [searching, setSearching] = useState(false);

  const save = () => {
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

  const search = async () => {
    const title = getTranslatedText(texts.tourismProducts);
    if (selection.length === 0) return showToast('SELECT_AT_LEAST_ONE');
    if (!withDistance) {
      router.push({ pathname: Routes.ViewAll, params: searchListParams(selection, 0, null, title)! });
      return;
    }
    setSearching(true);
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
      setSearching(false);
    }
  };

  return {
    status,
    typesFailed: typesStatus.state === 'failed',
    onRetry: () => {
      if (metadata.isError) void metadata.refetch();
      if (!isVisitor && saved.isError) void saved.refetch();
    },
    types,
    selection,
    toggle,
    distance,
    onDistance: (value) => setDistance(wholeKilometres(value)),
    // Until the types and the saved set are in, a save would overwrite a set the person never saw,
    // and an account's search would list nothing.
    canSubmit: status.state !== 'loading' && status.state !== 'failed',
    save,
    search: () => void search(),
    searching,
  };
}
