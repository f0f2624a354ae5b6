import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { heading } from '@/components/heading';
import type { ReadFailure } from '@/components/read-state/read-failure';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { Text } from '@/components/Text';
import type { AwardEntry, LoyaltyCard, RedemptionEntry } from '@/services/loyalty/types';
import { alertMessages, getTranslatedText, type LocalizedText, loyaltyTexts } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { readableInk } from '@/utils/contrast';

import { formatLoyaltyDate } from './loyalty-date';

// This module and what it imports make the view's own browser chunk: only modules that the start-up
// code already has (react, react-native, the theme, the text catalogue) or that nothing else uses.

/** The shown history: the awards ("awards") or the redemptions ("history"). */
export type LoyaltyList = 'awards' | 'history';

export type LoyaltyViewProps = {
  /** The customer info is on its way: only the busy indicator shows. */
  loading: boolean;
  email: string;
  totalPoints: string;
  card?: LoyaltyCard;
  /** The bar under the card's name, drawn by the screen (its gradient lives with the other screens). */
  cardDivider: ReactNode;
  list: LoyaltyList;
  onSelectList: (list: LoyaltyList) => void;
  /** The shown list is on its way. */
  listLoading: boolean;
  /** Why the shown list could not be read, if it could not; Retry reads it again. */
  listFailure?: ReadFailure;
  onRetryList: () => void;
  awards: AwardEntry[];
  redemptions: RedemptionEntry[];
};

/** The card's ground when the service gives it no colour. */
export const CARD_FALLBACK_COLOR = '#f0f4f7';

const TABS: { list: LoyaltyList; label: LocalizedText }[] = [
  { list: 'awards', label: loyaltyTexts.awardHistoryTitle },
  { list: 'history', label: loyaltyTexts.redemptionHistoryTitle },
];

const labelled = (label: LocalizedText, value: string) => `${getTranslatedText(label)}: ${value}`;

function Busy() {
  return (
    <ActivityIndicator
      size="large"
      color={appColors.primary}
      accessibilityLabel={getTranslatedText(loyaltyTexts.loading)}
      style={styles.busy}
    />
  );
}

const CARD_INKS = [appColors.white, appColors.primary, appColors.black];

function CardBlock({ card, divider }: { card: LoyaltyCard; divider: ReactNode }) {
  // The card's colour comes from the service: its type is white where white reads on it at 4.5:1,
  // the app's dark blue (or black) where it does not.
  const ground = card.color ?? CARD_FALLBACK_COLOR;
  const ink = { color: readableInk(ground, CARD_INKS) };
  return (
    <View style={[styles.card, { backgroundColor: ground }]}>
      <Text preset="sectionTitle" style={[styles.cardName, ink]}>
        {card.name}
      </Text>
      {divider}
      <Text preset="meta" style={[styles.cardLine, ink]}>
        {labelled(loyaltyTexts.cardDescription, card.description)}
      </Text>
      <Text preset="meta" style={[styles.cardLine, ink]}>
        {labelled(loyaltyTexts.initialPoints, card.initialpoints)}
      </Text>
      <Text preset="meta" style={[styles.cardLine, ink]}>
        {labelled(loyaltyTexts.pointsToNextLevel, card.pointstonextlevel)}
      </Text>
    </View>
  );
}

/** An award row (with `actionBy`) or a redemption row, whose date is grey. */
function HistoryRow({ entry, actionBy }: { entry: RedemptionEntry; actionBy?: string }) {
  const date = formatLoyaltyDate(entry.date);
  return (
    <View style={styles.row}>
      <Text preset="labelMedium" style={styles.rowTitle}>
        {entry.description}
      </Text>
      <Text preset="hint" style={styles.rowText}>
        {labelled(loyaltyTexts.pointsRequired, entry.points)}
      </Text>
      {date ? (
        <Text preset="hint" style={actionBy === undefined ? styles.greyText : styles.rowText}>
          {date}
        </Text>
      ) : null}
      {actionBy ? (
        <Text preset="small" style={styles.small}>
          {actionBy}
        </Text>
      ) : null}
    </View>
  );
}

// Rows without an id (a damaged entry) still need a key of their own.
const keyOf = (entry: RedemptionEntry, index: number) => entry.id ?? `#${index}`;

function History({
  list,
  loading,
  awards,
  redemptions,
  listFailure,
  onRetryList,
}: Pick<LoyaltyViewProps, 'list' | 'awards' | 'redemptions' | 'listFailure' | 'onRetryList'> & {
  loading: boolean;
}) {
  if (loading) return <Busy />;
  // A history that could not be read says so: it is not an empty history.
  if (listFailure)
    return <ReadFailed lead={loyaltyTexts.historyReadFailed} failure={listFailure} onRetry={onRetryList} />;
  if (list === 'awards') {
    return awards.map((entry, index) => (
      <HistoryRow key={keyOf(entry, index)} entry={entry} actionBy={entry.actionBy} />
    ));
  }
  if (redemptions.length === 0) {
    return (
      <Text preset="meta" style={styles.empty}>
        {getTranslatedText(alertMessages.noHistory)}
      </Text>
    );
  }
  return redemptions.map((entry, index) => <HistoryRow key={keyOf(entry, index)} entry={entry} />);
}

/** The loyalty account as plain data: account, card, and one of the two histories. */
export function LoyaltyView(props: LoyaltyViewProps) {
  const { loading, email, totalPoints, card, cardDivider, list, onSelectList, listLoading } = props;
  if (loading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Busy />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.account}>
        <Text preset="subheading" style={styles.heading} {...heading(2)}>
          {getTranslatedText(loyaltyTexts.customerInfoTitle)}
        </Text>
        <Text preset="meta" style={styles.email}>
          {email}
        </Text>
        <Text preset="emphasisLarge" style={styles.points}>
          {labelled(loyaltyTexts.pointsTotal, totalPoints)}
        </Text>
      </View>
      {card ? <CardBlock card={card} divider={cardDivider} /> : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const selected = tab.list === list;
          return (
            <Pressable
              key={tab.list}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelectList(tab.list)}
              style={styles.tab}
            >
              <Text preset="emphasisMedium" style={[styles.tabText, selected && styles.tabSelected]}>
                {getTranslatedText(tab.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.history}>
        <History
          list={list}
          loading={listLoading}
          awards={props.awards}
          redemptions={props.redemptions}
          listFailure={props.listFailure}
          onRetryList={props.onRetryList}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  busy: { marginVertical: 24 },
  account: { backgroundColor: appColors.white, borderRadius: 16, padding: 16, gap: 6 },
  heading: { color: appColors.primary },
  email: { fontSize: 15, color: appColors.darkGray },
  points: { color: appColors.primary },
  card: { borderRadius: 16, padding: 20, gap: 4 },
  cardName: { fontSize: 20, textAlign: 'center' },
  cardLine: { lineHeight: 20 },
  tabs: { flexDirection: 'row', gap: 12 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  tabText: { color: appColors.darkGray, textAlign: 'center' },
  tabSelected: { color: appColors.primary, textDecorationLine: 'underline' },
  history: { gap: 12 },
  row: { backgroundColor: appColors.white, borderRadius: 12, padding: 14, gap: 4 },
  rowTitle: { color: appColors.primary },
  rowText: { color: appColors.primary },
  greyText: { color: appColors.darkGray },
  small: { fontSize: 12, color: appColors.darkGray },
  empty: {
    fontSize: 15,
    color: appColors.darkGray,
    textAlign: 'center',
    marginTop: 8,
  },
});
