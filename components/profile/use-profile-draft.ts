import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';

import { useLeaveGuard } from '@/navigation/use-leave-guard';

import { keepProfileDraft, loadProfileDraft, type ProfileDraft } from './profile-draft';
import { profileChange } from './profile-form';

/**
 * The edit in progress of this account's profile, null outside editing. It is kept on the device as
 * it is typed, so that a reload, a session refused on Save or a sign-in again finds it; the one kept
 * for this account is taken up first. Leaving with typing that differs from what was read asks first.
 */
export function useProfileDraft(
  accountId: string,
): [ProfileDraft | null, Dispatch<SetStateAction<ProfileDraft | null>>] {
  const [draft, setDraft] = useState<ProfileDraft | null>(null);
  // Nothing is kept until the kept draft has been looked for, so that an empty start does not forget it.
  const [draftRestored, setDraftRestored] = useState(false);
  useEffect(() => {
    if (!accountId) return;
    let mounted = true;
    void loadProfileDraft(accountId).then((kept) => {
      if (!mounted) return;
      if (kept) setDraft((current) => current ?? kept);
      setDraftRestored(true);
    });
    return () => {
      mounted = false;
    };
  }, [accountId]);
  useEffect(() => {
    if (draftRestored && accountId) void keepProfileDraft(accountId, draft);
  }, [draft, draftRestored, accountId]);
  const unsaved = draft !== null && Object.keys(profileChange(draft.read, draft.typed)).length > 0;
  useLeaveGuard(unsaved, { keptOnReload: true, onDiscard: () => void keepProfileDraft(accountId, null) });
  return [draft, setDraft];
}
