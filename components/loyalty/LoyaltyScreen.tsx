import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { useReadableColumn } from '@/components/readable-column';
import { useAuthStore } from '@/session/auth-store';
import { loyaltyTexts } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { LoyaltyView } from './loyalty-view';
import { LoyaltyJoin } from './LoyaltyJoin';
import { useRegistrationNotice } from './registration-notice';
import { type AccountFailure, useLoyaltyCard, useRefusalEndsSession } from './use-loyalty-card';
import { useLoyaltyJoin } from './use-loyalty-join';

/** The loyalty card in the readable column that the menu's screens share on a wide window. */
export function LoyaltyScreen() {
  const column = useReadableColumn();
  return (
    <View style={[styles.screen, column]}>
      <LoyaltyContent />
    </View>
  );
}

/** The card, the way in for an account that is not a member yet, or why the account could not be read. */
function LoyaltyContent() {
  const notMember = useAuthStore((state) => !state.isVisitor && !state.loyaltyToken);
  const join = useLoyaltyJoin();
  const card = useLoyaltyCard();
  useRegistrationNotice();
  useRefusalEndsSession(card.refused);

  if (card.refused) return <View style={styles.screen} />;
  if (notMember) return <LoyaltyJoin joining={join.joining} onJoin={join.onJoin} />;
  if (card.accountFailure) return <AccountFailed {...card.accountFailure} />;
  return <LoyaltyView {...card.view} cardDivider={<CardDivider />} />;
}

function AccountFailed({ failure, onRetry }: AccountFailure) {
  return (
    <View style={styles.failed}>
      <ReadFailed lead={loyaltyTexts.accountReadFailed} failure={failure} onRetry={onRetry} />
    </View>
  );
}

/** 300 wide as drawn, but never wider than the card on a narrow phone. */
function CardDivider() {
  return (
    <View style={styles.dividerSlot}>
      <Divider width={300} height={0.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  dividerSlot: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  failed: { flex: 1, justifyContent: 'center', padding: 16 },
});
