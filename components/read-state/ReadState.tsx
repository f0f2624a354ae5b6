import { type ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { readStateTexts } from '@/texts/read-state';
import { appColors } from '@/theme';

import { type ReadStatus, savedTime } from './read-state';
import { ReadFailed } from './ReadFailed';

/** The wait for a first read, heard as a busy progress indicator. */
export function ReadLoading({ label, style }: { label?: LocalizedText; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator
        size="large"
        color={appColors.primary}
        accessibilityLabel={getTranslatedText(label ?? readStateTexts.loading)}
        accessibilityState={{ busy: true }}
        role="progressbar"
      />
    </View>
  );
}

/** A read that succeeded with nothing in it, in the screen's own words. */
export function ReadEmpty({ text, style }: { text: LocalizedText; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]}>
      <Text
        preset="emphasisLarge"
        style={styles.message}
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
      >
        {getTranslatedText(text)}
      </Text>
    </View>
  );
}

/** "Saved HH:MM": the content on show was kept on the device and could not be read again. */
export function SavedAt({ at, style }: { at: number | undefined; style?: StyleProp<ViewStyle> }) {
  if (at === undefined) return null;
  return (
    <View style={[styles.saved, style]}>
      <Text
        preset="caption"
        style={styles.savedText}
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
      >
        {getTranslatedText(readStateTexts.saved).replace('{time}', savedTime(at))}
      </Text>
    </View>
  );
}

type ReadStateViewProps = {
  status: ReadStatus;
  /** What could not be read, as the start of the sentence: "The forecast could not be read". */
  failedLead: LocalizedText;
  /** The screen's text for a read with nothing in it; without it, an empty read shows its content. */
  emptyText?: LocalizedText;
  loadingLabel?: LocalizedText;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /** The content, drawn once it is read (and "Saved HH:MM" above it when it is kept content). */
  children: ReactNode;
};

/**
 * One read's three states told apart, the same on every screen: the wait, the failure with its
 * reason and Retry, the screen's own empty text; and the content, marked with its time when it
 * is what the device kept.
 */
export function ReadStateView({
  status,
  failedLead,
  emptyText,
  loadingLabel,
  onRetry,
  style,
  children,
}: ReadStateViewProps) {
  if (status.state === 'loading') return <ReadLoading label={loadingLabel} style={style} />;
  if (status.state === 'failed') {
    return (
      <View style={[styles.centre, style]}>
        <ReadFailed lead={failedLead} failure={status.failure} onRetry={onRetry} />
      </View>
    );
  }
  if (status.state === 'empty' && emptyText) return <ReadEmpty text={emptyText} style={style} />;
  return (
    <>
      <SavedAt at={status.savedAt} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: appColors.primary, textAlign: 'center' },
  // A quiet pill of its own, so that it reads as well over a picture as over a plain screen.
  saved: {
    alignSelf: 'center',
    marginVertical: 6,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: appColors.white,
  },
  savedText: { color: appColors.primary },
});
