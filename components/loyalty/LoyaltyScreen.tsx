import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { readFailure } from '@/components/read-state/read-failure';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { useReadableColumn } from '@/components/readable-column';
import { showAlert } from '@/platform/alert';
import {
  useGetLoyaltyAwardHistory,
  useGetLoyaltyCustomerInfo,
  useGetLoyaltyRedemptionHistory,
  useJoinLoyalty,
} from '@/services/loyalty/queries';
import { isRefusedToken } from '@/services/loyalty/requests';
import { useAuthStore } from '@/session/auth-store';
import { endSession } from '@/session/content-client';
import { alertMessages, getTranslatedText, loyaltyTexts, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { LoyaltyView } from './loyalty-view';
import { LoyaltyJoin } from './LoyaltyJoin';
import type { LoyaltyList } from './LoyaltyView';

/** The arrival right after a registration with the programme. */
const FROM_REGISTER = 'fromLoyaltyRegister';

const confirmRegistration = () =>
  showAlert(getTranslatedText(texts.alert), getTranslatedText(alertMessages.loyaltyConfirmationSent));

/**
 * Alerts once per arrival with `action` "fromLoyaltyRegister". The parameter is taken out of the
 * address once shown, so a reload or a shared link does not announce the registration again.
 */
function useRegistrationNotice(action: string | string[] | undefined) {
  // The screen's own navigation: it may set its parameters while the app's router is still starting.
  const navigation = useNavigation<{ setParams(params: { action?: string }): void }>();
  const seen = useRef<string | string[] | undefined>(undefined);
  useEffect(() => {
    if (action === seen.current) return;
    seen.current = action;
    if (action !== FROM_REGISTER) return;
    confirmRegistration();
    navigation.setParams({ action: undefined });
  }, [action, navigation]);
}

/** The e-mail address the account signed in with, which the programme registers. */
function useAccountEmail(): string {
  return useAuthStore(({ user }) => {
    const email = user?.mail ?? user?.email ?? user?.name;
    return typeof email === 'string' ? email : '';
  });
}

/** The loyalty card in the readable column that the menu's screens share on a wide window. */
export function LoyaltyScreen() {
  const column = useReadableColumn();
  return (
    <View style={[styles.screen, column]}>
      <LoyaltyContent />
    </View>
  );
}

function LoyaltyContent() {
  const { action } = useLocalSearchParams<{ action?: string }>();
  const notMember = useAuthStore((state) => !state.isVisitor && !state.loyaltyToken);
  const email = useAccountEmail();
  const join = useJoinLoyalty();
  const joining = useRef(false);
  const customer = useGetLoyaltyCustomerInfo();
  const awards = useGetLoyaltyAwardHistory();
  const redemptions = useGetLoyaltyRedemptionHistory();
  // Every visit starts on the awards.
  const [list, setList] = useState<LoyaltyList>('awards');
  const refused = isRefusedToken(customer.data);

  useRegistrationNotice(action);

  // The token belongs to the sign-in's session: once refused, so is the session, as with the access token.
  useEffect(() => {
    if (!refused) return;
    endSession(401, getTranslatedText(texts.alert), getTranslatedText(alertMessages.invalidToken));
  }, [refused]);

  if (refused) return <View style={styles.screen} />;
  if (notMember) {
    return (
      <LoyaltyJoin
        joining={join.isPending}
        onJoin={() => {
          // A second press before the button shows its work must not register twice.
          if (joining.current) return;
          joining.current = true;
          join.mutate(email, {
            onSuccess: confirmRegistration,
            onSettled: () => {
              joining.current = false;
            },
          });
        }}
      />
    );
  }

  const shown = list === 'awards' ? awards : redemptions;
  // An account that cannot be read says so, rather than an empty card with no points.
  if (customer.isError && customer.data === undefined && !customer.isFetching) {
    return (
      <View style={styles.failed}>
        <ReadFailed
          lead={loyaltyTexts.accountReadFailed}
          failure={readFailure(customer.error)}
          // Whatever else of the screen failed with it is read again too.
          onRetry={() => {
            void customer.refetch();
            if (shown.isError) void shown.refetch();
          }}
        />
      </View>
    );
  }

  return (
    <LoyaltyView
      // A disabled read (no loyalty token) is not loading: the empty blocks show at once.
      loading={customer.isLoading}
      email={customer.data?.email ?? ''}
      totalPoints={customer.data?.totalpoints ?? ''}
      card={customer.data?.card}
      cardDivider={
        // 300 wide as drawn, but never wider than the card on a narrow phone.
        <View style={styles.dividerSlot}>
          <Divider width={300} height={0.5} />
        </View>
      }
      list={list}
      onSelectList={setList}
      listLoading={shown.isLoading || (shown.data === undefined && shown.isFetching)}
      listFailure={shown.isError && shown.data === undefined ? readFailure(shown.error) : undefined}
      onRetryList={() => void shown.refetch()}
      awards={awards.data ?? []}
      redemptions={redemptions.data ?? []}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  dividerSlot: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  failed: { flex: 1, justifyContent: 'center', padding: 16 },
});
