import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { appColors } from '@/components/theme';
import { showAlert } from '@/platform/alert';
import {
  useGetLoyaltyAwardHistory,
  useGetLoyaltyCustomerInfo,
  useGetLoyaltyRedemptionHistory,
} from '@/services/loyalty/queries';
import { isRefusedToken } from '@/services/loyalty/requests';
import { alertMessages, getTranslatedText, texts } from '@/texts/catalogue';

import { LoyaltyView } from './loyalty-view';
import type { LoyaltyList } from './LoyaltyView';

/** The arrival right after a registration with the programme. */
const FROM_REGISTER = 'fromLoyaltyRegister';

/** Alerts once per arrival with `action` "fromLoyaltyRegister", again only when the parameter changes. */
function useRegistrationNotice(action: string | string[] | undefined) {
  const seen = useRef<string | string[] | undefined>(undefined);
  useEffect(() => {
    if (action === seen.current) return;
    seen.current = action;
    if (action === FROM_REGISTER) {
      showAlert(getTranslatedText(texts.alert), getTranslatedText(alertMessages.loyaltyConfirmationSent));
    }
  }, [action]);
}

export function LoyaltyScreen() {
  const { action } = useLocalSearchParams<{ action?: string }>();
  const router = useRouter();
  const customer = useGetLoyaltyCustomerInfo();
  const awards = useGetLoyaltyAwardHistory();
  const redemptions = useGetLoyaltyRedemptionHistory();
  // Every visit starts on the awards.
  const [list, setList] = useState<LoyaltyList>('awards');
  const refused = isRefusedToken(customer.data);

  useRegistrationNotice(action);

  useEffect(() => {
    if (!refused) return;
    showAlert(getTranslatedText(texts.alert), getTranslatedText(alertMessages.invalidToken));
    router.replace('/');
  }, [refused, router]);

  if (refused) return <View style={styles.screen} />;

  const shown = list === 'awards' ? awards : redemptions;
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
      listLoading={shown.isLoading}
      awards={awards.data ?? []}
      redemptions={redemptions.data ?? []}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  dividerSlot: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
});
