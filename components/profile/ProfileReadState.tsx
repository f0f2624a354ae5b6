import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getTranslatedText } from '@/texts/catalogue';
import { profileTexts } from '@/texts/profile';
import { appColors } from '@/theme';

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
        <Text preset="hint" style={styles.hint}>
          {getTranslatedText(profileTexts.readingProfile)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text preset="emphasisLarge" style={styles.message} accessibilityRole="alert">
        {getTranslatedText(FAILURE_TEXTS[failure])}
      </Text>
      <Text preset="hint" style={styles.hint}>
        {getTranslatedText(profileTexts.editAfterRead)}
      </Text>
      <SubmitButton title={getTranslatedText(profileTexts.retry)} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12, paddingVertical: 12, alignItems: 'stretch' },
  reading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  message: { color: appColors.primary, textAlign: 'center' },
  hint: { color: appColors.darkGray, textAlign: 'center' },
});
