import { useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { readFailure } from '@/components/read-state/read-failure';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { appColors, fonts } from '@/components/theme';
import { useGetFaqs } from '@/services/content/queries';
import type { FaqEntry } from '@/services/content/types';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { renderTextWithLinks, sanitizeHtmlText } from '@/utils/text';

const FAQ_TEXTS = {
  failed: { el: 'Δεν ήταν δυνατή η ανάγνωση των ερωτήσεων', en: 'The questions could not be read' },
  loading: { el: 'Φόρτωση των ερωτήσεων', en: 'Loading the questions' },
} satisfies Record<string, LocalizedText>;

export function FaqsScreen() {
  const { data, isError, error, isFetching, refetch } = useGetFaqs();
  // Only one answer is open at a time; leaving the screen forgets which.
  const [expanded, setExpanded] = useState<number | null>(null);

  if (data === undefined) {
    // A failed read that is being read again (Retry, the connection back) shows as loading.
    if (isError && !isFetching) {
      return (
        <View style={[styles.screen, styles.centre]}>
          <ReadFailed lead={FAQ_TEXTS.failed} failure={readFailure(error)} onRetry={() => void refetch()} />
        </View>
      );
    }
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator
          size="large"
          color={appColors.primary}
          accessibilityLabel={getTranslatedText(FAQ_TEXTS.loading)}
        />
      </View>
    );
  }

  const toggle = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((current) => (current === index ? null : index));
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {data.map((entry, index) => (
        <FaqCard key={index} entry={entry} open={expanded === index} onToggle={() => toggle(index)} />
      ))}
    </ScrollView>
  );
}

type FaqCardProps = { entry: FaqEntry; open: boolean; onToggle: () => void };

function FaqCard({ entry, open, onToggle }: FaqCardProps) {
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
        <Text style={styles.question}>{question}</Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { backgroundColor: appColors.white, borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  question: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: appColors.primary },
  answer: { paddingHorizontal: 16, paddingBottom: 16 },
  // The pieces of the answer take the type alone: padding on them would indent each piece.
  answerText: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: appColors.darkGray },
  link: { color: appColors.lighterPrimary },
});
