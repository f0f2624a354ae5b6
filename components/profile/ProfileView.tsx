/*
 * Lays out the profile screen from the state it is handed and keeps none of its own. The strip
 * reports a tapped tab, and the current tab decides between the preferences and the personal
 * fields, while the password sheet depends on its own control and can lie over either. Within the
 * personal fields, a null form leaves the card to show the wait or the failure and hides the
 * buttons, since there is nothing to edit yet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { SubmitButton } from '../form/SubmitButton';
import { CategoriesFacilities } from '../preferences/CategoriesFacilities';
import { ChangePasswordSheet } from './ChangePasswordSheet';
import { ProfileCard } from './ProfileCard';
import { ProfilePicture } from './ProfilePicture';
import { ProfileTabs } from './ProfileTabs';
import type { ProfileFormState } from './use-profile-form';

/** The tab strip over the tab on show, and the password sheet that its tab opens. */
export function ProfileView(props: ProfileFormState) {
  const { passwordSheet } = props;
  // Every tab value other than "preferences" falls through to the personal fields. Changing tab
  // unmounts the other content, but the form arrives through the props, so typed text does not
  // depend on these views staying mounted.
  return (
    <View style={styles.root}>
      <ProfileTabs tabs={props.tabs} active={props.tab} onPress={props.onTab} />
      {props.tab === 'preferences' ? <CategoriesFacilities titleLevel={2} /> : <ProfileInfo {...props} />}
      {passwordSheet ? <ChangePasswordSheet sheet={passwordSheet} email={props.email} /> : null}
    </View>
  );
}

/** The profile's tab: its headings, the picture, the card of fields and the edit or save buttons. */
function ProfileInfo(props: ProfileFormState) {
  // With "handled", a tap on a button while the keyboard is open reaches that button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.headings}>
        <Text preset="title" style={styles.heading} {...heading(2)}>
          {getTranslatedText(texts.userProfile)}
        </Text>
        <Text preset="hint" style={styles.subtitle}>
          {getTranslatedText(texts.userPersonalInfo)}
        </Text>
      </View>
      <ProfilePicture address={props.pictureAddress} />
      <ProfileCard
        form={props.form}
        failure={props.failure}
        onRetry={props.onRetry}
        editing={props.editing}
        setMember={props.setMember}
      />
      {props.form === null ? null : <ProfileButtons {...props} />}
    </ScrollView>
  );
}

/** Edit outside editing; Save and Cancel side by side while editing, Cancel held while it saves. */
function ProfileButtons({ editing, save, saving, cancelEditing, startEditing }: ProfileFormState) {
  if (!editing) return <SubmitButton title={getTranslatedText(texts.edit)} onPress={startEditing} />;
  // One saving flag marks Save as busy and disables Cancel, so an edit cannot be cancelled from
  // here while it is being sent.
  return (
    <View style={styles.buttons}>
      <SubmitButton
        title={getTranslatedText(texts.save)}
        onPress={save}
        busy={saving}
        style={styles.button}
      />
      <SubmitButton
        title={getTranslatedText(texts.cancel)}
        onPress={cancelEditing}
        bgColor={appColors.darkGray}
        disabled={saving}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Both buttons have flex 1 and share the row equally: in a 360-point wide view, 16 of padding on
 * each side leaves 328, the gap takes 12, and each button gets 158.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.bg },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  headings: { alignItems: 'center', gap: 4 },
  heading: { color: appColors.primary, textAlign: 'center' },
  subtitle: { fontSize: 15, color: appColors.darkGray, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
