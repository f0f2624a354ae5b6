import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getTranslatedText } from '@/texts/catalogue';
import { profileTexts } from '@/texts/profile';
import { appColors, fonts } from '@/theme';

import { SubmitButton } from '../form/SubmitButton';
import type { ReadFailure } from '../read-state/read-failure';

const FAILURE_TEXTS = {
  offline: profileTexts.readOffline,
  timeout: profileTexts.readTimeout,
  failed: profileTexts.readFailed,
} as const;

/**
 * Stands in for the fields until the profile has been read: a note while it is read, else why it
 * could not be and a way to read it again. Nothing here can be edited, so nothing unread gets saved.
 */
export function ProfileReadState({ failure, onRetry }: { failure: ReadFailure | null; onRetry: () => void }) {
  if (failure === null) {
    return (
      <View style={[styles.box, styles.reading]}>
        <ActivityIndicator color={appColors.primary} />
        <Text style={styles.hint}>{getTranslatedText(profileTexts.readingProfile)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text style={styles.message} accessibilityRole="alert">
        {getTranslatedText(FAILURE_TEXTS[failure])}
      </Text>
      <Text style={styles.hint}>{getTranslatedText(profileTexts.editAfterRead)}</Text>
      <SubmitButton title={getTranslatedText(profileTexts.retry)} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12, paddingVertical: 12, alignItems: 'stretch' },
  reading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  message: { fontFamily: fonts.semiBold, fontSize: 16, color: appColors.primary, textAlign: 'center' },
  hint: { fontFamily: fonts.regular, fontSize: 14, color: appColors.darkGray, textAlign: 'center' },
});
