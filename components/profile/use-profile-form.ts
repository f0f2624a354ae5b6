import { useQueryClient } from '@tanstack/react-query';

import {
  contentKeys,
  useGetUserAccount,
  useUpdateUserProfile,
  useUserProfile,
} from '@/services/content/queries';
import type { UserProfile } from '@/services/content/types';
import { useAuthStore } from '@/session/auth-store';

import { type ReadFailure, readFailure } from '../read-state/read-failure';
import {
  formFromProfile,
  pictureAddress,
  profileChange,
  type ProfileForm,
  profileWithChange,
} from './profile-form';
import { useProfileDraft } from './use-profile-draft';
import { type ProfileTabsState, useProfileTabs } from './use-profile-tabs';

const sessionName = (name: unknown) => (typeof name === 'string' ? name : '');

export type ProfileFormState = ProfileTabsState & {
  pictureAddress: string | null;
  /** The profile on show, the typing over it while editing; null until it has been read. */
  form: ProfileForm | null;
  /** Why the profile could not be read; null while it is read (again). */
  failure: ReadFailure | null;
  onRetry: () => void;
  editing: boolean;
  saving: boolean;
  startEditing: () => void;
  cancelEditing: () => void;
  save: () => void;
  setMember: (member: keyof ProfileForm) => (text: string) => void;
  /** The session user's name, whose password the sheet changes. */
  email: string;
};

/**
 * The signed-in user's profile: its reads, its tabs, the edit in progress and its save, which writes
 * the change into the cache at once. Each visit starts on the profile, not editing.
 */
export function useProfileForm(): ProfileFormState {
  const queryClient = useQueryClient();
  const email = useAuthStore((state) => sessionName(state.user?.name));
  const accountId = useAuthStore((state) => (state.user?.uid === undefined ? '' : String(state.user.uid)));
  const profile = useUserProfile();
  const account = useGetUserAccount();
  const update = useUpdateUserProfile();
  const tabs = useProfileTabs();
  // While editing: the profile as it was read when editing began, and the typing over it.
  const [draft, setDraft] = useProfileDraft(accountId);

  // Outside editing the form is the stored profile, and editing starts from it: leaving the
  // editing state undoes the typing, and a profile that arrives while editing leaves it alone.
  // Until a profile has been read there is nothing to edit from, so editing is not offered at all.
  const stored = profile.data === undefined ? null : formFromProfile(profile.data);

  const save = () => {
    if (!draft) return;
    const change = profileChange(draft.read, draft.typed);
    if (Object.keys(change).length === 0) return setDraft(null);
    update.mutate(change, {
      onSuccess: () => {
        // The backend keeps the members left out: the change over the read profile is what it now
        // holds, shown at once, then read again.
        queryClient.setQueryData<UserProfile>(
          contentKeys.profile,
          (current) => current && profileWithChange(current, change),
        );
        setDraft(null);
        void queryClient.invalidateQueries({ queryKey: contentKeys.profile });
      },
    });
  };

  return {
    ...tabs,
    pictureAddress: pictureAddress(account.data),
    form: draft?.typed ?? stored,
    // A read that failed and is being tried again shows as loading.
    failure: profile.isError && !profile.isFetching ? readFailure(profile.error) : null,
    onRetry: () => void profile.refetch(),
    editing: draft !== null,
    saving: update.isPending,
    startEditing: () => {
      if (stored) setDraft({ read: stored, typed: stored });
    },
    cancelEditing: () => setDraft(null),
    save,
    setMember: (member) => (text) =>
      setDraft((current) => current && { ...current, typed: { ...current.typed, [member]: text } }),
    email,
  };
}
