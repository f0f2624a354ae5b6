import { useState } from 'react';

import { goToFavoritesPage } from '@/navigation/navigate';
import { useGetCategoriesFacilities } from '@/services/content/categories-facilities';
import { useAuthStore } from '@/session/auth-store';
import type { LocalizedText } from '@/texts/catalogue';

import { type FormSheetControl, useFormSheet } from '../auth/FormSheet';
import { type ProfileTabKey, tabsFor } from './ProfileTabs';

export type ProfileTabsState = {
  tabs: readonly { key: ProfileTabKey; label: LocalizedText }[];
  tab: ProfileTabKey;
  onTab: (key: ProfileTabKey) => void;
  /** The password change's sheet; null for an account of a social sign-in, which has no password here. */
  passwordSheet: FormSheetControl | null;
};

/**
 * The profile's tabs: the one on show (the profile's own at each visit), the favourites opened as a
 * page of their own, the preferences read again as their tab opens and the password change's sheet,
 * whose closing goes back to the profile's tab.
 */
export function useProfileTabs(): ProfileTabsState {
  const isSocialUser = useAuthStore((state) => state.isSocialUser);
  const isVisitor = useAuthStore((state) => state.isVisitor);
  const { refetch: readChoiceAgain } = useGetCategoriesFacilities();
  const sheet = useFormSheet();
  const [tab, setTab] = useState<ProfileTabKey>('info');

  const onTab = (key: ProfileTabKey) => {
    if (key === 'favorites') return goToFavoritesPage();
    if (key === tab) return;
    setTab(key);
    // A read asked for by hand runs even when disabled: a guest's is not asked for at all.
    if (key === 'preferences' && !isVisitor) void readChoiceAgain();
    if (key === 'changePassword') sheet.present();
  };

  const passwordSheet = {
    ...sheet,
    onDismiss: () => {
      sheet.onDismiss();
      setTab('info');
    },
  };
  return { tabs: tabsFor(isSocialUser), tab, onTab, passwordSheet: isSocialUser ? null : passwordSheet };
}
