/*
 * Lists the frequently asked questions as cards that open and close. The query's entries pass
 * through the read-state view, which gets the texts for loading and failure and a retry that
 * fetches again. The screen alone holds which card is open, by its position in the list; a card
 * only reports a press.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useReadStatus } from '@/components/read-state/read-state';
import { ReadStateView } from '@/components/read-state/ReadState';
import { Text } from '@/components/Text';
import { useEaseNextLayout } from '@/platform/reduced-motion';
import { useGetFaqs } from '@/services/content/queries';
import type { FaqEntry } from '@/services/content/types';
import { faqTexts } from '@/texts/info';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';
import { renderTextWithLinks, sanitizeHtmlText } from '@/utils/text';

export function FaqsScreen() {
  const faqs = useGetFaqs();
  const status = useReadStatus(faqs, () => false);
  // Only one answer is open at a time; leaving the screen forgets which.
  const [expanded, setExpanded] = useState<number | null>(null);
  const easeNextLayout = useEaseNextLayout();

  const toggle = (index: number) => {
    // Called before the state changes, so that it is in place when the new layout comes.
    easeNextLayout();
    // With card 2 open, pressing 2 gives null and closes it; pressing 4 gives 4, which closes 2 in
    // the same update.
    setExpanded((current) => (current === index ? null : index));
  };

  // The questions kept on the device show offline, with the time they were read.
  return (
    <View style={styles.screen}>
      <ReadStateView
        status={status}
        failedLead={faqTexts.failed}
        loadingLabel={faqTexts.loading}
        onRetry={() => void faqs.refetch()}
      >
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {(faqs.data ?? []).map((entry, index) => (
            <FaqCard key={index} entry={entry} open={expanded === index} onToggle={() => toggle(index)} />
          ))}
        </ScrollView>
      </ReadStateView>
    </View>
  );
}

type FaqCardProps = { entry: FaqEntry; open: boolean; onToggle: () => void };

/**
 * Keeps no state of its own. A closed card leaves its answer out of the tree rather than hiding
 * it, so a screen reader can't reach it.
 */
function FaqCard({ entry, open, onToggle }: FaqCardProps) {
  // Cleaned once for both uses, so the label read aloud matches the text shown.
  const question = sanitizeHtmlText(entry.title);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <Text preset="labelLarge" style={styles.question}>
          {question}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={appColors.primary} />
      </Pressable>
      {open ? (
        <Text style={styles.answer}>
          {renderTextWithLinks(sanitizeHtmlText(entry.faq_apantisi), styles.answerText, styles.link)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the card's content to its rounded corners. `flex: 1` on the question
 * makes a long one wrap instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  list: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { backgroundColor: appColors.white, borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  question: { flex: 1, color: appColors.primary },
  answer: { paddingHorizontal: 16, paddingBottom: 16 },
  // The pieces of the answer take the type alone: padding on them would indent each piece.
  answerText: { ...textPresets.body, color: appColors.darkGray },
  link: { color: appColors.lighterPrimary },
});
