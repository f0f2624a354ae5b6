import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/heading';
import { goToFavoritesPage } from '@/navigation/navigate';
import { useLeaveGuard } from '@/navigation/use-leave-guard';
import { useGetCategoriesFacilities } from '@/services/content/categories-facilities';
import {
  contentKeys,
  useGetUserAccount,
  useUpdateUserProfile,
  useUserProfile,
} from '@/services/content/queries';
import type { UserProfile } from '@/services/content/types';
import { useAuthStore } from '@/session/auth-store';
import { getTranslatedText, type LocalizedText, texts } from '@/texts/catalogue';
import { profileTexts } from '@/texts/profile';
import { appColors, fonts } from '@/theme';

import { useFormSheet } from '../auth/FormSheet';
import { SubmitButton } from '../form/SubmitButton';
import { CategoriesFacilities } from '../preferences/CategoriesFacilities';
import { ChangePasswordSheet } from './ChangePasswordSheet';
import { DeleteAccountButton } from './DeleteAccountButton';
import { GenderChoice } from './GenderChoice';
import { keepProfileDraft, loadProfileDraft, type ProfileDraft } from './profile-draft';
import {
  formFromProfile,
  pictureAddress,
  profileChange,
  type ProfileForm,
  type ProfileTextMember,
  profileWithChange,
} from './profile-form';
import { type FieldKind, ProfileField, type ProfileFieldProps } from './ProfileField';
import { ProfilePicture } from './ProfilePicture';
import { ProfileReadState, readFailure } from './ProfileReadState';
import { type ProfileTabKey, ProfileTabs, tabsFor } from './ProfileTabs';

type ProfileField = {
  member: ProfileTextMember;
  label: LocalizedText;
  kind?: FieldKind;
  autoComplete: ProfileFieldProps['autoComplete'];
};

const FIELDS: readonly ProfileField[] = [
  { member: 'onoma', label: profileTexts.name, autoComplete: { web: 'given-name', phone: 'given-name' } },
  {
    member: 'epitheto',
    label: profileTexts.surname,
    autoComplete: { web: 'family-name', phone: 'family-name' },
  },
  {
    member: 'etos_genisis',
    label: profileTexts.yearOfBirth,
    kind: 'numeric',
    autoComplete: { web: 'bday-year', phone: 'birthdate-year' },
  },
  {
    member: 'tk',
    label: profileTexts.postalCode,
    kind: 'numeric',
    autoComplete: { web: 'postal-code', phone: 'postal-code' },
  },
  {
    member: 'poli',
    label: profileTexts.city,
    autoComplete: { web: 'address-level2', phone: 'postal-address-locality' },
  },
  { member: 'tilefono', label: profileTexts.phone, kind: 'tel', autoComplete: { web: 'tel', phone: 'tel' } },
  {
    member: 'liga_logia',
    label: profileTexts.aboutYou,
    kind: 'multiline',
    autoComplete: { web: 'off', phone: 'off' },
  },
];

const sessionName = (name: unknown) => (typeof name === 'string' ? name : '');

/**
 * The signed-in user's profile: the personal fields with their picture, the categories and
 * facilities of interest, the password change and a way to the favourites. Each visit starts on
 * the profile, not editing.
 */
export function ProfileScreen() {
  const queryClient = useQueryClient();
  const isSocialUser = useAuthStore((state) => state.isSocialUser);
  const isVisitor = useAuthStore((state) => state.isVisitor);
  const email = useAuthStore((state) => sessionName(state.user?.name));
  const accountId = useAuthStore((state) => (state.user?.uid === undefined ? '' : String(state.user.uid)));
  const profile = useUserProfile();
  const account = useGetUserAccount();
  const { refetch: readChoiceAgain } = useGetCategoriesFacilities();
  const update = useUpdateUserProfile();
  const sheet = useFormSheet();
  const { present } = sheet;

  const [tab, setTab] = useState<ProfileTabKey>('info');
  // While editing: the profile as it was read when editing began, and the typing over it.
  const [draft, setDraft] = useState<ProfileDraft | null>(null);
  // The draft is kept on the device as it is typed, so that a reload, a session refused on Save or
  // a sign-in again finds it; the screen first takes up the one kept for this account.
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

  // Outside editing the form is the stored profile, and editing starts from it: leaving the
  // editing state undoes the typing, and a profile that arrives while editing leaves it alone.
  // Until a profile has been read there is nothing to edit from, so editing is not offered at all.
  const stored = profile.data === undefined ? null : formFromProfile(profile.data);
  const form = draft?.typed ?? stored;
  const editing = draft !== null;

  const startEditing = () => {
    if (stored) setDraft({ read: stored, typed: stored });
  };

  const onTab = (key: ProfileTabKey) => {
    if (key === 'favorites') return goToFavoritesPage();
    if (key === tab) return;
    setTab(key);
    // A read asked for by hand runs even when disabled: a guest's is not asked for at all.
    if (key === 'preferences' && !isVisitor) void readChoiceAgain();
    if (key === 'changePassword') present();
  };

  const handleSave = () => {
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

  const setMember = (member: keyof ProfileForm) => (text: string) =>
    setDraft((current) => current && { ...current, typed: { ...current.typed, [member]: text } });

  return (
    <View style={styles.root}>
      <ProfileTabs tabs={tabsFor(isSocialUser)} active={tab} onPress={onTab} />
      {tab === 'preferences' ? (
        <CategoriesFacilities titleLevel={2} />
      ) : (
        <ScrollView
          style={styles.root}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.headings}>
            <Text style={styles.heading} {...heading(2)}>
              {getTranslatedText(texts.userProfile)}
            </Text>
            <Text style={styles.subtitle}>{getTranslatedText(texts.userPersonalInfo)}</Text>
          </View>
          <ProfilePicture address={pictureAddress(account.data)} />
          <View style={styles.card}>
            <View style={[styles.deleteCorner, form === null && styles.deleteCornerAlone]}>
              <DeleteAccountButton />
            </View>
            {form === null ? (
              <ProfileReadState
                // A read that failed and is being tried again shows as loading.
                failure={profile.isError && !profile.isFetching ? readFailure(profile.error) : null}
                onRetry={() => void profile.refetch()}
              />
            ) : (
              <>
                {FIELDS.map(({ member, label, kind, autoComplete }) => (
                  <ProfileField
                    key={member}
                    label={getTranslatedText(label)}
                    value={form[member]}
                    editing={editing}
                    onChangeText={setMember(member)}
                    kind={kind}
                    autoComplete={autoComplete}
                  />
                ))}
                <GenderChoice code={form.fyllo} editing={editing} onChange={setMember('fyllo')} />
              </>
            )}
          </View>
          {form === null ? null : editing ? (
            <View style={styles.buttons}>
              <SubmitButton
                title={getTranslatedText(texts.save)}
                onPress={handleSave}
                busy={update.isPending}
                style={styles.button}
              />
              <SubmitButton
                title={getTranslatedText(texts.cancel)}
                onPress={() => setDraft(null)}
                bgColor={appColors.darkGray}
                disabled={update.isPending}
                style={styles.button}
              />
            </View>
          ) : (
            <SubmitButton title={getTranslatedText(texts.edit)} onPress={startEditing} />
          )}
        </ScrollView>
      )}
      {isSocialUser ? null : (
        <ChangePasswordSheet
          sheet={{
            ...sheet,
            onDismiss: () => {
              sheet.onDismiss();
              setTab('info');
            },
          }}
          email={email}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.bg },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  headings: { alignItems: 'center', gap: 4 },
  heading: { fontFamily: fonts.extraBold, fontSize: 24, color: appColors.primary, textAlign: 'center' },
  subtitle: { fontFamily: fonts.regular, fontSize: 15, color: appColors.darkGray, textAlign: 'center' },
  card: { backgroundColor: appColors.white, borderRadius: 24, padding: 20, paddingTop: 16, gap: 14 },
  // Beside the first label, clear of its field.
  deleteCorner: { alignSelf: 'flex-end', marginRight: -10, marginBottom: -38, zIndex: 1 },
  // With no fields there is no label to sit beside.
  deleteCornerAlone: { marginBottom: 0 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
