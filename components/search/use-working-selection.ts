import { useEffect, useState } from 'react';

import { useGetLookingFor } from '@/services/content/queries';
import { useAuthStore } from '@/session/auth-store';
import { type PreferenceId, useVisitorPreferencesStore } from '@/stores/visitor-preferences-store';
import { toggled } from '@/utils/lists';

/**
 * The screen's own choice of types. It starts from the saved set: a guest's from the device, an
 * account's once the backend's answer is in. A tap makes it the person's own: a later read of the
 * saved set (Retry, a re-read on return) never undoes it.
 */
export function useWorkingSelection() {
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
