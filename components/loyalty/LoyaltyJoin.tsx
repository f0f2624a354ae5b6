/*
 * Draws the invitation to register with the loyalty programme, which the loyalty screen shows to a
 * signed-in account without a loyalty token. It keeps no state: `joining` comes in from the join
 * hook and presses go back out through `onJoin`. The guard against a double registration lives in
 * that hook, not here.
 */
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/components/form/SubmitButton';
import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { getTranslatedText, loyaltyTexts } from '@/texts/catalogue';
import { appColors } from '@/theme';

type LoyaltyJoinProps = { joining: boolean; onJoin: () => void };

/** What an account that is not a member yet sees in place of the card: why to join, and the way in. */
export function LoyaltyJoin({ joining, onJoin }: LoyaltyJoinProps) {
  // The wording and the button's busy state follow the same flag, so they change in the same
  // render.
  const label = getTranslatedText(joining ? loyaltyTexts.joining : loyaltyTexts.join);
  return (
    <View style={styles.screen}>
      <View style={styles.block}>
        <Text preset="subheading" style={styles.heading} {...heading(2)}>
          {getTranslatedText(loyaltyTexts.joinTitle)}
        </Text>
        <Text preset="body" style={styles.text}>
          {getTranslatedText(loyaltyTexts.joinExplanation)}
        </Text>
        <SubmitButton title={label} onPress={onJoin} busy={joining} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg, padding: 16 },
  block: { backgroundColor: appColors.white, borderRadius: 16, padding: 16, gap: 12 },
  heading: { color: appColors.primary },
  text: { lineHeight: 21, color: appColors.darkGray },
});
