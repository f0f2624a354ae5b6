import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appColors, fonts } from '@/components/theme';
import { useGetFaqs } from '@/services/content/queries';
import type { FaqEntry } from '@/services/content/types';
import { renderTextWithLinks, sanitizeHtmlText } from '@/utils/text';

// The one text of these screens that has no English form: it reads the same in either language.
const LOAD_ERROR = 'Σφάλμα κατά τη φόρτωση';

export function FaqsScreen() {
  const { data, isPending, isError } = useGetFaqs();
  // Only one answer is open at a time; leaving the screen forgets which.
  const [expanded, setExpanded] = useState<number | null>(null);

  if (isPending) return <View style={styles.screen} />;
  if (isError) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={styles.error} accessibilityRole="alert">
          {LOAD_ERROR}
        </Text>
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
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={appColors.primary}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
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
  // The error colour keeps 4.5:1 only on white, so the text carries its own white ground.
  error: {
    color: appColors.darkRed,
    backgroundColor: appColors.white,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  card: { backgroundColor: appColors.white, borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  question: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: appColors.primary },
  answer: { paddingHorizontal: 16, paddingBottom: 16 },
  // The pieces of the answer take the type alone: padding on them would indent each piece.
  answerText: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: appColors.darkGray },
  link: { color: appColors.lighterPrimary },
});
