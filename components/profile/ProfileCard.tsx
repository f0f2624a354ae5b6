import { StyleSheet, View } from 'react-native';

import { getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { DeleteAccountButton } from './DeleteAccountButton';
import { GenderChoice } from './GenderChoice';
import { PROFILE_FIELDS } from './profile-fields';
import type { ProfileForm } from './profile-form';
import { ProfileField } from './ProfileField';
import { ProfileReadState } from './ProfileReadState';
import type { ProfileFormState } from './use-profile-form';

type ProfileCardProps = Pick<ProfileFormState, 'failure' | 'onRetry' | 'editing' | 'setMember'> & {
  form: ProfileForm | null;
};

/**
 * The card of the personal fields, with the account's deletion in its corner; until the profile has
 * been read, its wait or failure in place of the fields.
 */
export function ProfileCard({ form, failure, onRetry, editing, setMember }: ProfileCardProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.deleteCorner, form === null && styles.deleteCornerAlone]}>
        <DeleteAccountButton />
      </View>
      {form === null ? (
        <ProfileReadState failure={failure} onRetry={onRetry} />
      ) : (
        <>
          {PROFILE_FIELDS.map(({ member, label, kind, autoComplete }) => (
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
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: appColors.white, borderRadius: 24, padding: 20, paddingTop: 16, gap: 14 },
  // Beside the first label, clear of its field.
  deleteCorner: { alignSelf: 'flex-end', marginRight: -10, marginBottom: -38, zIndex: 1 },
  // With no fields there is no label to sit beside.
  deleteCornerAlone: { marginBottom: 0 },
});
