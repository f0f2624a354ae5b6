import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { FAILURE_REASONS, readStateTexts } from '@/texts/read-state';
import { appColors } from '@/theme';

import { SubmitButton } from '../form/SubmitButton';
import { type ReadFailure } from './read-failure';

type ReadFailedProps = {
  /** What could not be read, as the start of the sentence: "The forecast could not be read". */
  lead: LocalizedText;
  failure: ReadFailure;
  onRetry: () => void;
};

/**
 * A read that failed, the same on every screen: what could not be read and why, in the interface's
 * language, with Retry. Screen readers hear it as it appears.
 */
export function ReadFailed({ lead, failure, onRetry }: ReadFailedProps) {
  return (
    <View style={styles.box}>
      <Text preset="emphasisLarge" style={styles.message} accessibilityRole="alert">
        {`${getTranslatedText(lead)}: ${getTranslatedText(FAILURE_REASONS[failure])}`}
      </Text>
      <SubmitButton title={getTranslatedText(readStateTexts.retry)} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: appColors.white,
    alignItems: 'center',
    maxWidth: 480,
    alignSelf: 'center',
  },
  message: { color: appColors.primary, textAlign: 'center' },
  retry: { minWidth: 160 },
});
