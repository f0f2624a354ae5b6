/*
 * Stacks the settings in one scrolling column: the language card for everyone, and below it the
 * account's switches with their save button when the session has an account. The switches change
 * the state held by `useAccountSwitches`, and saving is a separate press.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SubmitButton } from '@/components/form/SubmitButton';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { hasAccount, useAuthStore } from '@/session/auth-store';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { settingsTexts } from '@/texts/settings';
import { appColors } from '@/theme';

import { LanguagePicker } from './LanguagePicker';
import { Toggler } from './Toggler';
import { useAccountSwitches } from './use-account-switches';

/**
 * A guest sees the language card alone.
 */
export function SettingsScreen() {
  // `hasAccount` serves as the store's selector, so the screen redraws when its answer changes,
  // such as on signing in or out, and not on other changes of the session.
  const withAccount = useAuthStore(hasAccount);
  // The account part is a component of its own so that its hook runs only when there is an
  // account; hooks cannot be called conditionally within one component.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <LanguagePicker />
      {withAccount ? <AccountSettings /> : null}
    </ScrollView>
  );
}

/** The switches kept in the account record, and the button that writes them. */
function AccountSettings() {
  // `unread` disables both switches and the save button together, so values that have not been
  // read cannot be changed or written over the stored ones.
  const { switches, turn, unread, readFailed, retry, save, saving } = useAccountSwitches();
  // A failed read adds its message and retry above the switches without replacing them. The
  // distance switch is a yes or no for miles, and its formatter turns that into a unit: on gives
  // `texts.miles`, off gives `texts.meters`.
  return (
    <>
      {readFailed ? (
        <ReadFailed lead={settingsTexts.readFailed} failure={readFailed} onRetry={retry} />
      ) : null}
      <Toggler
        title={getTranslatedText(texts.receiveNotifications)}
        description={getTranslatedText(texts.selectPushNotifications)}
        value={switches.notifications}
        onValueChange={(on) => turn('notifications', on)}
        disabled={unread}
      />
      <Toggler
        title={getTranslatedText(texts.unitOfDistance)}
        description={getTranslatedText(texts.selectDistanceUnit)}
        value={switches.miles}
        onValueChange={(on) => turn('miles', on)}
        formatter={(miles) => getTranslatedText(miles ? texts.miles : texts.meters)}
        disabled={unread}
      />
      <SubmitButton
        title={getTranslatedText(texts.save)}
        onPress={save}
        disabled={unread}
        busy={saving}
        style={styles.save}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  save: { alignSelf: 'center', minWidth: 180, marginTop: 8 },
});
