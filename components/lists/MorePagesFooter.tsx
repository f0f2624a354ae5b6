import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MorePages } from '@/services/catalogue/view-all-loader';
import { getTranslatedText } from '@/texts/catalogue';
import { listTexts } from '@/texts/lists';
import { appColors, fonts } from '@/theme';

/** The end of a list read page by page: the next page on its way, or why it did not come, with Retry. */
export function MorePagesFooter({ more }: { more: MorePages | undefined }) {
  if (more?.error) {
    return (
      <View style={styles.footer}>
        <Text style={styles.failed} accessibilityRole="alert">
          {getTranslatedText(listTexts.moreFailed)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={more.loadMore}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>{getTranslatedText(listTexts.retry)}</Text>
        </Pressable>
      </View>
    );
  }
  if (!more?.hasMore) return null;
  // Shown while the next page is read, and also just before it is asked for, so the end of a
  // list that goes on never looks like its end.
  return (
    <View style={[styles.footer, styles.row]} accessibilityLiveRegion="polite">
      <ActivityIndicator
        color={appColors.primary}
        accessibilityLabel={getTranslatedText(listTexts.loadingMore)}
      />
      <Text style={styles.hint} aria-hidden>
        {getTranslatedText(listTexts.loadingMore)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, paddingHorizontal: 16, gap: 10, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  hint: { fontFamily: fonts.medium, fontSize: 14, color: appColors.darkGray },
  failed: { fontFamily: fonts.semiBold, fontSize: 15, color: appColors.darkRed, textAlign: 'center' },
  retry: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontFamily: fonts.bold, fontSize: 15, color: appColors.white },
  pressed: { opacity: 0.85 },
});
