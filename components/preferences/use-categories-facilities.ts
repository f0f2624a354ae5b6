import { useEffect, useState } from 'react';

import { LOOKUP_KINDS, type MetadataLookup, useMetadata } from '@/services/catalogue/metadata';
import {
  useEditCategoriesFacilities,
  useGetCategoriesFacilities,
} from '@/services/content/categories-facilities';
import { hasAccount, useAuthStore } from '@/session/auth-store';
import { showToast } from '@/texts/toasts';
import { toggled } from '@/utils/lists';

import { jointStatus, type ReadStatus, useReadStatus } from '../read-state/read-state';

const GROUP_TYPES = ['CategoryGroup', 'FacilityGroup'] as const;
const GROUP_KINDS: readonly string[] = [LOOKUP_KINDS.categoryGroup, LOOKUP_KINDS.facilityGroup];
const noGroups = (entries: readonly MetadataLookup[]) =>
  !entries.some((entry) => GROUP_KINDS.includes(entry.type));

export type CategoriesFacilitiesChoice = {
  /** The groups' read joined with the saved choice's (an account's only). */
  status: ReadStatus;
  /** The groups could not be read (else, when `status` is "failed", the saved choice could not). */
  groupsFailed: boolean;
  /** Reads again what could not be read. */
  onRetry: () => void;
  categoryGroups: readonly MetadataLookup[];
  facilityGroups: readonly MetadataLookup[];
  /** The identifiers chosen, in the order of choosing. */
  categories: readonly string[];
  facilities: readonly string[];
  toggleCategory: (id: string) => void;
  toggleFacility: (id: string) => void;
  /** Saving is held back until the groups and the saved choice are in. */
  canSave: boolean;
  saving: boolean;
  save: () => void;
};

/**
 * The categories and facilities of interest: the groups to choose from, the saved choice, the taps
 * over it and its save. Taps change only what the screen holds; the save sends both lists.
 */
export function useCategoriesFacilities(): CategoriesFacilitiesChoice {
  const withAccount = useAuthStore(hasAccount);
  const saved = useGetCategoriesFacilities();
  const edit = useEditCategoriesFacilities();
  const metadata = useMetadata(GROUP_TYPES);
  const groupsStatus = useReadStatus(metadata, noGroups);
  // Nothing chosen is a saved choice too; a guest has none to wait for.
  const savedStatus = useReadStatus(saved, () => false);
  const status = withAccount ? jointStatus(groupsStatus, savedStatus) : groupsStatus;
  const [categories, setCategories] = useState<string[]>([]);
  const [facilities, setFacilities] = useState<string[]>([]);

  // A newly read choice replaces the taps; a re-read that finds the same choice keeps the same
  // record (the cache shares unchanged results), so it does not undo them.
  useEffect(() => {
    if (!saved.data) return;
    setCategories(saved.data.categories);
    setFacilities(saved.data.facilities);
  }, [saved.data]);

  const groups = (kind: string) => (metadata.data ?? []).filter((entry) => entry.type === kind);

  const save = () => {
    if (categories.length === 0 && facilities.length === 0) return showToast('SELECT_AT_LEAST_ONE');
    edit.mutate(
      { categories, facilities },
      {
        onSuccess: () => showToast('PREFERENCES_UPDATED'),
        onError: () => showToast('FAVORITE_ERROR'),
      },
    );
  };

  return {
    status,
    groupsFailed: groupsStatus.state === 'failed',
    onRetry: () => {
      if (metadata.isError) void metadata.refetch();
      if (withAccount && saved.isError) void saved.refetch();
    },
    categoryGroups: groups(LOOKUP_KINDS.categoryGroup),
    facilityGroups: groups(LOOKUP_KINDS.facilityGroup),
    categories,
    facilities,
    toggleCategory: (id) => setCategories((list) => toggled(list, id)),
    toggleFacility: (id) => setFacilities((list) => toggled(list, id)),
    // Until the saved choice is in, a save would replace it with taps made over a choice never shown.
    canSave: status.state !== 'loading' && status.state !== 'failed',
    saving: edit.isPending,
    save,
  };
}
