import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SubmitButton } from '@/components/form/SubmitButton';
import { readFailure } from '@/components/read-state/read-failure';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { useLeaveGuard } from '@/navigation/use-leave-guard';
import { useEditUserAccount, useGetUserAccount } from '@/services/content/queries';
import type { UserAccount } from '@/services/content/types';
import { hasAccount, useAuthStore } from '@/session/auth-store';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { useAppLanguage } from '@/texts/language-store';
import { settingsTexts } from '@/texts/settings';
import { appColors } from '@/theme';

import { LanguagePicker } from './LanguagePicker';
import { Toggler } from './Toggler';

type Switches = { notifications: boolean; miles: boolean };

const switchesOf = (account: UserAccount | undefined): Switches => ({
  notifications: account?.receive_push === '1',
  miles: account?.distance_unit === '1',
});

const flag = (on: boolean) => (on ? '1' : '0');

export function SettingsScreen() {
  const withAccount = useAuthStore(hasAccount);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <LanguagePicker />
      {withAccount ? <AccountSettings /> : null}
    </ScrollView>
  );
}

/** The switches kept in the account record, and the button that writes them. */
function AccountSettings() {
  // A record that cannot be read is told here, with Retry, and by no alert over it.
  const { data: account, isError, error, isFetching, refetch } = useGetUserAccount({ showsOwnFailure: true });
  const { mutate: editUserAccount, isPending: saving } = useEditUserAccount();
  const appLanguage = useAppLanguage();

  // The record, whenever it arrives or changes, sets the switches again and discards unsaved switching.
  const [source, setSource] = useState(account);
  const [switches, setSwitches] = useState(() => switchesOf(account));
  if (account !== source) {
    setSource(account);
    setSwitches(switchesOf(account));
  }

  // Until the record is read the switches show off and nothing can be saved: a save then would
  // overwrite the account's choices with values the user never saw.
  const unread = account === undefined;
  const saved = switchesOf(account);
  useLeaveGuard(
    !unread && (switches.notifications !== saved.notifications || switches.miles !== saved.miles),
  );

  const handleSaveSettings = () =>
    editUserAccount({
      receive_push: flag(switches.notifications),
      distance_unit: flag(switches.miles),
      langcode: appLanguage,
    });

  return (
    <>
      {isError && unread && !isFetching ? (
        <ReadFailed
          lead={settingsTexts.readFailed}
          failure={readFailure(error)}
          onRetry={() => void refetch()}
        />
      ) : null}
      <Toggler
        title={getTranslatedText(texts.receiveNotifications)}
        description={getTranslatedText(texts.selectPushNotifications)}
        value={switches.notifications}
        onValueChange={(notifications) => setSwitches((current) => ({ ...current, notifications }))}
        disabled={unread}
      />
      <Toggler
        title={getTranslatedText(texts.unitOfDistance)}
        description={getTranslatedText(texts.selectDistanceUnit)}
        value={switches.miles}
        onValueChange={(miles) => setSwitches((current) => ({ ...current, miles }))}
        formatter={(miles) => getTranslatedText(miles ? texts.miles : texts.meters)}
        disabled={unread}
      />
      <SubmitButton
        title={getTranslatedText(texts.save)}
        onPress={handleSaveSettings}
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
